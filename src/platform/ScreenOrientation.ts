import { Capacitor } from '@capacitor/core';

export const ScreenOrientation = {
  /**
   * Portrait, upright or upside down. On the device the shell's activity declares exactly that
   * ("sensorPortrait"); the orientation plugin knows no lock for both portraits and would narrow
   * it to upright only, so it is left alone there. In a browser "portrait" means either one.
   * Failure (a desktop browser) is harmless.
   */
  async lockPortrait(): Promise<void> {
    if (Capacitor.isNativePlatform()) return;
    try {
      await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.(
        'portrait',
      );
    } catch {
      // not supported here
    }
  },
};
