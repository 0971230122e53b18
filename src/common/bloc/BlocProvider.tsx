import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { AnyBloc, BlocBase, BlocType } from '@/common/bloc/BlocBase';
import { Bloc } from '@/common/bloc/Bloc';
import { BlocHolder, BlocScope, ProviderNotFoundException } from '@/common/bloc/BlocScope';
import { Log } from '@/util/Log';

const BlocScopeContext = createContext<BlocScope>(new BlocScope(null));

/** Provides an already built scope (the root view binds the app-wide holders this way). */
export function BlocScopeProvider(props: { scope: BlocScope; children?: ReactNode }) {
  return <BlocScopeContext.Provider value={props.scope}>{props.children}</BlocScopeContext.Provider>;
}

export interface BlocProviderProps<B extends AnyBloc> {
  /** Builds the holder; with `type` given it runs at the first lookup, else at mount. Closed on unmount. */
  create?: () => B;
  /** The holder's class, so the holder can be created lazily and found before it exists. */
  type?: BlocType<B>;
  /** An existing holder to provide; it is not closed by this provider. */
  value?: B;
  children?: ReactNode;
}

/** Makes one state holder available to the views below it (`useBloc`, `readBloc`). */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocScopeContext);
  const [holder] = useState(() => {
    if (props.value) return new BlocHolder(() => props.value as AnyBloc, undefined, false);
    if (!props.create) throw new Error('BlocProvider needs create or value');
    return new BlocHolder(props.create, props.type as BlocType<AnyBloc> | undefined, true);
  });
  const [scope] = useState(() => new BlocScope(parent, [holder]));
  useEffect(() => {
    holder.retain();
    return () => holder.release();
  }, [holder]);
  return <BlocScopeContext.Provider value={scope}>{props.children}</BlocScopeContext.Provider>;
}

/** Several providers in one: `providers` are listed outermost first. */
export function MultiBlocProvider(props: {
  providers: Array<BlocProviderProps<AnyBloc>>;
  children?: ReactNode;
}) {
  return props.providers.reduceRight<ReactNode>(
    (child, provider, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the provider's life
      <BlocProvider key={index} {...provider}>
        {child}
      </BlocProvider>
    ),
    props.children,
  );
}

/** The scope of holders provided above the calling view. */
export function useBlocScope(): BlocScope {
  return useContext(BlocScopeContext);
}

/** Anything a holder can be looked up from: a scope, or a context that carries one. */
export type BlocSource = BlocScope | { readonly mounted: boolean; readonly blocScope?: BlocScope | null };

/**
 * The nearest holder of `type` above `source`, or null (with a debug line) when none is provided
 * or the source is no longer mounted.
 */
export function readBloc<T>(source: BlocSource | null | undefined, type: BlocType<T>): T | null {
  let scope: BlocScope | null | undefined;
  if (source instanceof BlocScope) {
    scope = source;
  } else {
    if (!source?.mounted) return null;
    scope = source.blocScope;
  }
  try {
    const found = scope?.lookup(type);
    if (found === undefined) throw new ProviderNotFoundException(type.name);
    return found;
  } catch (error) {
    if (error instanceof ProviderNotFoundException) {
      Log.d(`readBloc ProviderNotFoundException: ${error.message}`);
      return null;
    }
    throw error;
  }
}

/** Give `event` to the holder of `type` when that holder is event-driven; otherwise nothing happens. */
export function sendEvent<E>(source: BlocSource | null | undefined, type: BlocType<unknown>, event: E): void {
  const holder = readBloc(source, type);
  if (holder instanceof Bloc) holder.add(event);
}

/** The nearest holder of `type` above the calling view; throws when none is provided (a wiring fault). */
export function useBloc<T>(type: BlocType<T>): T {
  const found = useContext(BlocScopeContext).lookup(type);
  if (found === undefined) throw new ProviderNotFoundException(type.name);
  return found;
}

/** The holder's current state; the calling view re-renders on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}
