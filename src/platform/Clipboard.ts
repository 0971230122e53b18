import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { simulatedDevice } from '@/platform/SimulatedDevice';

export const Clipboard = {
  async write(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await CapacitorClipboard.write({ string: text });
      return;
    }
    simulatedDevice.clipboard = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Without focus or permission the browser refuses; the simulated clipboard still has it.
    }
  },
};
