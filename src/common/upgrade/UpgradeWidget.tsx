/*
 * Offers a new version in a modal dialog and starts the upgrade: on iOS it opens the store page,
 * elsewhere it downloads a package. The download reports through the shared bloc, whose state
 * switches the dialog from its buttons to a progress bar. The handle of the running download stays
 * in a ref so that leaving the dialog cancels it. Whether the dialog closes by itself depends on
 * the forced flag for downloads and on updateType for iOS.
 */
import { useEffect, useRef } from 'react';
import { readBloc, useBlocScope, useBlocState } from '@/common/bloc/BlocProvider';
import { UpgradeBloc, UpgradeState } from '@/common/upgrade/UpgradeBloc';
import {
  descriptionLines,
  formatProgress,
  startAndroidUpgrade,
  UPGRADE_CUE_TIME_KEY,
} from '@/common/upgrade/UpgradeDownload';
import styles from '@/common/upgrade/UpgradeWidget.module.css';
import { assetUrl } from '@/common/widget/assetUrl';
import { UpgradeCueTimeModel } from '@/data/upgrade/UpgradeCueTimeModel';
import type { UpgradeInfoModel } from '@/data/upgrade/UpgradeInfoModel';
import { Browser } from '@/platform/Browser';
import { PackageInstaller } from '@/platform/PackageInstaller';
import { Platform } from '@/platform/Platform';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext, useWillPop } from '@/routers/RouteContext';
import { stringifyJson } from '@/services/Json';
import { useThrottle } from '@/util/FunctionExt';
import { Log } from '@/util/Log';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';
import { showPlatformToast } from '@/util/ToastUtil';

// The store page of the app on iOS; a setting of the build.
const appStoreUrl = (): string => import.meta.env.VITE_APP_STORE_URL ?? '';

export interface UpgradeWidgetProps {
  /** Strong update: no "下次提醒", and the dialog stays while installing. */
  forced: boolean;
  /**
   * Gives the version, the description, the package address and updateType, where 2 keeps the
   * dialog open on iOS.
   */
  info: UpgradeInfoModel;
}

const idleState = new UpgradeState();
/**
 * Takes the bloc's place when none is found, because a hook must be called on every render. Its
 * state stays idle and its subscription never reports, so the dialog keeps showing the buttons.
 */
const noBloc = { state: idleState, subscribe: () => () => undefined } as unknown as UpgradeBloc;

/** The upgrade offer: new version, what changed, and the download progress on Android. */
export function UpgradeWidget({ forced, info }: UpgradeWidgetProps) {
  const context = useBuildContext();
  const scope = useBlocScope();
  // The app-wide holder above the dialog; the route's context also knows it.
  const bloc = useRef(scope.lookup(UpgradeBloc) ?? readBloc(context, UpgradeBloc)).current;
  const state = useBlocState(bloc ?? noBloc);
  const run = useRef<{ cancel(): void } | null>(null);

  // The system back press never closes this dialog.
  useWillPop(() => false);
  // Runs at unmount only. It reads the ref at that moment, so it cancels the download started
  // last, not the null of the first render.
  useEffect(() => () => run.current?.cancel(), []);

  // Downloads and store launches can end after the dialog has gone; a pop then could close a
  // different page.
  const close = () => {
    if (context.mounted) NavigatorUtils.pop(context);
  };

  const remindLater = async () => {
    const cue = new UpgradeCueTimeModel();
    cue.version = info.latestVersionCode;
    cue.time = new Date();
    // Stored before closing, so the reminder is written by the time the dialog disappears.
    await SharedPreferencesUtil.setString(UPGRADE_CUE_TIME_KEY, stringifyJson(cue.toJson()));
    close();
  };

  // One download at a time, however quick the hands.
  const upgrade = useThrottle(async () => {
    if (Platform.isIOS()) {
      // A store page that does not open is only logged; the closing rule below applies either way.
      try {
        await Browser.launchUrl(appStoreUrl());
      } catch (error) {
        Log.d('打开应用商店失败', String(error));
      }
      // This goes by updateType, not by the forced flag: type 2 leaves the dialog up after the
      // owner returns from the store.
      if (context.mounted && info.updateType !== 2) close();
      return;
    }
    // A missing address becomes an empty string, which startAndroidUpgrade turns into its failure
    // step: toast and close.
    run.current = await startAndroidUpgrade(info.appUpGradationUrl ?? '', forced, {
      installer: PackageInstaller,
      // Without a bloc the download still runs, but its progress is not shown.
      send: (event) => bloc?.add(event),
      close,
      toast: showPlatformToast,
    });
  });

  // While downloading, the progress replaces both buttons, so neither a second start nor a
  // reminder can be chosen. The bar's width is held within 0 to 100, but the text shows the number
  // as reported: 120 would fill the bar and read 120.0%.
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="版本更新">
      <div className={styles.card}>
        <div className={styles.version}>
          <img className={styles.versionImage} src={assetUrl('bg_upgrade_version.png')} alt="" />
          <span className={styles.versionText}>{info.latestVersionCode ?? ''}</span>
        </div>
        <div className={styles.desc}>{descriptionLines(info.upGradationDesc)}</div>
        {state.isDownloading ? (
          <div className={styles.progressPart}>
            <div className={styles.track}>
              <div
                className={styles.bar}
                style={{ width: `${Math.max(0, Math.min(100, state.progress))}%` }}
              />
            </div>
            <div className={styles.progressText}>{formatProgress(state.progress)}</div>
          </div>
        ) : (
          <div className={styles.buttons}>
            {!forced && (
              <button type="button" className={styles.later} onClick={() => void remindLater()}>
                下次提醒
              </button>
            )}
            <button
              type="button"
              className={styles.upgradeButton}
              onClick={() => void upgrade()}
              aria-label="立即升级"
            >
              <img src={assetUrl('ic_upgrade_btn.png')} alt="立即升级" />
            </button>
          </div>
        )}
      </div>
      <img className={styles.remind} src={assetUrl('ic_upgrade_remind.png')} alt="" />
    </div>
  );
}

/**
 * Only builds the element; the caller has to show it on a route, since closing pops that route.
 */
export function createUpgradeDialog(forced: boolean, info: UpgradeInfoModel) {
  return <UpgradeWidget forced={forced} info={info} />;
}
