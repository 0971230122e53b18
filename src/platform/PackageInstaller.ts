import { Capacitor, registerPlugin } from '@capacitor/core';
import { type InstallerEvent, SimEmitter, simulatedDevice } from '@/platform/SimulatedDevice';

export type { InstallerEvent };

export const InstallerStatus = {
  DOWNLOADING: 'DOWNLOADING',
  INSTALLING: 'INSTALLING',
  ALREADY_RUNNING_ERROR: 'ALREADY_RUNNING_ERROR',
  PERMISSION_NOT_GRANTED_ERROR: 'PERMISSION_NOT_GRANTED_ERROR',
  INTERNAL_ERROR: 'INTERNAL_ERROR',
  DOWNLOAD_ERROR: 'DOWNLOAD_ERROR',
  CHECKSUM_ERROR: 'CHECKSUM_ERROR',
} as const;

export interface InstallerRun {
  cancel(): void;
}

/** Android package updater: downloads a package, then opens the system installer. */
export interface PackageInstallerPort {
  /** Starts the download; rejects at once when it cannot start (not https, already running). */
  start(url: string, onEvent: (event: InstallerEvent) => void): Promise<InstallerRun>;
}

/** Update packages come only over https. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function refuse(url: string): Error {
  return new Error(`更新包地址不可用: ${url ? 'not https' : 'empty'}`);
}

const AUTO_STEP_MS = 150;

export const webPackageInstaller: PackageInstallerPort = {
  async start(url, onEvent) {
    if (!isHttpsAddress(url)) throw refuse(url);
    if (simulatedDevice.downloads.some((d) => !d.done))
      throw new Error(InstallerStatus.ALREADY_RUNNING_ERROR);
    const download = { url, events: new SimEmitter<InstallerEvent>(), done: false };
    simulatedDevice.downloads.push(download);
    const off = download.events.on(onEvent);
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (simulatedDevice.upgradeAuto) {
      let progress = 0;
      const step = () => {
        if (download.done) return;
        if (progress > 100) {
          download.done = true;
          download.events.emit({ status: InstallerStatus.INSTALLING, value: '' });
          return;
        }
        download.events.emit({ status: InstallerStatus.DOWNLOADING, value: String(progress) });
        progress += 10;
        timer = setTimeout(step, AUTO_STEP_MS);
      };
      timer = setTimeout(step, AUTO_STEP_MS);
    }
    return {
      cancel() {
        if (timer) clearTimeout(timer);
        download.done = true;
        off();
      },
    };
  },
};

interface NativeInstallerPlugin {
  start(options: { url: string }): Promise<void>;
  addListener(
    event: 'installerEvent',
    listener: (event: InstallerEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export const capacitorPackageInstaller: PackageInstallerPort = {
  async start(url, onEvent) {
    if (!isHttpsAddress(url)) throw refuse(url);
    const plugin = registerPlugin<NativeInstallerPlugin>('PackageInstaller');
    const handle = await plugin.addListener('installerEvent', onEvent);
    try {
      await plugin.start({ url });
    } catch (error) {
      await handle.remove();
      throw error;
    }
    return {
      cancel() {
        void handle.remove();
      },
    };
  },
};

export const PackageInstaller: PackageInstallerPort = Capacitor.isNativePlatform()
  ? capacitorPackageInstaller
  : webPackageInstaller;
