import type { RouteEntry, RouteObserver } from '@/routers/NavigatorState';
import { Log } from '@/util/Log';

/** Writes one debug line for every route pushed on the root navigator. */
export class MRouteObserver implements RouteObserver {
  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    Log.d(`打开页面: ${route.name ?? 'null'}, 之前页面: ${previousRoute?.name ?? 'null'}`);
  }
}
