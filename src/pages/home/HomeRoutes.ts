import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the home feature. */
export const HomeRoutes = {
  homePage: '/pages/home/homePage',
  introduceImagePage: '/pages/home/main/introduceImagePage',
  announcementPage: '/pages/home/page/AnnouncementPage',
  applyStationPage: '/pages/home/apply/applyStationPage',
  homeScanPage: '/pages/home/scan/homeScanPage',
} as const;

/** The four-tab home page of a signed-in owner. */
export const HomePage = {
  /** Opens the home page as the only page of the stack. */
  push: (context: BuildContext) => NavigatorUtils.push(context, HomeRoutes.homePage, { clearStack: true }),
  /** Loads the home page's code while a sign-in is under way, so that its push draws at once. */
  preload: () => NavigatorUtils.preload(HomeRoutes.homePage),
  /**
   * Resolves once a push would draw the page whole: its code is there and the first station list
   * has come, or a short wait has passed.
   */
  ready: () => NavigatorUtils.prepare(HomeRoutes.homePage),
};

/** The platform introduction: one long picture. */
export const IntroduceImagePage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, HomeRoutes.introduceImagePage),
};

/** The list of system announcements. */
export const AnnouncementPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, HomeRoutes.announcementPage),
};

/** Linking to a salesman by the QR code, then applying for a station. */
export const ApplyStationPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, HomeRoutes.applyStationPage),
};

/** Reads one QR code and gives back its text; nothing when the owner goes back. */
export const ScanQRCodePage = {
  push: (context: BuildContext) => NavigatorUtils.push<string>(context, HomeRoutes.homeScanPage),
};
