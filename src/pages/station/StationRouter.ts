import { createElement, lazy } from 'react';
import { StationRoutes } from '@/pages/station/StationRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const StationInformationPage = lazy(() =>
  import('@/pages/station/info/StationInformationPage').then((m) => ({ default: m.StationInformationPage })),
);

function argumentsOf(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

export class StationRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(StationRoutes.stationInfoPage, {
      handler: (_params, args) => {
        const { orderId, financeType } = argumentsOf(args);
        return createElement(StationInformationPage, {
          orderId: typeof orderId === 'string' ? orderId : '',
          financeType: typeof financeType === 'number' ? financeType : null,
        });
      },
    });
  }
}
