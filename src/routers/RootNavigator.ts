import { AppRouter } from '@/routers/AppRouter';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorState } from '@/routers/NavigatorState';

let sharedRouter: AppRouter | null = null;
let cachedContext: BuildContext | null = null;

/**
 * The shared router, the root navigator and its context. `Routes` hands out the same three; the
 * navigator and the views below the route registry reach them here, so that none of them imports
 * the registry (and, through it, every page).
 */
export const RootNavigator = {
  /** The root navigator (the stack every page and dialog lives on). */
  navigatorKey: new NavigatorState(),

  get router(): AppRouter {
    sharedRouter ??= new AppRouter();
    return sharedRouter;
  },

  /** The root view's context: always mounted; reaches the app-wide holders. */
  get context(): BuildContext {
    cachedContext ??= RootNavigator.navigatorKey.rootContext;
    return cachedContext;
  },
};
