import { Device, type PackageInfo } from '@/platform/Device';
import { Log } from '@/util/Log';

const FALLBACK: PackageInfo = {
  appName: 'Lumo',
  packageName: 'com.lm.client',
  version: '1.0.0',
  buildNumber: '100',
  buildSignature: '',
};

/** The app's package information, read once at start-up. */
export class VersionUtil {
  static packageInfo: PackageInfo | null = null;

  static async init(): Promise<void> {
    let info: PackageInfo | null = null;
    try {
      info = await Device.packageInfo();
    } catch (error) {
      Log.d('读取应用信息失败', String(error));
    }
    VersionUtil.packageInfo = info?.appName ? info : { ...FALLBACK };
  }

  /** The app's version, or "1.0" while no package information is loaded. */
  static get version(): string {
    return VersionUtil.packageInfo?.version || '1.0';
  }

  static getVersion(): string {
    return VersionUtil.version;
  }
}
