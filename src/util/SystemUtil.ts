import { AppLifecycle } from '@/platform/AppLifecycle';
import { Device } from '@/platform/Device';

export const SystemUtil = {
  /** Android system level 33 (Android 13) or higher. */
  async isMoreAndroid13(): Promise<boolean> {
    try {
      return (await Device.androidSdkInt()) >= 33;
    } catch {
      return false;
    }
  },

  async androidSdkInt(): Promise<number> {
    try {
      return await Device.androidSdkInt();
    } catch {
      return 0;
    }
  },

  /** Android closes the app's screen; elsewhere the app ends. */
  exitApp(): void {
    AppLifecycle.exitApp();
  },
};
