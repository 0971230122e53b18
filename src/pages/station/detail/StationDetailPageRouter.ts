import { createElement } from 'react';
import { StationDetailOpener } from '@/data/station/StationDetailOpener';
import { StationDetailPage as StationDetailShell } from '@/pages/station/detail/StationDetailPage';
import { StationDetailPage, StationRoutes } from '@/pages/station/StationRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class StationDetailPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // A station order opens its own detail page; the model reaches the page through this port.
    StationDetailOpener.setOpener(StationDetailPage.push);
    router.define(StationRoutes.stationDetailPage, {
      handler: (params) => createElement(StationDetailShell, { orderId: params.orderId ?? '' }),
    });
  }
}
