import { createElement } from 'react';
import { HomePage, loadHomePageView } from '@/pages/home/HomePage';
import { HomeRoutes } from '@/pages/home/HomeRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { Log } from '@/util/Log';

export class HomePageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(HomeRoutes.homePage, {
      handler: () => {
        // The station list needs only the signed-in owner: ask for it now rather than after the
        // page's code, its first render and the end of its slide.
        loadHomePageView().then(
          (module) => module.prefetchHomeStationList(),
          (error: unknown) => Log.d('home page code failed to load', error),
        );
        return createElement(HomePage);
      },
      preload: loadHomePageView,
    });
  }
}
