import { createElement } from 'react';
import { HOME_PAGE_PATH, HomePage } from '@/pages/home/HomePage';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class HomePageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(HOME_PAGE_PATH, { handler: () => createElement(HomePage) });
  }
}
