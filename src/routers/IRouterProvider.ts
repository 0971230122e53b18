import type { AppRouter } from '@/routers/AppRouter';

/** A feature's router: registers that feature's paths on the shared router. */
export interface IRouterProvider {
  initRouter(router: AppRouter): void;
}
