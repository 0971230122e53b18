import { Capacitor } from '@capacitor/core';
import { Share as CapacitorShare } from '@capacitor/share';
import { simulatedDevice } from '@/platform/SimulatedDevice';

export const Share = {
  /** Offers a saved file (a device path or URI) to the share sheet. */
  async shareFile(path: string, title?: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await CapacitorShare.share({ title, files: [path] });
      return;
    }
    simulatedDevice.shares.push({ path, title });
    try {
      if (typeof navigator.share === 'function') await navigator.share({ title, url: path });
    } catch {
      // dismissed, or the browser cannot share
    }
  },
};
