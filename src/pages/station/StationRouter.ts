/*
 * Connects the two station routes that take arguments to their page components, each loaded on
 * demand when it is first rendered.
 */
import { lazy } from 'react';
import { StationPageRoutes } from '@/pages/station/StationRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { definePages } from '@/routers/RouteArguments';

/**
 * React's lazy expects a default export, so the page's named export is mapped onto one here.
 */
const PowerDetailPage = lazy(() =>
  import('@/pages/station/power/PowerDetailPage').then((m) => ({ default: m.PowerDetailPage })),
);
const StationInformationPage = lazy(() =>
  import('@/pages/station/info/StationInformationPage').then((m) => ({ default: m.StationInformationPage })),
);

export class StationRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    definePages(router, StationPageRoutes, {
      powerDetailPage: PowerDetailPage,
      stationInfoPage: StationInformationPage,
    });
  }
}
