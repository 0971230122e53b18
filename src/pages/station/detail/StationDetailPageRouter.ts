import { createElement } from 'react';
import { StationDetailPage } from '@/pages/station/detail/StationDetailPage';
import { StationRoutes } from '@/pages/station/StationRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class StationDetailPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(StationRoutes.stationDetailPage, {
      handler: (params) => createElement(StationDetailPage, { orderId: params.orderId ?? '' }),
    });
  }
}
