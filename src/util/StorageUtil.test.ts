/*
 * Follows the user record through StorageUtil into the browser's copy of the file and back. The
 * store is static and keeps its data between tests, so each test calls init itself after preparing
 * localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WEB_FILE_PREFIX } from '@/platform/Filesystem';
import { StorageUtil } from '@/util/StorageUtil';

describe('StorageUtil in the browser', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the user under "userInfoKey" of the "LocalStorage" file', async () => {
    await StorageUtil.init();
    await StorageUtil.setItem({ toJson: () => ({ token: 't', accid: 7, phone: '13800000000' }) });
    expect(JSON.parse(localStorage.getItem(`${WEB_FILE_PREFIX}LocalStorage`)!)).toEqual({
      userInfoKey: { token: 't', accid: 7, phone: '13800000000' },
    });
    expect(StorageUtil.getItem()).toEqual({ token: 't', accid: 7, phone: '13800000000' });
    await StorageUtil.clearItem();
    expect(StorageUtil.getItem()).toBeNull();
    // Clearing drops the key and rewrites the object; the file itself stays.
    expect(localStorage.getItem(`${WEB_FILE_PREFIX}LocalStorage`)).toBe('{}');
  });

  it('reads a stored user that is not a map as no user', async () => {
    // Must be in place before init, which reads the file once.
    localStorage.setItem(`${WEB_FILE_PREFIX}LocalStorage`, '{"userInfoKey":"oops"}');
    await StorageUtil.init();
    expect(StorageUtil.getItem()).toBeNull();
  });
});
