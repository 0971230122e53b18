import { DeviceFiles } from '@/platform/DeviceFiles';
import { Platform } from '@/platform/Platform';
import { PermissionsUtils } from '@/util/PermissionUtil';
import { SystemUtil } from '@/util/SystemUtil';

export const FileUtil = {
  /** Deletes every file under the directory and its subdirectories; the directories remain. */
  async deleteFile(dirPath: string): Promise<void> {
    if (await DeviceFiles.exists(dirPath)) await DeviceFiles.deleteFilesIn(dirPath);
  },

  /** Text after the last ".", in lower case; empty without a ".". */
  getFileExtensionName(name: string): string {
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  },

  /** Copies the file and gives the new path. */
  async copyFile(file: string, newPath: string): Promise<string> {
    await DeviceFiles.copy(file, newPath);
    return newPath;
  },

  getAndroidDownloadPath(): Promise<string> {
    return DeviceFiles.publicDownloadDir();
  },

  /** Writes downloaded bytes, creating the folder when needed. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return DeviceFiles.writeBytes(path, bytes);
  },
};

/** The folder where contract PDFs are saved. */
export const DownloadPdf = {
  CONTRACT_FOLDER: '/Tarnel清洁能源/合同',

  async getRootTempDirectory(): Promise<string | null> {
    try {
      if (Platform.isAndroid()) {
        const dir = `${await FileUtil.getAndroidDownloadPath()}${DownloadPdf.CONTRACT_FOLDER}`;
        await DownloadPdf.createDirectory(dir);
        return dir;
      }
      return await DeviceFiles.documentsDir();
    } catch {
      return null;
    }
  },

  async createDirectory(path: string): Promise<void> {
    if (!(await DeviceFiles.exists(path))) await DeviceFiles.mkdirs(path);
  },

  /** iOS needs nothing; Android 13+ asks to manage all files, older Android for storage. */
  async requestPermission(): Promise<boolean> {
    if (Platform.isIOS()) return true;
    const kind = (await SystemUtil.isMoreAndroid13()) ? 'manageExternalStorage' : 'storage';
    return PermissionsUtils.requestRaw(kind);
  },
};
