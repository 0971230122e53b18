import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem as CapacitorFilesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { simulatedDevice } from '@/platform/SimulatedDevice';

export type PermissionKind =
  | 'storage'
  /** Android 13 and later: the all-files access that replaces storage for saving contracts. */
  | 'manageExternalStorage'
  | 'photos'
  | 'camera'
  | 'microphone'
  | 'location'
  | 'mediaLocation'
  | 'calendar'
  | 'notification';

export interface PermissionsPort {
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Asks when not granted yet; true when granted afterwards. */
  request(kind: PermissionKind): Promise<boolean>;
  /** Opens the app's notification page of the system settings (the app's page where there is none). */
  openAppSettings(): Promise<void>;
}

function browserDefault(kind: PermissionKind): boolean {
  if (kind === 'notification')
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  // Camera and microphone are asked by the browser itself when a stream opens.
  return true;
}

export const webPermissions: PermissionsPort = {
  async isGranted(kind) {
    return simulatedDevice.permissions.get(kind) ?? browserDefault(kind);
  },
  async request(kind) {
    return simulatedDevice.permissions.get(kind) ?? browserDefault(kind);
  },
  async openAppSettings() {
    simulatedDevice.launches.push('app-settings:');
  },
};

/** The plugins that own the permissions on the device (fakes in tests). */
export interface DevicePermissionPlugins {
  camera: {
    checkPermissions(): Promise<{ camera: string; photos: string }>;
    requestPermissions(options: {
      permissions: ('camera' | 'photos')[];
    }): Promise<{ camera: string; photos: string }>;
  };
  files: {
    checkPermissions(): Promise<{ publicStorage: string }>;
    requestPermissions(): Promise<{ publicStorage: string }>;
  };
  notifications: {
    checkPermissions(): Promise<{ display: string }>;
    requestPermissions(): Promise<{ display: string }>;
  };
  settings: {
    open(options: { optionAndroid: AndroidSettings; optionIOS: IOSSettings }): Promise<{ status: boolean }>;
  };
}

// iOS answers "limited" for a partial photo library, which is enough to pick from it.
const allowed = (state: string) => state === 'granted' || state === 'limited';

/**
 * The device: each permission through the plugin that owns it. The kinds no plugin of the app
 * reads (microphone and the rest) are asked by the system itself where they are used, so the
 * port cannot tell and does not hold the owner back.
 */
export function createDevicePermissions(plugins: DevicePermissionPlugins): PermissionsPort {
  const read = async (kind: PermissionKind, ask: boolean): Promise<boolean> => {
    switch (kind) {
      case 'camera':
      case 'photos': {
        const status = ask
          ? await plugins.camera.requestPermissions({ permissions: [kind] })
          : await plugins.camera.checkPermissions();
        return allowed(status[kind]);
      }
      case 'storage': {
        const status = ask
          ? await plugins.files.requestPermissions()
          : await plugins.files.checkPermissions();
        return allowed(status.publicStorage);
      }
      case 'notification': {
        const status = ask
          ? await plugins.notifications.requestPermissions()
          : await plugins.notifications.checkPermissions();
        return allowed(status.display);
      }
      default:
        return true;
    }
  };
  return {
    isGranted: (kind) => read(kind, false),
    async request(kind) {
      if (await read(kind, false)) return true;
      return read(kind, true);
    },
    async openAppSettings() {
      const { status } = await plugins.settings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.AppNotification,
      });
      // A system without a notification page of its own: the app's page.
      if (!status)
        await plugins.settings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
    },
  };
}

function nativePermissions(): PermissionsPort {
  return createDevicePermissions({
    camera: Camera,
    files: CapacitorFilesystem,
    notifications: LocalNotifications,
    settings: NativeSettings,
  });
}

let native: PermissionsPort | null = null;

function current(): PermissionsPort {
  if (!Capacitor.isNativePlatform()) return webPermissions;
  native ??= nativePermissions();
  return native;
}

export const Permissions: PermissionsPort = {
  isGranted: (kind) => current().isGranted(kind),
  request: (kind) => current().request(kind),
  openAppSettings: () => current().openAppSettings(),
};
