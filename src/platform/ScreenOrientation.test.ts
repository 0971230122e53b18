/*
 * Checks when a portrait lock reaches the browser's `screen.orientation` and when it is held back.
 * Each test picks the platform by spying on `Capacitor.isNativePlatform`, installs a fake browser
 * lock and calls `lockPortrait`. The mocked orientation plugin is there to show that the native
 * path leaves it alone.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenOrientation } from '@/platform/ScreenOrientation';

const plugin = vi.hoisted(() => ({ lock: vi.fn(async () => {}) }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

afterEach(() => {
  vi.restoreAllMocks();
  plugin.lock.mockClear();
});

function browserLock() {
  const lock = vi.fn(async (_orientation: string) => {});
  // The property stays in place after a test, so it must be configurable: otherwise the next
  // test's `defineProperty` would throw.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
  return lock;
}

describe('ScreenOrientation.lockPortrait', () => {
  it('on the device leaves both portraits to the shell: the plugin would allow upright only', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const lock = browserLock();
    await ScreenOrientation.lockPortrait();
    expect(plugin.lock).not.toHaveBeenCalled();
    expect(lock).not.toHaveBeenCalled();
  });

  it('in a browser asks for "portrait", which is either way up', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const lock = browserLock();
    await ScreenOrientation.lockPortrait();
    expect(lock.mock.calls).toEqual([['portrait']]);
  });

  it('a browser that cannot lock is no failure', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const lock = browserLock();
    lock.mockRejectedValue(new Error('NotSupportedError'));
    await expect(ScreenOrientation.lockPortrait()).resolves.toBeUndefined();
  });
});
