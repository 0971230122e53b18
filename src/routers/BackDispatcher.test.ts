/*
 * Drives the two back sources, the simulated device key and a hand-made `popstate` event, against
 * a navigator whose `maybePop` is mocked. `setUp` fixes its answer and installs the handling; the
 * tests then fire an event and look at the spies, and `afterEach` takes the listeners off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import { installBackHandling } from '@/routers/BackDispatcher';
import { NavigatorState } from '@/routers/NavigatorState';

let uninstall: (() => void) | null = null;

afterEach(() => {
  // Without this the listeners of an earlier test would stay on the shared window and device and
  // answer the next test's events too.
  uninstall?.();
  uninstall = null;
  vi.restoreAllMocks();
});

function setUp(maybePop: boolean) {
  const navigator = new NavigatorState();
  const spy = vi.spyOn(navigator, 'maybePop').mockResolvedValue(maybePop);
  const exit = vi.spyOn(AppLifecycle, 'exitApp').mockImplementation(() => {});
  uninstall = installBackHandling(navigator);
  return { spy, exit };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the `then` behind `maybePop` has
 * decided about `exitApp` by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('installBackHandling', () => {
  it('keeps a guard entry so the browser back can be caught, and re-arms it', () => {
    const push = vi.spyOn(window.history, 'pushState');
    const { spy } = setUp(true);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalled();
    expect(push.mock.calls.at(-1)?.[0]).toEqual({ lumoBackGuard: true });
  });

  it.each([
    ['something was closed or kept', true, 0],
    ['nothing left to close', false, 1],
  ])('the Android back key: %s -> exits %i times', async (_label, handled, exits) => {
    const { spy, exit } = setUp(handled);
    simulatedDevice.backButton.emit();
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it('the browser back never closes the app', async () => {
    const { exit } = setUp(false);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await flush();
    expect(exit).not.toHaveBeenCalled();
  });
});
