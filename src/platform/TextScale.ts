import { Capacitor } from '@capacitor/core';

export const TextScale = {
  /**
   * Text is drawn at scale 1.0 whatever the system font size says. A browser honours the
   * text-size-adjust rule of the root styles; the Android web view needs its text zoom set.
   */
  async fix(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { TextZoom } = await import('@capacitor/text-zoom');
      await TextZoom.set({ value: 1.0 });
    } catch {
      // the shell has no text-zoom support: system scaling stays in effect
    }
  },
};
