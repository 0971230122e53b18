import { createElement, lazy } from 'react';
import { orderIdArgument, StationRoutes } from '@/pages/station/StationRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const PowerDetailPage = lazy(() =>
  import('@/pages/station/power/PowerDetailPage').then((m) => ({ default: m.PowerDetailPage })),
);

export class StationRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(StationRoutes.powerDetailPage, {
      handler: (_params, args) => createElement(PowerDetailPage, { orderId: orderIdArgument(args) }),
    });
  }
}
