import { Capacitor } from '@capacitor/core';
import type { OperatingSystem } from '@/platform/OperatingSystem';
import { simulatedDevice } from '@/platform/SimulatedDevice';

export type { OperatingSystem };

/** Where the app runs. In a browser the simulated device says which phone it stands for. */
export const Platform = {
  /** True inside the native shell; false in a plain browser (simulated device). */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  os(): OperatingSystem {
    if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return simulatedDevice.os;
  },
  isAndroid(): boolean {
    return Platform.os() === 'android';
  },
  isIOS(): boolean {
    return Platform.os() === 'ios';
  },
};
