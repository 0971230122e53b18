/*
 * Checks the bank card row and the confirmation sheet through the DOM. The row is rendered on its
 * own, while the sheet is opened through NavigatorUtils, so that its buttons have a route to pop.
 * openSheet hands back the promise of that route, which the tests await before they look at
 * onSubmit.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserUtil } from '@/data/user/UserUtil';
import { BankCardAlertItemWidget } from '@/pages/bank/widget/BankCardAlertItemWidget';
import { BankCardItemWidget } from '@/pages/bank/widget/BankCardItemWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { Routes } from '@/routers/Routes';

/**
 * The zero timeout lets promise callbacks already queued run first, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  // Some tests leave their sheet open; unmounting keeps the next test from finding it.
  cleanup();
  vi.restoreAllMocks();
});

describe('BankCardItemWidget', () => {
  it('shows an action link without a callback and ignores its taps', () => {
    render(<BankCardItemWidget label="身份证号" value="3502" actionText="修改" />);
    // The button is drawn from actionText alone and calls onAction through ?., so a missing
    // callback turns the tap into a no-op.
    expect(() => fireEvent.click(screen.getByText('修改'))).not.toThrow();
  });

  it('calls its action when it has one', () => {
    const onAction = vi.fn();
    render(<BankCardItemWidget label="身份证号" value="3502" actionText="修改" onAction={onAction} />);
    fireEvent.click(screen.getByText('修改'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('BankCardAlertItemWidget', () => {
  async function openSheet(hideChange: boolean, onSubmit = vi.fn()) {
    vi.spyOn(UserUtil, 'getUserName').mockReturnValue('张明华');
    renderWithNavigator();
    let closed!: Promise<unknown>;
    act(() => {
      closed = NavigatorUtils.showBottomSheet(Routes.context, () => (
        <BankCardAlertItemWidget
          bankCard="6217001234567890123"
          bankName="中国建设银行股份有限公司厦门思明支行营业部"
          phone="13800000000"
          hideChange={hideChange}
          onSubmit={onSubmit}
        />
      ));
    });
    await flush();
    // The promise is wrapped in an object on purpose: returned bare from an async function it
    // would be awaited, and openSheet would not finish until the sheet closed, before a test could
    // tap a button.
    return { closed, onSubmit };
  }

  it('shows the owner, the card, the bank and the phone', async () => {
    await openSheet(false);
    const sheet = screen.getByRole('dialog');
    for (const text of [
      '张明华',
      '6217001234567890123',
      '中国建设银行股份有限公司厦门思明支行营业部',
      '13800000000',
    ]) {
      expect(sheet.textContent).toContain(text);
    }
  });

  it('"去修改" only closes the sheet; "继续提交" closes it and then submits', async () => {
    const first = await openSheet(false);
    fireEvent.click(screen.getByText('去修改'));
    await first.closed;
    expect(first.onSubmit).not.toHaveBeenCalled();
    // openSheet renders a navigator again, and getByText throws on more than one match, so the
    // first tree is removed beforehand.
    cleanup();

    const second = await openSheet(false);
    fireEvent.click(screen.getByText('继续提交'));
    await second.closed;
    expect(second.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('with hide-change shows only "继续提交"', async () => {
    await openSheet(true);
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('去修改')).toBeNull();
    expect(screen.getByText('继续提交')).toBeTruthy();
  });
});
