/*
 * Opens the sheet through the navigator, then checks the fee sentence and the value each button
 * pops. The promise from openSheet settles only when the sheet closes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SignAlertWidget } from '@/pages/bank/signing/SignAlertWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { Routes } from '@/routers/Routes';

/**
 * The zero timeout lets pending promises and the state updates they cause finish inside act.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openSheet(amount: number) {
  renderWithNavigator();
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = NavigatorUtils.showBottomSheet<boolean>(Routes.context, () => (
      <SignAlertWidget amount={amount} />
    ));
  });
  await flush();
  // Wrapped, or awaiting the helper would wait for the sheet to close.
  return { result };
}

describe('SignAlertWidget', () => {
  afterEach(cleanup);

  it.each([
    [0, '0.00'],
    [1234.5, '1234.50'],
    [100, '100.00'],
    [12345678.456, '12345678.46'],
    [Number.NaN, '0.00'],
  ])('states the fee %s as %s', async (amount, shown) => {
    await openSheet(amount);
    expect(screen.getByRole('dialog').textContent).toContain(
      `该电站完工后我司将给您支付场地服务费${shown}元,请确认是否签约`,
    );
  });

  it.each([
    ['去签约', true],
    ['关闭', false],
  ])('"%s" pops %s', async (button, popped) => {
    const { result } = await openSheet(1);
    // "去签约" is both heading and button, so the last match picks the button; the heading has no
    // click handler.
    fireEvent.click(screen.getAllByText(button).at(-1) as HTMLElement);
    await expect(result).resolves.toBe(popped);
  });
});
