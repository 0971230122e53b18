import { useEffect, useRef } from 'react';
import type { BlocScope } from '@/common/bloc/BlocScope';
import { useBlocScope } from '@/common/bloc/BlocProvider';
import { useBuildContext } from '@/routers/RouteContext';

/** What a view hands to its view model: whether it is still mounted, and the holders above it. */
export interface ViewContext {
  readonly mounted: boolean;
  readonly blocScope: BlocScope;
}

/**
 * The calling view's own context: mounted only while this view is (not merely its route), and
 * able to reach the state holders provided above it.
 */
export function useViewContext(): ViewContext {
  const scope = useBlocScope();
  const route = useBuildContext();
  const alive = useRef(false);
  const context = useRef<ViewContext | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  if (context.current === null || context.current.blocScope !== scope) {
    context.current = {
      get mounted() {
        return alive.current && route.mounted;
      },
      blocScope: scope,
    };
  }
  return context.current;
}
