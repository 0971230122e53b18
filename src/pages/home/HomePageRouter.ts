import { createElement, lazy } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { HomeFirstList, loadHomePageView } from '@/pages/home/HomeFirstList';
import { HomePage } from '@/pages/home/HomePage';
import { HomeRoutes } from '@/pages/home/HomeRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const IntroduceImagePage = lazy(() =>
  import('@/pages/home/main/IntroduceImagePage').then((m) => ({ default: m.IntroduceImagePage })),
);
// The page and its bloc load together with the route: the bloc brings the HTTP client and the
// generated readers, which the start-up chunk must not carry.
const AnnouncementPage = lazy(() =>
  Promise.all([
    import('@/pages/home/announcement/AnnouncementPage'),
    import('@/pages/home/announcement/AnnouncementBloc'),
  ]).then(([page, bloc]) => ({
    // A fresh list for each opening.
    default: () =>
      createElement(
        BlocProvider,
        { create: () => new bloc.AnnouncementBloc() },
        createElement(page.AnnouncementPage),
      ),
  })),
);

export class HomePageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(HomeRoutes.homePage, {
      handler: () => createElement(HomePage, { first: HomeFirstList.consume() }),
      // Ahead of a sign-in: the page's code and the pictures of its first frame.
      preload: () => loadHomePageView().then((module) => module.warmHomePictures()),
      ready: HomeFirstList.ready,
    });
    router.define(HomeRoutes.introduceImagePage, { handler: () => createElement(IntroduceImagePage) });
    router.define(HomeRoutes.announcementPage, { handler: () => createElement(AnnouncementPage) });
  }
}
