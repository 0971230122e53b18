import { ScreenOrientation } from '@/platform/ScreenOrientation';

/** Screen set-up at start: portrait only, upright or upside down. */
export const DisplayUtil = {
  init(): Promise<void> {
    return ScreenOrientation.lockPortrait();
  },
};
