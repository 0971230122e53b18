import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationTipWidget } from '@/pages/home/message/NotificationTipWidget';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

const tip = () => screen.queryByTestId('notification-tip');

async function shows(expected: boolean) {
  const view = render(<NotificationTipWidget />);
  // The first check is asynchronous: nothing shows before it ends.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(tip() !== null).toBe(expected);
  return view;
}

describe('NotificationTipWidget', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0));
    localStorage.clear();
    await SharedPreferencesUtil.init();
    simulatedDevice.permissions.clear();
    simulatedDevice.permissions.set('notification', false);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('never shows while notifications are allowed', async () => {
    simulatedDevice.permissions.set('notification', true);
    await shows(false);
  });

  it.each([
    ['later the same day', [2024, 4, 1, 23, 59, 0], false],
    ['just after midnight', [2024, 4, 2, 0, 0, 1], true],
    ['on the same day of the next month', [2024, 5, 1, 9, 0, 0], true],
  ])('closed once, a new tip %s shows: %s', async (_, [y, mo, d, h, mi, se], expected) => {
    const later = new Date(y, mo, d, h, mi, se);
    const first = await shows(true);
    await userEvent.click(screen.getByTestId('notification-tip-close'));
    await waitFor(() => expect(tip()).toBeNull());
    first.unmount();
    vi.setSystemTime(later);
    await shows(expected);
  });

  it('hides without a tap once the permission is granted and the app resumes', async () => {
    await shows(true);
    simulatedDevice.permissions.set('notification', true);
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => expect(tip()).toBeNull());
  });
});
