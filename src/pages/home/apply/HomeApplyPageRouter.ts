/*
 * Registers the apply page's route with a handler that creates the page lazily, so its module
 * loads when first rendered, not at registration.
 */
import { createElement, lazy } from 'react';
import { HomeRoutes } from '@/pages/home/HomeRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

/**
 * `lazy` needs a default export, so the named one is rewrapped.
 */
const ApplyStationPage = lazy(() =>
  import('@/pages/home/apply/ApplyStationPage').then((m) => ({ default: m.ApplyStationPage })),
);

export class HomeApplyPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(HomeRoutes.applyStationPage, { handler: () => createElement(ApplyStationPage) });
  }
}
