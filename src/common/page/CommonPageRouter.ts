import { createElement, lazy } from 'react';
import { CommonPageRoutes } from '@/common/page/CommonPageRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const WatchImagePage = lazy(() =>
  import('@/common/page/media/WatchImagePage').then((m) => ({ default: m.WatchImagePage })),
);
const WatchVideoPage = lazy(() =>
  import('@/common/page/media/WatchVideoPage').then((m) => ({ default: m.WatchVideoPage })),
);

function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

export class CommonPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(CommonPageRoutes.watchImagePage, {
      handler: (_params, args) => {
        const map = argumentsMap(args);
        const index = typeof map.index === 'number' && Number.isInteger(map.index) ? map.index : 0;
        const imageList = Array.isArray(map.imageList)
          ? map.imageList.filter((item): item is string => typeof item === 'string')
          : [];
        return createElement(WatchImagePage, { imageList, index });
      },
    });
    router.define(CommonPageRoutes.watchVideoPage, {
      handler: (_params, args) => {
        const videoUrl = argumentsMap(args).videoUrl;
        return createElement(WatchVideoPage, { videoUrl: typeof videoUrl === 'string' ? videoUrl : '' });
      },
    });
    // The face-verification route joins these with the face-verification page.
  }
}
