import { useRef } from 'react';

let nextProxyId = 0;

/** Runs one asynchronous function at a time: a call while the last run is unfinished is dropped. */
export class FunctionProxy {
  /** Proxies whose function is running, by key. */
  static readonly _funcThrottle = new Map<string, boolean>();

  // A counter, not a hash code: two proxies never share a key.
  private readonly key = String(++nextProxyId);

  constructor(private readonly fn: () => unknown) {}

  async throttle(): Promise<void> {
    if (FunctionProxy._funcThrottle.get(this.key) === false) return;
    FunctionProxy._funcThrottle.set(this.key, false);
    try {
      await this.fn();
    } finally {
      FunctionProxy._funcThrottle.delete(this.key);
    }
  }
}

export const FunctionExt = {
  /** A tap handler that ignores taps while the previous run of this same handler is unfinished. */
  throttle(fn: () => unknown): () => Promise<void> {
    const proxy = new FunctionProxy(fn);
    return () => proxy.throttle();
  },
};

/**
 * `FunctionExt.throttle` for a view: one guard for the view's whole life, so a re-render during a
 * run does not open the gate; the latest `fn` is the one that runs.
 */
export function useThrottle(fn: () => unknown): () => Promise<void> {
  const latest = useRef(fn);
  latest.current = fn;
  const guarded = useRef<(() => Promise<void>) | null>(null);
  guarded.current ??= FunctionExt.throttle(() => latest.current());
  return guarded.current;
}
