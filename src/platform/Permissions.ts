import { Capacitor, registerPlugin } from '@capacitor/core';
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
  /** Opens the app's page of the system settings. */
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

interface NativePermissionsPlugin {
  check(options: { kind: PermissionKind }): Promise<{ granted: boolean }>;
  request(options: { kind: PermissionKind }): Promise<{ granted: boolean }>;
  openAppSettings(): Promise<void>;
}

// The device asks through the shell's permission plugin; without it the web view's own prompts apply.
function nativePermissions(): PermissionsPort {
  if (!Capacitor.isPluginAvailable('Permissions')) return webPermissionsOnDevice;
  const plugin = registerPlugin<NativePermissionsPlugin>('Permissions');
  return {
    isGranted: async (kind) => (await plugin.check({ kind })).granted,
    request: async (kind) => (await plugin.request({ kind })).granted,
    openAppSettings: () => plugin.openAppSettings(),
  };
}

const webPermissionsOnDevice: PermissionsPort = {
  isGranted: async (kind) => browserDefault(kind),
  request: async (kind) => browserDefault(kind),
  openAppSettings: async () => undefined,
};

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
