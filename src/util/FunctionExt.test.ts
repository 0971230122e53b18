import { describe, expect, it } from 'vitest';
import { FunctionExt, FunctionProxy } from '@/util/FunctionExt';

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('FunctionExt.throttle', () => {
  it('ignores taps while the run is unfinished, then lets the next one through', async () => {
    const g = gate();
    let runs = 0;
    const tap = FunctionExt.throttle(async () => {
      runs += 1;
      await g.promise;
    });
    const first = tap();
    await tap();
    await tap();
    expect(runs).toBe(1);
    g.open();
    await first;
    await tap();
    expect(runs).toBe(2);
    expect(FunctionProxy._funcThrottle.size).toBe(0);
  });

  it('keeps separate handlers apart', async () => {
    const g = gate();
    let a = 0;
    let b = 0;
    const tapA = FunctionExt.throttle(async () => {
      a += 1;
      await g.promise;
    });
    const tapB = FunctionExt.throttle(() => {
      b += 1;
    });
    const running = tapA();
    await tapB();
    expect([a, b]).toEqual([1, 1]);
    g.open();
    await running;
  });

  it('opens again after a failure and passes the failure on', async () => {
    let runs = 0;
    const tap = FunctionExt.throttle(async () => {
      runs += 1;
      if (runs === 1) throw new Error('boom');
    });
    await expect(tap()).rejects.toThrow('boom');
    await tap();
    expect(runs).toBe(2);
  });
});
