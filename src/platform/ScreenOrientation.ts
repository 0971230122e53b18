import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as CapacitorScreenOrientation } from '@capacitor/screen-orientation';

export const ScreenOrientation = {
  /** Portrait, upright or upside down. Failure (a desktop browser) is harmless. */
  async lockPortrait(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) await CapacitorScreenOrientation.lock({ orientation: 'portrait' });
      else
        await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.(
          'portrait',
        );
    } catch {
      // not supported here
    }
  },
};
