import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BuildContext } from '@/routers/BuildContext';
import type { RouteEntry, WillPopHandler } from '@/routers/NavigatorState';
import { RootNavigator } from '@/routers/RootNavigator';

/** The route a view is drawn in (null above the navigator). */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The context of the route the calling view lives in; the root context outside any route. */
export function useBuildContext(): BuildContext {
  const entry = useContext(RouteEntryContext);
  return entry ? entry.context : RootNavigator.context;
}

/** Whether the calling view's route is the top one; re-renders when that changes. */
export function useIsTopRoute(): boolean {
  const entry = useContext(RouteEntryContext);
  const navigator = RootNavigator.navigatorKey;
  return useSyncExternalStore(navigator.subscribe, () => !entry || navigator.top === entry);
}

/**
 * Whether the calling view's route is drawn: false while a page covers it (lower routes stay
 * mounted but hidden), true again when that page is popped. A dialog above does not hide it.
 */
export function useRouteShown(): boolean {
  const entry = useContext(RouteEntryContext);
  const navigator = RootNavigator.navigatorKey;
  return useSyncExternalStore(navigator.subscribe, () => !entry || navigator.isShown(entry));
}

/**
 * Asks `handler` before a back press closes this view's route: answer false to keep the route.
 * With `enabled` false nothing is installed.
 */
export function useWillPop(handler: WillPopHandler, enabled = true): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry || !enabled) return;
    const registered: WillPopHandler = () => latest.current();
    entry.willPop.add(registered);
    return () => {
      entry.willPop.delete(registered);
    };
  }, [entry, enabled]);
}
