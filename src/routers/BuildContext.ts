import type { BlocScope } from '@/common/bloc/BlocScope';

/**
 * What a page holds on to across an `await`: `mounted` turns false once its route has left the
 * stack, after which navigation from it does nothing.
 */
export interface BuildContext {
  readonly mounted: boolean;
  /** The app-wide holders (upgrade, loading overlay) reachable from this context. */
  readonly blocScope?: BlocScope | null;
}
