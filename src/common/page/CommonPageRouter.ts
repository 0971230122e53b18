/*
 * Binds the shared routes to their page components when the router is set up. Each page is wrapped
 * in `lazy`, so its code is fetched when it is first drawn, and it suspends until then.
 */
import { lazy } from 'react';
import { SharedPageRoutes } from '@/common/page/CommonPageRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { definePages } from '@/routers/RouteArguments';

/**
 * `lazy` expects a module with a default export; these pages are exported by name, so each import
 * is mapped to that shape.
 */
const WatchImagePage = lazy(() =>
  import('@/common/page/media/WatchImagePage').then((m) => ({ default: m.WatchImagePage })),
);
const WatchVideoPage = lazy(() =>
  import('@/common/page/media/WatchVideoPage').then((m) => ({ default: m.WatchVideoPage })),
);
const FaceVerifyPage = lazy(() =>
  import('@/common/page/face_verify/FaceVerifyPage').then((m) => ({ default: m.FaceVerifyPage })),
);

export class CommonPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    definePages(router, SharedPageRoutes, {
      watchImagePage: WatchImagePage,
      watchVideoPage: WatchVideoPage,
      faceVerifyPage: FaceVerifyPage,
    });
  }
}
