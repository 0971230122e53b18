import { createElement, lazy } from 'react';
import { FaceEnum } from '@/common/page/face_verify/FaceEnum';
import { FACE_VERIFY_PAGE } from '@/common/page/face_verify/FaceVerifyUtil';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const FaceVerifyPage = lazy(() =>
  import('@/common/page/face_verify/FaceVerifyPage').then((m) => ({ default: m.FaceVerifyPage })),
);

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

export class CommonPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(FACE_VERIFY_PAGE, {
      handler: (_params, args) => {
        const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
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
