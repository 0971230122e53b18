/*
 * Drives PermissionsUtils.request against mocked platform modules that read one shared device
 * object. Each case sets the system, SDK level and answer there, then checks the result, the toast
 * and the kinds asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the vi.mock calls, so the object exists before the imports below load the
 * mocked modules.
 */
const device = vi.hoisted(() => ({
  os: 'android' as 'android' | 'ios',
  sdk: 30,
  answer: true,
  asked: [] as string[],
}));

vi.mock('@/platform/Platform', () => ({
  Platform: { isAndroid: () => device.os === 'android', isIOS: () => device.os === 'ios' },
}));
vi.mock('@/platform/Permissions', () => ({
  Permissions: {
    request: async (kind: string) => {
      device.asked.push(kind);
      return device.answer;
    },
    isGranted: async () => false,
  },
}));
vi.mock('@/util/SystemUtil', () => ({ SystemUtil: { androidSdkInt: async () => device.sdk } }));
vi.mock('@/util/ToastUtil', () => ({ showPlatformToast: vi.fn() }));

import { PermissionsUtils, PermissionType, STORAGE_REFUSED_TEXT } from '@/util/PermissionUtil';
import { showPlatformToast } from '@/util/ToastUtil';

beforeEach(() => {
  // Changes the object in place because the mocks hold a reference to it; asked gets a new array
  // so that kinds don't pile up.
  Object.assign(device, { os: 'android', sdk: 30, answer: true, asked: [] });
  vi.mocked(showPlatformToast).mockClear();
});

describe('PermissionsUtils.request', () => {
  // The limit is SDK > 32: a refusal at 32 gives false, at 33 it gives true.
  it.each([
    ['Android below 13, granted', 'android', 30, true, true],
    ['Android below 13, refused', 'android', 32, false, false],
    ['Android 13, refused, still goes on', 'android', 33, false, true],
    ['iOS, refused', 'ios', 0, false, false],
    ['iOS, granted', 'ios', 0, true, true],
  ] as const)('%s', async (_name, os, sdk, answer, result) => {
    Object.assign(device, { os, sdk, answer });
    expect(await PermissionsUtils.request(PermissionType.storage)).toBe(result);
    // The toast follows the final result, not the user's answer, so a refusal on SDK 33 shows
    // none.
    if (result) expect(showPlatformToast).not.toHaveBeenCalled();
    else expect(showPlatformToast).toHaveBeenCalledWith(STORAGE_REFUSED_TEXT);
  });

  it('asks the platform permission of each side', async () => {
    await PermissionsUtils.request(PermissionType.photo);
    device.os = 'ios';
    await PermissionsUtils.request(PermissionType.photo);
    expect(device.asked).toEqual(['storage', 'photos']);
  });

  // The lookup finds no pair and returns before the platform is asked.
  it('gives false for a kind without an entry', async () => {
    expect(await PermissionsUtils.request('bluetooth')).toBe(false);
    expect(device.asked).toEqual([]);
  });
});
