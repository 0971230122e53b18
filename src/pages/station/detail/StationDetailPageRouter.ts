import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class StationDetailPageRouter implements IRouterProvider {
  initRouter(_router: AppRouter): void {}
}
