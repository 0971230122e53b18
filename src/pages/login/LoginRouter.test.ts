/*
 * Checks how the login router answers a report of a frozen account. A fake root context stands in
 * for the navigator, and the report is sent through AccountFreezeNotice, whose returned boolean
 * says whether the sheet was taken care of.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountFreezeNotice } from '@/data/user/AccountFreezeNotice';
import { AccountFreezeTips } from '@/pages/login/AccountFreezeTips';
import { LoginRouter } from '@/pages/login/LoginRouter';
import { AppRouter } from '@/routers/AppRouter';

const root = vi.hoisted(() => ({ context: { mounted: true } }));
vi.mock('@/routers/RootNavigator', () => ({ RootNavigator: root }));

afterEach(() => {
  // The listener lives outside the router instance, so it is cleared here or it would answer in
  // the next test.
  AccountFreezeNotice.setListener(null);
  root.context.mounted = true;
  vi.restoreAllMocks();
});

describe('the login router’s freeze sheet', () => {
  it('opens over the root of the stack with the phone and code the repository reports', () => {
    const show = vi.spyOn(AccountFreezeTips, 'show').mockImplementation(() => {});
    new LoginRouter().initRouter(new AppRouter());
    expect(AccountFreezeNotice.show('13800000000', 4015)).toBe(true);
    expect(show).toHaveBeenCalledWith(root.context, '13800000000', 4015);
  });

  it('answers false when the root is gone, so the repository toasts instead', () => {
    const show = vi.spyOn(AccountFreezeTips, 'show').mockImplementation(() => {});
    new LoginRouter().initRouter(new AppRouter());
    // The context is unmounted after the router was set up, which proves that the listener looks
    // at it when the report arrives.
    root.context.mounted = false;
    expect(AccountFreezeNotice.show('13800000000', 4014)).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});
