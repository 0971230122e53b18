/*
 * Checks that a task given to `afterNextPaint` does not run at once, and that the returned
 * function cancels it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '@/util/FrameUtil';

afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs the task after the next frame, unless it was dropped first', async () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    afterNextPaint(kept);
    const drop = afterNextPaint(dropped);
    expect(kept).not.toHaveBeenCalled();
    // Dropped before the timers run, so the callback still fires but skips its task.
    drop();
    await vi.runAllTimersAsync();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
