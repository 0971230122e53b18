/*
 * Drives the gallery with simulated pointer events and reads the counter to see which image it
 * stands on. A drag is one finger's down, move and up, and the release decides between paging,
 * springing back and closing. The stubbed screen width sets the paging threshold, so the drag
 * lengths in the cases depend on it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchImagePage } from '@/common/page/media/WatchImagePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';

const images = ['assets/images/a.png', 'assets/images/b.png', 'assets/images/c.png', 'blob:x/d', 'blob:x/e'];

function drag(dx: number, dy = 0) {
  const gallery = screen.getByTestId('gallery');
  fireEvent.pointerDown(gallery, { clientX: 200, clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(gallery, { clientX: 200 + dx / 2, clientY: 300 + dy / 2, pointerId: 1 });
  fireEvent.pointerUp(gallery, { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 });
}

beforeEach(() => {
  // A phone's width: a fifth of it is the swipe that pages.
  vi.stubGlobal('innerWidth', 375);
});

afterEach(() => {
  vi.unstubAllGlobals();
  cleanup();
  vi.restoreAllMocks();
});

describe('WatchImagePage', () => {
  // Index 9 of five images is clamped to the last one, hence 5/5.
  it.each([
    [images, 3, '4/5'],
    [['assets/images/one.png'], 0, '1/1'],
    [images, 9, '5/5'],
  ])('opens %j at %s showing %s', (list, index, counter) => {
    renderWithNavigator(<WatchImagePage imageList={list} index={index} />);
    expect(screen.getByTestId('gallery-counter').textContent).toBe(counter);
  });

  // At a width of 375 a drag must pass 75 px to page: 300 moves by one image, 40 stays, and 40 is
  // also too far for a tap.
  it.each([
    ['a swipe left', -300, '5/5'],
    ['a swipe right', 300, '3/5'],
    ['a short drag', -40, '4/5'],
  ])('%s moves the counter at once', (_name, dx, counter) => {
    renderWithNavigator(<WatchImagePage imageList={images} index={3} />);
    drag(dx);
    expect(screen.getByTestId('gallery-counter').textContent).toBe(counter);
  });

  it('stays on the last image past its end, and a tap closes the gallery', () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop');
    renderWithNavigator(<WatchImagePage imageList={images} index={4} />);
    drag(-300);
    expect(screen.getByTestId('gallery-counter').textContent).toBe('5/5');
    expect(pop).not.toHaveBeenCalled();
    // Moves hypot(3, 2), about 3.6 px, which is under the 10 px limit of a tap.
    drag(3, 2);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
