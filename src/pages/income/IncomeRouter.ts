import { createElement, lazy } from 'react';
import { IncomeRoutes } from '@/pages/income/IncomeRoutes';
import { orderIdArgument } from '@/pages/station/StationRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const OwnerIncomePage = lazy(() =>
  import('@/pages/income/OwnerIncomePage').then((m) => ({ default: m.OwnerIncomePage })),
);

export class IncomeRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(IncomeRoutes.ownerIncomePage, {
      handler: (_params, args) => createElement(OwnerIncomePage, { orderId: orderIdArgument(args) }),
    });
  }
}
