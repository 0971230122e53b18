import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const SplashPage = lazy(() => import('@/pages/splash/SplashPage').then((m) => ({ default: m.SplashPage })));

export const SPLASH_PAGE = '/pages/splash/splashPage';

export class SplashPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(SPLASH_PAGE, {
      handler: () => createElement(SplashPage),
      transitionType: 'none',
      transitionDuration: 0,
    });
  }
}
