import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('@/platform/Platform', () => ({
  Platform: { isAndroid: () => device.os === 'android', isIOS: () => device.os === 'ios' },
}));

import { memoryDeviceFiles } from '@/platform/DeviceFiles';
import { DownloadPdf, FileUtil } from '@/util/FileUtil';

beforeEach(() => {
  memoryDeviceFiles.files.clear();
  device.os = 'android';
});

describe('FileUtil', () => {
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
    expect(await memoryDeviceFiles.exists(dir!)).toBe(true);
  });

  it('uses the documents folder elsewhere', async () => {
    device.os = 'ios';
    expect(await DownloadPdf.getRootTempDirectory()).toBe(await memoryDeviceFiles.documentsDir());
  });
});
