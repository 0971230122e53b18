import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/** The Android back key. The browser's own back is the navigator's business (history). */
export const BackButton = {
  /** Calls the handler on each press; returns the function that stops listening. */
  addListener(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return simulatedDevice.backButton.on(handler);
    const handle = CapacitorApp.addListener('backButton', () => handler());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
