/*
 * Binds the income page component to its route definition, loading the page's code when it is
 * first rendered.
 */
import { lazy } from 'react';
import { IncomePageRoutes } from '@/pages/income/IncomeRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { definePages } from '@/routers/RouteArguments';

/**
 * `lazy` expects a module with a default export, so the named one is wrapped.
 */
const OwnerIncomePage = lazy(() =>
  import('@/pages/income/OwnerIncomePage').then((m) => ({ default: m.OwnerIncomePage })),
);

export class IncomeRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    definePages(router, IncomePageRoutes, { ownerIncomePage: OwnerIncomePage });
  }
}
