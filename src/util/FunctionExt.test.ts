/*
 * Tests the guard that drops a tap while the work of an earlier one is unfinished, on the plain
 * wrapper, on a proxy shared by several steps and on the React hook. To hold a run open, a test
 * lets the handler wait on a `gate`, whose promise settles only when the test calls `open` or
 * `fail`. It then taps again during the run, ends the run, taps once more and compares what really
 * ran.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FunctionExt, FunctionProxy, type Road, useThrottle } from '@/util/FunctionExt';

/**
 * A promise executor runs synchronously, so `open` and `fail` are assigned before the return; the
 * `!` only tells the type checker so.
 */
function gate() {
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

// Lets every pending promise callback run.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FunctionExt.throttle', () => {
  // Each case: how the first run ends; taps made while it runs send nothing, and once it has
  // ended, whatever the way, the next tap runs again and the tap itself never rejects.
  const cases: {
    name: string;
    road: (g: ReturnType<typeof gate>) => PromiseLike<unknown> | undefined;
    end: (g: ReturnType<typeof gate>) => void;
  }[] = [
    { name: 'resolves', road: (g) => g.promise, end: (g) => g.open() },
    { name: 'rejects', road: (g) => g.promise, end: (g) => g.fail(new Error('refused')) },
    {
      name: 'throws after its first await',
      road: async (g) => {
        await g.promise;
        throw new Error('late');
      },
      // The gate is opened, not failed: the rejection comes from the handler's own throw after its
      // await.
      end: (g) => g.open(),
    },
  ];

  it.each(cases)('a road that $name holds the gate until it has ended', async ({ road, end }) => {
    const g = gate();
    let runs = 0;
    const tap = FunctionExt.throttle(() => {
      runs += 1;
      // Only the first run waits on the gate. The second returns undefined, so the last tap can
      // finish at once.
      return runs === 1 ? road(g) : undefined;
    });
    // Not awaited here, because it stays pending until `end(g)`; awaiting it would hang the test.
    const first = tap();
    await tap();
    await settle();
    await tap();
    expect(runs).toBe(1);
    end(g);
    await expect(first).resolves.toBeUndefined();
    await tap();
    expect(runs).toBe(2);
    // The map is shared by all proxies, so an empty one shows that the finished runs left no key
    // behind.
    expect(FunctionProxy._funcThrottle.size).toBe(0);
  });

  it.each<[string, Road]>([
    [
      'throws before it returns',
      () => {
        // The call to the road sits inside the guard's `try`, so a synchronous throw is caught
        // just like a rejection.
        throw new Error('at once');
      },
    ],
    ['has nothing to wait for', () => undefined],
  ])('a handler that %s opens the gate for the next tap', async (_name, fn) => {
    let runs = 0;
    const tap = FunctionExt.throttle(() => {
      runs += 1;
      return fn();
    });
    await expect(tap()).resolves.toBeUndefined();
    await expect(tap()).resolves.toBeUndefined();
    expect(runs).toBe(2);
  });

  it('refuses, when type-checked, a handler that starts its road without handing it back', () => {
    // @ts-expect-error the road's promise is dropped, so the gate would open at once
    const tap = FunctionExt.throttle(() => {
      void Promise.resolve();
    });
    expect(typeof tap).toBe('function');
  });

  it('keeps separate handlers apart and passes the tap arguments on', async () => {
    const g = gate();
    const seen: string[] = [];
    const tapA = FunctionExt.throttle(async (label: string) => {
      seen.push(label);
      await g.promise;
    });
    const tapB = FunctionExt.throttle(async (label: string) => {
      seen.push(label);
    });
    const running = tapA('a1');
    // "a2" is dropped because the proxy of `tapA` is busy, while "b1" gets through: each
    // `throttle` call makes its own proxy with its own key.
    await tapA('a2');
    await tapB('b1');
    expect(seen).toEqual(['a1', 'b1']);
    g.open();
    await running;
  });
});

describe('FunctionProxy.run', () => {
  it('lets the steps of one road share a guard: a step asked for while another runs is dropped', async () => {
    const g = gate();
    const road = new FunctionProxy();
    const steps: string[] = [];
    const capture = road.run(async () => {
      steps.push('capture');
      await g.promise;
    });
    // An async method runs synchronously up to its first await, so the key is already set when
    // `run` hands back its promise.
    expect(road.running).toBe(true);
    // Dropped, not queued: the final list holds a single "upload", from the call made after the
    // capture ended.
    await road.run(async () => {
      steps.push('upload');
    });
    g.open();
    await capture;
    expect(road.running).toBe(false);
    await road.run(async () => {
      steps.push('upload');
    });
    expect(steps).toEqual(['capture', 'upload']);
  });
});

describe('useThrottle', () => {
  it('keeps its gate shut across re-renders during a run, then runs the latest handler', async () => {
    const g = gate();
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ label }) =>
        useThrottle(async () => {
          seen.push(label);
          // Each render's handler captures its own `label`, so only the first one waits on the
          // gate.
          if (label === 'first') await g.promise;
        }),
      { initialProps: { label: 'first' } },
    );
    const first = result.current();
    rerender({ label: 'second' });
    // The handler has been replaced by now, yet the tap is dropped because the hook returns the
    // same guarded function on every render.
    await result.current();
    expect(seen).toEqual(['first']);
    await act(async () => {
      g.open();
      await first;
    });
    await result.current();
    expect(seen).toEqual(['first', 'second']);
  });
});
