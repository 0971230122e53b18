/*
 * Exercises the file helpers, the contract folder and the permission logic against an in-memory
 * device. The platform check is mocked to read one shared `device.os` value, so a test switches
 * between Android and iOS by assigning it. Files land in `memoryDeviceFiles`, which is emptied
 * before each test while the system goes back to Android. The permission cases also spy on
 * `SystemUtil` and `Permissions`, and those spies are restored after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads has to be hoisted as
 * well; a plain `const` would not be initialised yet when the mocked module loads.
 */
const device = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('@/platform/Platform', () => ({
  Platform: { isAndroid: () => device.os === 'android', isIOS: () => device.os === 'ios' },
}));

import { memoryDeviceFiles } from '@/platform/DeviceFiles';
import { Permissions } from '@/platform/Permissions';
import { SystemUtil } from '@/util/SystemUtil';
import { DownloadPdf, FileUtil } from '@/util/FileUtil';

beforeEach(() => {
  memoryDeviceFiles.files.clear();
  device.os = 'android';
});

describe('FileUtil', () => {
  // The last dot decides: in "a.b.jpeg" it is at index 3, so "jpeg" remains. In ".hidden" it is at
  // index 0, which still counts as a dot, so the whole rest of the name is the extension.
  it.each([
    ['合同.PDF', 'pdf'],
    ['a.b.jpeg', 'jpeg'],
    ['noext', ''],
    ['.hidden', 'hidden'],
  ])('extension of %j', (name, ext) => {
    expect(FileUtil.getFileExtensionName(name)).toBe(ext);
  });

  it('empties a folder and its subfolders but keeps the folders', async () => {
    await FileUtil.writeBytes('/tmp/face/a.jpg', new Uint8Array([1]));
    await FileUtil.writeBytes('/tmp/face/sub/b.jpg', new Uint8Array([2]));
    // A sibling outside the folder, to show that the deletion does not spread to the parent.
    await FileUtil.writeBytes('/tmp/other.jpg', new Uint8Array([3]));
    await FileUtil.deleteFile('/tmp/face');
    expect([...memoryDeviceFiles.files.keys()]).toEqual(['/tmp/other.jpg']);
    expect(await memoryDeviceFiles.exists('/tmp/face/sub')).toBe(true);
  });

  it('ignores a folder that does not exist', async () => {
    await expect(FileUtil.deleteFile('/nowhere')).resolves.toBeUndefined();
  });

  it('copies a file', async () => {
    await FileUtil.writeBytes('/a/x.pdf', new Uint8Array([9]));
    expect(await FileUtil.copyFile('/a/x.pdf', '/b/y.pdf')).toBe('/b/y.pdf');
    expect(await memoryDeviceFiles.readBytes('/b/y.pdf')).toEqual(new Uint8Array([9]));
  });
});

describe('DownloadPdf.getRootTempDirectory', () => {
  it('creates the contract folder under Download on Android', async () => {
    const dir = await DownloadPdf.getRootTempDirectory();
    expect(dir).toBe('/storage/emulated/0/Download/Tarnel清洁能源/合同');
    // The `!` holds because the line above has already ruled out the null that a failure would
    // give.
    expect(await memoryDeviceFiles.exists(dir!)).toBe(true);
  });

  it('uses the documents folder elsewhere', async () => {
    device.os = 'ios';
    expect(await DownloadPdf.getRootTempDirectory()).toBe(await memoryDeviceFiles.documentsDir());
  });
});

describe('DownloadPdf.requestPermission', () => {
  afterEach(() => vi.restoreAllMocks());

  // `granted` carries two sorts of key: "storage" means already held, "storage-after-asking" is
  // the answer to the prompt, and a missing key counts as refused. The returned array fills as
  // prompts are made, so compare it only after the call under test has finished.
  function phone(sdk: number, granted: Record<string, boolean>) {
    vi.spyOn(SystemUtil, 'isMoreAndroid13').mockResolvedValue(sdk >= 33);
    vi.spyOn(SystemUtil, 'androidSdkInt').mockResolvedValue(sdk);
    const asked: string[] = [];
    vi.spyOn(Permissions, 'isGranted').mockImplementation(async (kind) => granted[kind] === true);
    vi.spyOn(Permissions, 'request').mockImplementation(async (kind) => {
      asked.push(kind);
      return granted[`${kind}-after-asking`] === true;
    });
    return asked;
  }

  it.each([
    ['Android 13 asks for all-files access', 33, {}, ['manageExternalStorage'], false],
    ['Android 13 with all-files access asks nothing', 34, { manageExternalStorage: true }, [], true],
    [
      'Android 13 goes on once it is granted',
      33,
      { 'manageExternalStorage-after-asking': true },
      ['manageExternalStorage'],
      true,
    ],
    // Storage alone is never granted to a new app on Android 13: it must not stand in.
    ['Android 13 is not satisfied by storage', 33, { storage: true }, ['manageExternalStorage'], false],
    ['older Android asks for storage', 30, {}, ['storage'], false],
    ['older Android with storage asks nothing', 29, { storage: true }, [], true],
  ])('%s', async (_label, sdk, granted, asked, result) => {
    const seen = phone(sdk, granted);
    expect(await DownloadPdf.requestPermission()).toBe(result);
    expect(seen).toEqual(asked);
  });

  it('iOS needs nothing', async () => {
    device.os = 'ios';
    // The version 0 plays no part, since iOS returns before the version is looked up.
    const seen = phone(0, {});
    expect(await DownloadPdf.requestPermission()).toBe(true);
    expect(seen).toEqual([]);
  });
});
