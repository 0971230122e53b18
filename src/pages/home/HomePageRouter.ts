import { createElement } from 'react';
import { HomePage } from '@/pages/home/HomePage';
import { HomeRoutes } from '@/pages/home/HomeRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class HomePageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(HomeRoutes.homePage, { handler: () => createElement(HomePage) });
  }
}
