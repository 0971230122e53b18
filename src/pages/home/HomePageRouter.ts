import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class HomePageRouter implements IRouterProvider {
  initRouter(_router: AppRouter): void {}
}
