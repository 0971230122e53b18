import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/** Closing and restarting the app. */
export interface AppLifecyclePort {
  /** Android: closes the app's screen. The browser hides the app (the simulated phone closed it). */
  exitApp(): void;
  /** Starts the app afresh. */
  restartApp(): void;
}

export const AppLifecycle: AppLifecyclePort = {
  exitApp() {
    if (Capacitor.isNativePlatform()) {
      void CapacitorApp.exitApp();
      return;
    }
    simulatedDevice.exitCalled = true;
    document.body.style.display = 'none';
  },
  restartApp() {
    if (!Capacitor.isNativePlatform()) simulatedDevice.restartCalled = true;
    window.location.reload();
  },
};
