import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Filesystem as CapacitorFilesystem, Directory } from '@capacitor/filesystem';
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

/** The Android package type the system installer opens. */
export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
/** Where the package is saved: the app's cache, which the opener's file provider shares. */
export const PACKAGE_PATH = 'upgrade/update.apk';

/** The plugins the device's updater uses (fakes in tests). */
export interface DeviceInstallerPlugins {
  files: {
    downloadFile(options: {
      url: string;
      path: string;
      directory: Directory;
      progress: boolean;
      recursive: boolean;
    }): Promise<{ path?: string }>;
    addListener(
      event: 'progress',
      listener: (status: { url: string; bytes: number; contentLength: number }) => void,
    ): Promise<{ remove(): Promise<void> }>;
  };
  opener: {
    open(options: { filePath: string; contentType: string; openWithDefault: boolean }): Promise<void>;
  };
}

/**
 * The device's updater: the file system plugin downloads the package into the cache, reporting
 * its progress, and the file opener hands it to the system installer with the package type (the
 * system asks the owner to allow installs from the app when that is not allowed yet).
 */
export function createDevicePackageInstaller(plugins: DeviceInstallerPlugins): PackageInstallerPort {
  let running = false;
  return {
    async start(url, onEvent) {
      if (!isHttpsAddress(url)) throw refuse(url);
      if (running) throw new Error(InstallerStatus.ALREADY_RUNNING_ERROR);
      running = true;
      let cancelled = false;
      const emit = (event: InstallerEvent) => {
        if (!cancelled) onEvent(event);
      };
      let handle: { remove(): Promise<void> } | null = null;
      try {
        handle = await plugins.files.addListener('progress', (status) => {
          if (status.url !== url || !(status.contentLength > 0)) return;
          const percent = Math.min(100, Math.floor((status.bytes * 100) / status.contentLength));
          emit({ status: InstallerStatus.DOWNLOADING, value: String(percent) });
        });
      } catch (error) {
        running = false;
        throw error;
      }
      const release = () => {
        running = false;
        void handle?.remove().catch(() => undefined);
      };
      emit({ status: InstallerStatus.DOWNLOADING, value: '0' });
      void (async () => {
        let saved: string | undefined;
        try {
          ({ path: saved } = await plugins.files.downloadFile({
            url,
            path: PACKAGE_PATH,
            directory: Directory.Cache,
            progress: true,
            recursive: true,
          }));
        } catch {
          saved = undefined;
        }
        release();
        if (!saved) {
          emit({ status: InstallerStatus.DOWNLOAD_ERROR, value: '' });
          return;
        }
        emit({ status: InstallerStatus.DOWNLOADING, value: '100' });
        if (cancelled) return;
        try {
          await plugins.opener.open({
            filePath: saved,
            contentType: PACKAGE_MIME_TYPE,
            openWithDefault: true,
          });
          emit({ status: InstallerStatus.INSTALLING, value: '' });
        } catch {
          emit({ status: InstallerStatus.INTERNAL_ERROR, value: '' });
        }
      })();
      return {
        cancel() {
          cancelled = true;
        },
      };
    },
  };
}

export const PackageInstaller: PackageInstallerPort = Capacitor.isNativePlatform()
  ? createDevicePackageInstaller({ files: CapacitorFilesystem, opener: FileOpener })
  : webPackageInstaller;
