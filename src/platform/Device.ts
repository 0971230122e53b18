/*
 * Reports the app's package details and the Android system level through one port with two
 * implementations. The choice between them is made once, when the module loads: Capacitor plugins
 * on a native platform, the simulated phone otherwise.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device as CapacitorDevice } from '@capacitor/device';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/** The installed package as the platform reports it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export interface DevicePort {
  packageInfo(): Promise<PackageInfo>;
  /** Android system level (SDK); 0 elsewhere. */
  androidSdkInt(): Promise<number>;
}

export const webDevice: DevicePort = {
  async packageInfo() {
    return { ...simulatedDevice.appInfo, buildSignature: '' };
  },
  async androidSdkInt() {
    return simulatedDevice.os === 'android' ? simulatedDevice.androidSdk : 0;
  },
};

export const capacitorDevice: DevicePort = {
  async packageInfo() {
    const info = await CapacitorApp.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      buildSignature: '',
    };
  },
  async androidSdkInt() {
    // iOS is a native platform too, so it reaches this port and gets 0 without asking the plugin.
    if (Capacitor.getPlatform() !== 'android') return 0;
    const info = await CapacitorDevice.getInfo();
    // An Android device that reports no level also yields 0.
    return info.androidSDKVersion ?? 0;
  },
};

export const Device: DevicePort = Capacitor.isNativePlatform() ? capacitorDevice : webDevice;
