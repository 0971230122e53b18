/*
 * Drives the pager with synthetic pointer events and through its ref, then checks the pages built,
 * the index reported and the transform on the track. Time comes from a fake clock that only `drag`
 * advances, which makes the speed of each drag exact. The helpers share that clock, the two
 * callback mocks and the ref, so they are reset or rendered anew for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardPager, type CardPagerRef } from '@/pages/home/main/CardPager';

/**
 * Stands in for `performance.now()`, from which the pager works out velocity.
 */
let clock = 0;
const onIndexChange = vi.fn();
const onTap = vi.fn();
const pager = createRef<CardPagerRef>();

function show(total = 4) {
  render(
    <CardPager
      ref={pager}
      total={total}
      onIndexChange={onIndexChange}
      renderPage={(index) => (
        <button type="button" onClick={() => onTap(index)}>
          card {index}
        </button>
      )}
    />,
  );
  // The width goes on the track's parent because the pager measures its root. With a width of 0 it
  // would fall back to 1, and nearly every drag would count as past a quarter.
  const track = screen.getByTestId('card-pager-track');
  // A phone's width; the test DOM lays nothing out.
  Object.defineProperty(track.parentElement, 'clientWidth', { value: 375 });
  return track;
}

/** A drag by (dx, dy) in 4 moves taking `ms` in all, lifted at once. */
function drag(track: HTMLElement, dx: number, dy = 0, ms = 400) {
  // The pointer handlers sit on the root, not on the track.
  const root = track.parentElement as HTMLElement;
  fireEvent.pointerDown(root, { clientX: 200, clientY: 300, pointerId: 1, button: 0 });
  for (let i = 1; i <= 4; i++) {
    // The clock moves before each event so that time has passed between moves. A drag of -40 px in
    // 40 ms makes steps of -10 px per 10 ms, or -1 px/ms, beyond the 0.4 flick limit; over 400 ms
    // it is only -0.1.
    clock += ms / 4;
    fireEvent.pointerMove(root, { clientX: 200 + (dx * i) / 4, clientY: 300 + (dy * i) / 4, pointerId: 1 });
  }
  // No time passes before the lift, so the velocity of the last move still counts.
  fireEvent.pointerUp(root, { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 });
}

const pages = () => screen.getAllByRole('button').map((button) => button.textContent);

beforeEach(() => {
  clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  onIndexChange.mockReset();
  onTap.mockReset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CardPager', () => {
  it('builds only the current page and its neighbours', () => {
    show(4);
    // Page 0 has no left neighbour, hence two pages here and three after the move to page 2.
    expect(pages()).toEqual(['card 0', 'card 1']);
    act(() => pager.current?.swipeTo(2));
    expect(pages()).toEqual(['card 1', 'card 2', 'card 3']);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
  });

  // A quarter of 375 px is 93.75 px, so 120 px turns the page even when slow, while 40 px needs
  // speed.
  it.each([
    ['a drag left past a quarter of the width turns to the next page', 0, -120, 0, 400, 1],
    ['a short quick flick to the left turns too', 0, -40, 0, 40, 1],
    ['a short slow drag springs back', 0, -40, 0, 400, 0],
    ['a drag right turns to the previous page', 2, 120, 0, 400, 1],
    ['the first page has nothing before it', 0, 200, 0, 400, 0],
    ['the last page has nothing after it', 3, -200, 0, 400, 3],
    ['a mostly vertical drag is left to the list', 1, -60, 150, 400, 1],
  ])('%s', (_, start, dx, dy, ms, expected) => {
    const track = show(4);
    act(() => pager.current?.swipeTo(start, true));
    // Drops the call made by the jump to `start`, leaving only what the drag reports.
    onIndexChange.mockReset();
    act(() => drag(track, dx, dy, ms));
    if (expected === start) expect(onIndexChange).not.toHaveBeenCalled();
    else expect(onIndexChange).toHaveBeenCalledWith(expected);
    expect(track.style.transform).toContain(`${-expected * 100}%`);
  });

  it('follows the finger while it drags, with resistance past the ends', () => {
    const track = show(2);
    const root = track.parentElement as HTMLElement;
    fireEvent.pointerDown(root, { clientX: 200, clientY: 300, pointerId: 1, button: 0 });
    fireEvent.pointerMove(root, { clientX: 150, clientY: 300, pointerId: 1 });
    expect(track.style.transform).toBe('translate3d(calc(0% + -50px), 0, 0)');
    // The finger is now 100 px right of its start on the first page, so the track moves 100 * 0.3
    // = 30 px.
    fireEvent.pointerMove(root, { clientX: 300, clientY: 300, pointerId: 1 });
    expect(track.style.transform).toBe('translate3d(calc(0% + 30px), 0, 0)');
    // A cancelled drag slides back to its page and reports no change.
    fireEvent.pointerCancel(root, { pointerId: 1 });
    expect(track.style.transform).toBe('translate3d(calc(0% + 0px), 0, 0)');
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('a tap reaches the card; the click that ends a drag does not', () => {
    const track = show(3);
    fireEvent.click(screen.getByText('card 0'));
    expect(onTap).toHaveBeenCalledWith(0);
    onTap.mockReset();
    // Moves of 5 px each pass the 6 px slop on the second one, which marks the drag; 20 px at this
    // speed is too little to turn the page.
    drag(track, -20, 0, 400);
    fireEvent.click(screen.getByText('card 0'));
    expect(onTap).not.toHaveBeenCalled();
    // The swallowed click cleared the mark, so this one counts as a tap.
    fireEvent.click(screen.getByText('card 0'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('swipeTo keeps within the pages and slides unless told to jump', () => {
    const track = show(3);
    // With three pages, 9 is clamped to 2, and -1 below to 0.
    act(() => pager.current?.swipeTo(9));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(track.style.transition).toContain('transform');
    act(() => pager.current?.swipeTo(-1, true));
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    expect(track.style.transition).toBe('none');
    // `calc(` is optional because the transform is written in two forms: with it while moving,
    // without it by the render.
    expect(track.style.transform).toMatch(/^translate3d\((calc\()?0%/);
  });
});
