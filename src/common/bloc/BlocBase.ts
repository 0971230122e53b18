import { Log } from '@/util/Log';

export type StateListener<S> = (state: S) => void;

/** A subscription handed out by `stream.listen`. */
export interface StateSubscription {
  cancel(): void;
}

/** A class used as a lookup key (abstract classes included). */
// biome-ignore lint/suspicious/noExplicitAny: constructor arguments are irrelevant for a type key
export type BlocType<T> = abstract new (...args: any[]) => T;

/**
 * Common base of `Cubit` and `Bloc`: holds the current state and tells listeners about new ones.
 * Listeners run synchronously inside `emit`, so views read through `useSyncExternalStore` stay in step.
 */
export abstract class BlocBase<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribe to new states; returns the unsubscribe function (the shape `useSyncExternalStore` wants). */
  subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stream-like access: `bloc.stream.listen(fn).cancel()`. */
  get stream(): { listen(listener: StateListener<S>): StateSubscription } {
    return {
      listen: (listener) => {
        const off = this.subscribe(listener);
        return { cancel: off };
      },
    };
  }

  protected emitState(state: S): void {
    // A late emit from an awaited call of a closed page is dropped rather than thrown.
    if (this.closed) {
      Log.d(`${this.constructor.name}: emit after close ignored`);
      return;
    }
    if (this.emitted && Object.is(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        Log.d(`${this.constructor.name}: listener failed`, error);
      }
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Any state holder, whatever its state type. */
// biome-ignore lint/suspicious/noExplicitAny: holders of every state type share one provider slot
export type AnyBloc = BlocBase<any>;
