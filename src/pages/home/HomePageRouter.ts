import { createElement, lazy } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { AnnouncementBloc } from '@/pages/home/announcement/AnnouncementBloc';
import { HomePage } from '@/pages/home/HomePage';
import { HomeRoutes } from '@/pages/home/HomeRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const IntroduceImagePage = lazy(() =>
  import('@/pages/home/main/IntroduceImagePage').then((m) => ({ default: m.IntroduceImagePage })),
);
const AnnouncementPage = lazy(() =>
  import('@/pages/home/announcement/AnnouncementPage').then((m) => ({ default: m.AnnouncementPage })),
);

export class HomePageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(HomeRoutes.homePage, { handler: () => createElement(HomePage) });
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
