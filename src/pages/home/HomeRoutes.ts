import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the home feature. */
export const HomeRoutes = {
  homePage: '/pages/home/homePage',
} as const;

/** The four-tab home page of a signed-in owner. */
export const HomePage = {
  /** Opens the home page as the only page of the stack. */
  push: (context: BuildContext) => NavigatorUtils.push(context, HomeRoutes.homePage, { clearStack: true }),
  /** Loads the home page's code while a sign-in is under way, so that its push draws at once. */
  preload: () => NavigatorUtils.preload(HomeRoutes.homePage),
};
