import { createElement, lazy } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { AnnouncementBloc } from '@/pages/home/announcement/AnnouncementBloc';
import { HomePage, loadHomePageView } from '@/pages/home/HomePage';
import { HomeRoutes } from '@/pages/home/HomeRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { Log } from '@/util/Log';

const IntroduceImagePage = lazy(() =>
  import('@/pages/home/main/IntroduceImagePage').then((m) => ({ default: m.IntroduceImagePage })),
);
const AnnouncementPage = lazy(() =>
  import('@/pages/home/announcement/AnnouncementPage').then((m) => ({ default: m.AnnouncementPage })),
);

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
    router.define(HomeRoutes.introduceImagePage, { handler: () => createElement(IntroduceImagePage) });
    router.define(HomeRoutes.announcementPage, {
      // A fresh list for each opening.
      handler: () =>
        createElement(
          BlocProvider,
          { create: () => new AnnouncementBloc() },
          createElement(AnnouncementPage),
        ),
    });
  }
}
