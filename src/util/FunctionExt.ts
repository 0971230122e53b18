import { useRef } from 'react';
import { Log } from '@/util/Log';

let nextProxyId = 0;

/**
 * The road a tap starts, handed back as its promise (undefined: nothing to wait for). The guard
 * holds until that promise settles, so a handler that starts the work without returning it
 * (`() => { void check(); }`) would release at once: the type refuses such a handler.
 */
export type Road<A extends unknown[] = []> = (...args: A) => PromiseLike<unknown> | undefined;

/** Runs one road at a time: a run asked for while the last one is unfinished is dropped. */
export class FunctionProxy {
  /** Proxies whose road is running, by key. */
  static readonly _funcThrottle = new Map<string, boolean>();

  // A counter, not a hash code: two proxies never share a key.
  private readonly key = String(++nextProxyId);

  constructor(private readonly fn: Road = () => undefined) {}

  /** Whether a road of this proxy is still running. */
  get running(): boolean {
    return FunctionProxy._funcThrottle.has(this.key);
  }

  throttle(): Promise<void> {
    return this.run(this.fn);
  }

  /**
   * Runs `road` unless a road of this proxy is unfinished. Several handlers can share one proxy
   * when they are steps of one road. A failure opens the gate again and is logged: it never
   * reaches the tap that started it.
   */
  async run(road: Road): Promise<void> {
    if (this.running) return;
    FunctionProxy._funcThrottle.set(this.key, false);
    try {
      await road();
    } catch (error) {
      Log.d('a tap handler failed', error instanceof Error ? error.message : String(error));
    } finally {
      FunctionProxy._funcThrottle.delete(this.key);
    }
  }
}

export const FunctionExt = {
  /** A tap handler that ignores taps while the road of its previous tap is unfinished. */
  throttle<A extends unknown[]>(fn: Road<A>): (...args: A) => Promise<void> {
    const proxy = new FunctionProxy();
    return (...args: A) => proxy.run(() => fn(...args));
  },
};

/**
 * `FunctionExt.throttle` for a view: one guard for the view's whole life, so a re-render during a
 * run does not open the gate; the latest `fn` is the one that runs.
 */
export function useThrottle<A extends unknown[]>(fn: Road<A>): (...args: A) => Promise<void> {
  const latest = useRef(fn);
  latest.current = fn;
  const guarded = useRef<((...args: A) => Promise<void>) | null>(null);
  guarded.current ??= FunctionExt.throttle((...args: A) => latest.current(...args));
  return guarded.current;
}
