/*
 * Decides whether to offer an app upgrade and opens the dialog for it. The check is a chain of
 * gates: storage permission, a status request, an information request, then the stored reminder;
 * the first one that fails ends it quietly. Replies are turned into models that become null when
 * malformed, so bad data counts as no upgrade. Requests, storage, clock and dialog go through one
 * dependency object, whose default uses the app's own services.
 */
import { readBloc } from '@/common/bloc/BlocProvider';
import { UpgradeBloc } from '@/common/upgrade/UpgradeBloc';
import { UPGRADE_CUE_TIME_KEY } from '@/common/upgrade/UpgradeDownload';
import { UpgradeCheckModel } from '@/data/upgrade/UpgradeCheckModel';
import { UpgradeCueTimeModel } from '@/data/upgrade/UpgradeCueTimeModel';
import { UpgradeInfoModel } from '@/data/upgrade/UpgradeInfoModel';
import { Platform } from '@/platform/Platform';
import type { BuildContext } from '@/routers/BuildContext';
import { parseJson } from '@/services/Json';
import { LMHttp } from '@/services/LMHttp';
import type { ResponseModel } from '@/services/ResponseModel';
import { Log } from '@/util/Log';
import { PermissionsUtils, PermissionType } from '@/util/PermissionUtil';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';
import { VersionUtil } from '@/util/VersionUtil';
import { isJsonMap, type JsonMap } from '@/data/common/JsonReader';

export const UPGRADE_STATUS_PATH = 'business/business/upGradation/isNecessaryUpGradation';
export const UPGRADE_INFO_PATH = 'business/business/upGradation/appUpGradationInfo';

/** What the check needs from the rest of the app; tests hand in their own. */
export interface UpgradeCheckDeps {
  requestStoragePermission(): Promise<boolean>;
  post(path: string, body: Record<string, unknown>): Promise<ResponseModel>;
  readCueTime(): string;
  now(): Date;
  showDialog(context: BuildContext, forced: boolean, info: UpgradeInfoModel): Promise<void>;
}

export function _getParams(): Record<string, unknown> {
  // Version 2.3.1 is sent as `v2.3.1`; a platform other than android reports `appSource` 2.
  return { versionCode: `v${VersionUtil.version}`, appSource: Platform.isAndroid() ? 1 : 2, appType: 1 };
}

function asMap(data: unknown): JsonMap | null {
  return isJsonMap(data) ? data : null;
}

/**
 * Both a value that is not a JSON map and a reader that throws give null, so callers have one
 * failure case to handle. `read` is called as a bare function and must not depend on `this`.
 */
function readModel<T>(data: unknown, read: (json: Record<string, unknown>) => T): T | null {
  const json = asMap(data);
  if (!json) return null;
  try {
    return read(json);
  } catch (error) {
    Log.d('升级信息解析失败', String(error));
    return null;
  }
}

export async function _requestUpgradeStatus(deps: UpgradeCheckDeps): Promise<boolean> {
  const reply = await deps.post(UPGRADE_STATUS_PATH, _getParams());
  // Only the data is read: no data means no upgrade, whatever the code says.
  return readModel(reply.data, UpgradeCheckModel.fromJson)?.status === true;
}

export async function _requestUpgradeInfo(deps: UpgradeCheckDeps): Promise<UpgradeInfoModel | null> {
  const reply = await deps.post(UPGRADE_INFO_PATH, _getParams());
  return readModel(reply.data, UpgradeInfoModel.fromJson);
}

/**
 * Whether a "下次提醒" record keeps the dialog back now: same version, and now is before the
 * record's moment plus `bounceFrequency` calendar days. A record that does not decode also stops.
 */
export function isReminderHoldingBack(cueText: string, info: UpgradeInfoModel, now: Date): boolean {
  if (!cueText) return false;
  let cue: UpgradeCueTimeModel;
  try {
    const json = asMap(parseJson(cueText));
    // Valid JSON that is not a map, such as `5`, counts as undecodable too.
    if (!json) return true;
    cue = UpgradeCueTimeModel.fromJson(json);
  } catch {
    return true;
  }
  // A frequency of 0 passes this test, unlike a missing one, but the reminder is then due at its
  // own second.
  if (cue.version !== info.latestVersionCode || !cue.time || info.bounceFrequency == null) return false;
  const t = cue.time;
  // The Date constructor carries overflowing days into the next month: 30 May plus 3 becomes day
  // 33, which is 2 June. Milliseconds are dropped, so the due moment is a whole second.
  const due = new Date(
    t.getFullYear(),
    t.getMonth(),
    t.getDate() + info.bounceFrequency,
    t.getHours(),
    t.getMinutes(),
    t.getSeconds(),
  );
  return now.getTime() < due.getTime();
}

async function showUpgradeDialog(
  context: BuildContext,
  forced: boolean,
  info: UpgradeInfoModel,
): Promise<void> {
  // Both modules load only when a dialog is due, side by side; a failed import rejects into the
  // catch of `checkForUpdates`.
  const [{ NavigatorUtils }, { createUpgradeDialog }] = await Promise.all([
    import('@/routers/NavigatorUtils'),
    import('@/common/upgrade/UpgradeWidget'),
  ]);
  await NavigatorUtils.showDialog(context, () => createUpgradeDialog(forced, info), {
    barrierDismissible: false,
  });
}

export const defaultUpgradeCheckDeps: UpgradeCheckDeps = {
  requestStoragePermission: () => PermissionsUtils.request(PermissionType.storage),
  post: (path, body) => LMHttp.getInstance().post(path, body),
  readCueTime: () => SharedPreferencesUtil.getString(UPGRADE_CUE_TIME_KEY),
  now: () => new Date(),
  showDialog: showUpgradeDialog,
};

export function _showWeakDialog(
  context: BuildContext,
  info: UpgradeInfoModel,
  deps = defaultUpgradeCheckDeps,
) {
  return deps.showDialog(context, false, info);
}

export function _showStrongDialog(
  context: BuildContext,
  info: UpgradeInfoModel,
  deps = defaultUpgradeCheckDeps,
) {
  return deps.showDialog(context, true, info);
}

/** Asks the backend whether this version must be upgraded and offers the upgrade. Never fails. */
export async function checkForUpdates(
  context: BuildContext,
  deps: UpgradeCheckDeps = defaultUpgradeCheckDeps,
) {
  try {
    if (!(await deps.requestStoragePermission())) return;
    // The page may have gone while the permission prompt was open; the reset is then skipped, but
    // the status request still goes out.
    if (context.mounted) readBloc(context, UpgradeBloc)?.resetInPlace();
    if (!(await _requestUpgradeStatus(deps))) return;
    const info = await _requestUpgradeInfo(deps);
    // `mounted` is read again because the page can close during the two requests.
    if (!info || info.isNecessary !== true || info.updateType == null || !context.mounted) return;
    // This comes before the split by type, so a reminder silences a strong update as well.
    if (isReminderHoldingBack(deps.readCueTime(), info, deps.now())) return;
    // Awaiting the dialog keeps its errors inside this try; a type other than 1 or 2 opens
    // nothing.
    if (info.updateType === 1) await _showWeakDialog(context, info, deps);
    else if (info.updateType === 2) await _showStrongDialog(context, info, deps);
  } catch (error) {
    Log.d('升级检查失败', String(error));
  }
}
