import { UpgradeEvent } from '@/common/upgrade/UpgradeBloc';
import { type InstallerEvent, InstallerStatus, type PackageInstallerPort } from '@/platform/PackageInstaller';
import { Log } from '@/util/Log';

export const UPGRADE_FAILED_TEXT = '更新失败';
/** Preference holding the last "下次提醒" as JSON {version, time}. */
export const UPGRADE_CUE_TIME_KEY = 'upgradeCueTimeKey';

export interface UpgradeDownloadHooks {
  installer: PackageInstallerPort;
  /** The app-wide upgrade holder found above the dialog (may be missing). */
  send(event: UpgradeEvent): void;
  /** Closes the dialog when it is still shown. */
  close(): void;
  toast(text: string): void;
}

/** The Android upgrade: download with progress, hand over to the installer, or fail once. */
export async function startAndroidUpgrade(
  url: string,
  forced: boolean,
  hooks: UpgradeDownloadHooks,
): Promise<{ cancel(): void }> {
  let finished = false;
  let run: { cancel(): void } | null = null;
  const fail = () => {
    if (finished) return;
    finished = true;
    run?.cancel();
    hooks.toast(UPGRADE_FAILED_TEXT);
    hooks.close();
  };
  const onEvent = (event: InstallerEvent) => {
    if (finished) return;
    if (event.status === InstallerStatus.DOWNLOADING) {
      const progress = Number.parseFloat(event.value ?? '0.0');
      hooks.send(new UpgradeEvent({ progress: Number.isFinite(progress) ? progress : 0 }));
    } else if (event.status === InstallerStatus.INSTALLING) {
      // A forced dialog stays on screen while the owner installs.
      if (!forced) {
        finished = true;
        hooks.close();
      }
    } else {
      Log.d('更新包下载失败', event.status);
      fail();
    }
  };

  hooks.send(new UpgradeEvent({ isDownloading: true }));
  // Without a package address there is nothing to wait for: fail instead of a dialog that cannot close.
  if (!url) {
    fail();
    return { cancel: () => undefined };
  }
  try {
    run = await hooks.installer.start(url, onEvent);
    if (finished) run.cancel();
  } catch (error) {
    Log.d('更新包下载无法开始', String(error));
    fail();
  }
  return { cancel: () => run?.cancel() };
}

/** "下载进度：45.0%": at least one digit after the point. */
export function formatProgress(progress: number): string {
  const text = Number.isInteger(progress) ? progress.toFixed(1) : String(progress);
  return `下载进度：${text}%`;
}

/** The description with every "；" and ";" as a line break. */
export function descriptionLines(desc: string | null | undefined): string {
  return (desc ?? '').replace(/[；;]/g, '\n');
}
