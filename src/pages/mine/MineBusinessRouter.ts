import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class MineBusinessRouter implements IRouterProvider {
  initRouter(_router: AppRouter): void {}
}
