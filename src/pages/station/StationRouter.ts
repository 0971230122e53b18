import { createElement, lazy } from 'react';
import { orderIdArgument, StationRoutes } from '@/pages/station/StationRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const PowerDetailPage = lazy(() =>
  import('@/pages/station/power/PowerDetailPage').then((m) => ({ default: m.PowerDetailPage })),
);
const StationInformationPage = lazy(() =>
  import('@/pages/station/info/StationInformationPage').then((m) => ({ default: m.StationInformationPage })),
);

function financeTypeArgument(args: unknown): number | null {
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).financeType : null;
  return typeof value === 'number' ? value : null;
}

export class StationRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(StationRoutes.powerDetailPage, {
      handler: (_params, args) => createElement(PowerDetailPage, { orderId: orderIdArgument(args) }),
    });
    router.define(StationRoutes.stationInfoPage, {
      handler: (_params, args) =>
        createElement(StationInformationPage, {
          orderId: orderIdArgument(args),
          financeType: financeTypeArgument(args),
        }),
    });
  }
}
