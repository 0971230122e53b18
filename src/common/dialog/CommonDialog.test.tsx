/*
 * Checks three dialogs by opening each one through the navigator and looking at what its route
 * resolves to. `open` shows the dialog and hands back the still pending result; a test then clicks
 * a button, taps outside or moves the clock, and awaits that result. A stack length of 2 means the
 * dialog still stands on the first route, and 1 means it has been popped.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CertificateTipDialog } from '@/common/dialog/CertificateTipDialog';
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { PermissionConfirmDialog } from '@/common/dialog/PermissionConfirmDialog';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { RootNavigator } from '@/routers/RootNavigator';

// The timed tests install fake timers and do not remove them, so the real clock is put back here,
// even after a failed expectation.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Not async on purpose: `pending` settles only when the dialog closes, so it is returned inside an
 * object for the test to await after its own action. Dialogs that refuse back are opened with
 * `barrierDismissible` false.
 */
function open(build: () => JSX.Element, barrierDismissible = true) {
  const harness = renderWithNavigator();
  const pending = harness.run(() =>
    NavigatorUtils.showDialog(RootNavigator.context, build, { barrierDismissible }),
  );
  return { ...harness, pending };
}

describe('CommonDialog', () => {
  it('with only a height: empty title and message, "取消" and "确定"', () => {
    open(() => <CommonDialog height={198} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    // The anchors make this cover the dialog's whole text, so anything shown for the empty title
    // or message would fail it.
    expect(screen.getByRole('dialog')).toHaveTextContent(/^取消确定$/);
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" pops %s', async (label, result) => {
    const { pending, run } = open(() => (
      <CommonDialog height={198} title="注意" content="您确认退出当前浏览的页面吗？" />
    ));
    expect(screen.getByText('注意')).toBeVisible();
    expect(screen.getByText('您确认退出当前浏览的页面吗？')).toBeVisible();
    run(() => fireEvent.click(screen.getByText(label)));
    await expect(pending).resolves.toBe(result);
  });

  it('a tap outside ends it with no value', async () => {
    const { pending, run } = open(() => <CommonDialog height={198} />);
    // The click goes to the box's parent element, because it has to land outside the box.
    run(() => fireEvent.click(screen.getByRole('dialog').parentElement!));
    // Undefined keeps a dismissal distinguishable from "取消", which gives false.
    await expect(pending).resolves.toBeUndefined();
  });

  it('a contentView replaces title and message', () => {
    open(() => (
      <CommonDialog
        height={400}
        title="不显示"
        content="也不显示"
        confirmText="确认并继续"
        contentView={<p>card data</p>}
      />
    ));
    expect(screen.getByText('card data')).toBeVisible();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByText('也不显示')).toBeNull();
    expect(screen.getByText('确认并继续')).toBeVisible();
  });

  it('custom texts and start alignment', () => {
    open(() => (
      <CommonDialog
        height={280}
        content="请确认"
        textAlign="start"
        confirmText="退出页面"
        cancelText="继续操作"
      />
    ));
    expect(screen.getByText('请确认')).toHaveStyle({ textAlign: 'start' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['继续操作', '退出页面']);
  });
});

describe('CertificateTipDialog', () => {
  it('pops true by itself after 2 seconds and refuses back', async () => {
    // Must come before `open`: the dialog starts its timer in an effect on mount, and a timer
    // started on the real clock would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const { pending, navigator } = open(() => <CertificateTipDialog type={1} />, false);
    expect(screen.getByText('身份信息确认通过')).toBeVisible();
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(2);
    // Checks both sides of the limit: at 1999 ms the dialog is still there, and one more
    // millisecond reaches 2000 and pops it.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(navigator.stack).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    await expect(pending).resolves.toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('closed by its caller earlier: the later wait end pops nothing', () => {
    vi.useFakeTimers();
    const { run, navigator } = open(() => <CertificateTipDialog type={1} />, false);
    run(() => NavigatorUtils.pop(RootNavigator.context, false));
    // Puts another route where the dialog stood, so a stray pop would have something to remove and
    // would show in the stack.
    run(() => {
      void NavigatorUtils.push(RootNavigator.context, '/pages/after/tip');
    });
    // The timer still fires here, as closing the dialog does not cancel it; its `context.mounted`
    // check is what leaves the new route in place.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/pages/after/tip']);
  });
});

describe('PermissionConfirmDialog', () => {
  it.each([
    ['同意', true],
    ['取消', false],
  ])('"%s" pops %s; back is refused', async (label, result) => {
    const { pending, run, navigator } = open(
      () => <PermissionConfirmDialog name="相机权限" reason="用于拍摄身份证和银行卡" />,
      false,
    );
    expect(screen.getByText('需要申请相机权限')).toBeVisible();
    expect(screen.getByText('用于拍摄身份证和银行卡')).toBeVisible();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '同意']);
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(2);
    run(() => fireEvent.click(screen.getByText(label)));
    await expect(pending).resolves.toBe(result);
  });
});
