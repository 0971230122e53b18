import { type PermissionKind, Permissions } from '@/platform/Permissions';
import { Platform } from '@/platform/Platform';
import { Log } from '@/util/Log';
import { SystemUtil } from '@/util/SystemUtil';
import { showPlatformToast } from '@/util/ToastUtil';

export enum PermissionType {
  photo = 'photo',
  camera = 'camera',
  location = 'location',
  storage = 'storage',
  notification = 'notification',
  microphone = 'microphone',
  accessMediaLocation = 'accessMediaLocation',
  calendar = 'calendar',
}

/** Permission asked for each kind: [Android, iOS]. */
export const _permissionsMap: Readonly<Record<PermissionType, readonly [PermissionKind, PermissionKind]>> = {
  [PermissionType.photo]: ['storage', 'photos'],
  [PermissionType.camera]: ['camera', 'camera'],
  // iOS asks "while in use"; the port's location stands for that.
  [PermissionType.location]: ['location', 'location'],
  [PermissionType.storage]: ['storage', 'storage'],
  [PermissionType.notification]: ['notification', 'notification'],
  [PermissionType.microphone]: ['microphone', 'microphone'],
  [PermissionType.accessMediaLocation]: ['mediaLocation', 'mediaLocation'],
  [PermissionType.calendar]: ['calendar', 'calendar'],
};

export const STORAGE_REFUSED_TEXT = '请跳转系统设置开启文件存储权限';

async function ask(kind: PermissionKind): Promise<boolean> {
  try {
    return await Permissions.request(kind);
  } catch (e) {
    Log.d('权限请求失败', kind, e instanceof Error ? e.message : String(e));
    return false;
  }
}

export const PermissionsUtils = {
  /** Asks for the kind; from Android 13 on the answer does not hold the caller back. */
  async request(type: PermissionType | string): Promise<boolean> {
    const pair = _permissionsMap[type as PermissionType];
    if (!pair) return false;
    let granted: boolean;
    if (Platform.isAndroid()) {
      granted = await ask(pair[0]);
      if ((await SystemUtil.androidSdkInt()) > 32) granted = true;
    } else {
      granted = await ask(pair[1]);
    }
    if (!granted) {
      // Shown even while toasts are muted.
      showPlatformToast(STORAGE_REFUSED_TEXT);
      return false;
    }
    return true;
  },

  /** Reads the status first and asks only when not granted. */
  async requestRaw(kind: PermissionKind): Promise<boolean> {
    try {
      if (await Permissions.isGranted(kind)) return true;
    } catch {
      // Fall through to asking.
    }
    return ask(kind);
  },
};
