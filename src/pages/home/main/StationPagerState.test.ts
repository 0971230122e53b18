import { describe, expect, it } from 'vitest';
import { StationPagerState } from '@/pages/home/main/StationPagerState';

describe('StationPagerState', () => {
  it.each([
    ['one card: no arrows, no steps', 1, 0, false, null, null],
    ['three cards on the first', 3, 0, true, 1, null],
    ['three cards on the second', 3, 1, true, 2, 0],
    ['three cards on the last', 3, 2, true, null, 1],
  ])('%s', (_, count, at, arrows, next, previous) => {
    const pager = new StationPagerState();
    pager.reset(count);
    pager.changeIndex(at);
    expect(pager.hasArrows).toBe(arrows);
    expect(pager.nextIndex()).toBe(next);
    expect(pager.previousIndex()).toBe(previous);
  });

  it('goes back to the first card on every reload', () => {
    const pager = new StationPagerState();
    pager.reset(3);
    pager.changeIndex(1);
    pager.reset(3);
    expect(pager.index).toBe(0);
    pager.changeIndex(2);
    pager.reset(1);
    expect(pager.index).toBe(0);
  });

  it('ignores the same index and indexes out of range', () => {
    const pager = new StationPagerState();
    pager.reset(2);
    expect(pager.changeIndex(0)).toBe(false);
    expect(pager.changeIndex(5)).toBe(false);
    expect(pager.changeIndex(1)).toBe(true);
  });
});
