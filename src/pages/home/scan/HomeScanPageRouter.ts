import { createElement, lazy } from 'react';
import { HomeRoutes } from '@/pages/home/HomeRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const ScanQRCodePage = lazy(() =>
  import('@/pages/home/scan/ScanQRCodePage').then((m) => ({ default: m.ScanQRCodePage })),
);

export class HomeScanPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(HomeRoutes.homeScanPage, { handler: () => createElement(ScanQRCodePage) });
  }
}
