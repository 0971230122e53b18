/*
 * Feeds touch sequences to the pull-down header under fake timers and reads its status text.
 * Header height and threshold are both 60, so a drag of d px opens 150d / (300 + d / 2) px: 60 px
 * of travel gives about 27, 150 gives exactly 60 and 300 gives 100.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullDownRefresh } from '@/common/widget/PullDownRefresh';

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

function mount(onRefresh = vi.fn(async () => {})) {
  render(
    <PullDownRefresh
      onRefresh={onRefresh}
      headHeight={60}
      threshold={60}
      completeDelay={600}
      renderText={(status) => <span data-testid="status">{status}</span>}
    >
      <p>rows</p>
    </PullDownRefresh>,
  );
  return onRefresh;
}

/** A drag from y 100 through `ys` (each a touch move), then the release. */
function drag(ys: number[], x = 100, end = true) {
  // Events fired on the row bubble to the root's listeners. With end false the finger stays down,
  // so the status can be read in mid-pull.
  const target = screen.getByText('rows');
  fireEvent.touchStart(target, touch(x, 100));
  for (const y of ys) fireEvent.touchMove(target, touch(x, y));
  if (end) fireEvent.touchEnd(target, { touches: [] });
}

const status = () => screen.getByTestId('status').textContent;

describe('PullDownRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting clears pending timers, so it comes while the fake clock that made them is still
    // in place.
    cleanup();
    vi.useRealTimers();
  });

  it('leaves the folded header out of the first frame, and draws it after that frame or for a pull', async () => {
    mount();
    expect(screen.queryByTestId('status')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(status()).toBe('pulling');
    cleanup();
    mount();
    drag([160], 100, false);
    expect(status()).toBe('pulling');
  });

  it('walks from pulling through release and refreshing to complete, then closes', async () => {
    const onRefresh = mount();
    drag([120, 160], 100, false);
    expect(status()).toBe('pulling');
    // The new touch start measures from y 100 again. At 250 the header is 60 high, not yet past
    // the threshold; at 400 it is 100 and can be released.
    drag([250, 400], 100, false);
    expect(status()).toBe('canRelease');
    await act(async () => {
      fireEvent.touchEnd(screen.getByText('rows'), { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toBe('complete');
    // 600 ms for the complete text, then 300 ms for closing; the second timer is only set once the
    // first has run.
    await act(() => vi.advanceTimersByTimeAsync(600 + 300));
    expect(status()).toBe('pulling');
  });

  it.each([
    ['a short pull', [130]],
    ['a drag that starts upwards', [80, 400]],
  ])('%s does not refresh', async (_, ys) => {
    const onRefresh = mount();
    drag(ys);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(status()).toBe('pulling');
  });

  it('a sideways drag (the card pager) does not pull', () => {
    const onRefresh = mount();
    const target = screen.getByText('rows');
    fireEvent.touchStart(target, touch(300, 100));
    // The first move settles the direction: 200 px across against 10 down. The later 300 px down
    // is ignored.
    fireEvent.touchMove(target, touch(100, 110));
    fireEvent.touchMove(target, touch(50, 400));
    fireEvent.touchEnd(target, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a list scrolled down scrolls back instead of pulling', () => {
    const onRefresh = mount();
    // An own property hides the inherited scrollTop, so the walk up from the touched element finds
    // 40 and refuses the pull.
    Object.defineProperty(screen.getByText('rows'), 'scrollTop', { value: 40 });
    drag([250, 400]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
