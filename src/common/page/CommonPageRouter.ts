import { createElement, lazy } from 'react';
import { CommonPageRoutes } from '@/common/page/CommonPageRoutes';
import { FaceEnum } from '@/common/page/face_verify/FaceEnum';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const WatchImagePage = lazy(() =>
  import('@/common/page/media/WatchImagePage').then((m) => ({ default: m.WatchImagePage })),
);
const WatchVideoPage = lazy(() =>
  import('@/common/page/media/WatchVideoPage').then((m) => ({ default: m.WatchVideoPage })),
);
const FaceVerifyPage = lazy(() =>
  import('@/common/page/face_verify/FaceVerifyPage').then((m) => ({ default: m.FaceVerifyPage })),
);

function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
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
    router.define(CommonPageRoutes.faceVerifyPage, {
      handler: (_params, args) => {
        const map = argumentsMap(args);
        return createElement(FaceVerifyPage, {
          name: optionalText(map, 'name'),
          idCardNo: optionalText(map, 'idCardNo'),
          type: map.type === FaceEnum.thawFace ? FaceEnum.thawFace : FaceEnum.bankFace,
          phone: optionalText(map, 'phone'),
        });
      },
    });
  }
}
