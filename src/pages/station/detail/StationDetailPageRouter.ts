import { createElement } from 'react';
import { STATION_DETAIL_PAGE_PATH, StationDetailPage } from '@/pages/station/detail/StationDetailPage';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class StationDetailPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(STATION_DETAIL_PAGE_PATH, {
      handler: (params) => createElement(StationDetailPage, { orderId: params.orderId ?? '' }),
    });
  }
}
