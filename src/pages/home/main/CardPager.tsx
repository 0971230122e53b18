import {
  forwardRef,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import styles from '@/pages/home/main/CardPager.module.css';

export interface CardPagerRef {
  /** Moves to the page at `index` (kept within the pages), sliding unless `immediate`. */
  swipeTo(index: number, immediate?: boolean): void;
}

export interface CardPagerProps {
  total: number;
  /** Builds one page; only the current page and its two neighbours are asked for. */
  renderPage: (index: number) => ReactNode;
  /** Told every change of the current page, from a swipe or `swipeTo`. */
  onIndexChange?: (index: number) => void;
  className?: string;
}

/** Slide between pages, in ms. */
export const PAGE_SLIDE_MS = 300;
/** A finger must travel this far before the pager decides whether the drag is its own. */
const SLOP_PX = 6;
/** A release past this part of the width, or faster than `FLICK_PX_PER_MS`, turns the page. */
const TURN_RATIO = 0.25;
const FLICK_PX_PER_MS = 0.4;
const FLICK_WINDOW_MS = 100;
/** Dragging past the first or the last page moves only this part of the finger's way. */
const EDGE_RESISTANCE = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  axis: 'x' | 'y' | null;
  lastX: number;
  lastT: number;
  velocity: number;
}

const clamp = (index: number, total: number) => Math.max(0, Math.min(index, total - 1));

/**
 * A horizontal pager of cards, swiped by a finger (or a mouse) or moved by `swipeTo`; no loop.
 * Vertical drags are left to the list around it. It is plain CSS transforms: the home tab draws it
 * in its first frame, next to the first station card.
 */
export const CardPager = forwardRef<CardPagerRef, CardPagerProps>(function CardPager(
  { total, renderPage, onIndexChange, className },
  ref,
) {
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const totalRef = useRef(total);
  totalRef.current = total;
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // A drag ends with a click on whatever was under the finger (a mouse does this): not a tap.
  const dragged = useRef(false);

  const place = (index: number, offsetPx: number, animated: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animated
      ? `transform ${PAGE_SLIDE_MS}ms cubic-bezier(0.25, 0.8, 0.25, 1)`
      : 'none';
    track.style.transform = `translate3d(calc(${-index * 100}% + ${offsetPx}px), 0, 0)`;
  };

  const go = (index: number, animated: boolean) => {
    const target = clamp(index, totalRef.current);
    place(target, 0, animated);
    if (target === currentRef.current) return;
    currentRef.current = target;
    setCurrent(target);
    onIndexChangeRef.current?.(target);
  };

  useImperativeHandle(ref, () => ({ swipeTo: (index, immediate = false) => go(index, !immediate) }));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || totalRef.current < 1) return;
    dragged.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dx: 0,
      axis: null,
      lastX: event.clientX,
      lastT: performance.now(),
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || event.pointerId !== state.pointerId) return;
    const dx = event.clientX - state.startX;
    const dy = event.clientY - state.startY;
    if (state.axis === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      state.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (state.axis === 'y') {
        drag.current = null;
        return;
      }
      dragged.current = true;
      try {
        // A mouse keeps moving the pager outside it (a finger's pointer is captured already).
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // the pointer has gone
      }
    }
    const now = performance.now();
    const elapsed = now - state.lastT;
    if (elapsed > 0) state.velocity = (event.clientX - state.lastX) / elapsed;
    state.lastX = event.clientX;
    state.lastT = now;
    state.dx = dx;
    const index = currentRef.current;
    const pastEdge = (dx > 0 && index === 0) || (dx < 0 && index === totalRef.current - 1);
    place(index, pastEdge ? dx * EDGE_RESISTANCE : dx, false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || event.pointerId !== state.pointerId) return;
    drag.current = null;
    if (state.axis !== 'x') return;
    const width = rootRef.current?.clientWidth || 1;
    // A finger that stopped before it lifted does not flick.
    const velocity = performance.now() - state.lastT < FLICK_WINDOW_MS ? state.velocity : 0;
    let step = 0;
    if (event.type !== 'pointercancel') {
      if (state.dx < -width * TURN_RATIO || (state.dx < 0 && velocity < -FLICK_PX_PER_MS)) step = 1;
      else if (state.dx > width * TURN_RATIO || (state.dx > 0 && velocity > FLICK_PX_PER_MS)) step = -1;
    }
    go(currentRef.current + step, true);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const shown = clamp(current, total);
  const pages: ReactNode[] = [];
  for (let index = Math.max(0, shown - 1); index <= Math.min(total - 1, shown + 1); index++) {
    pages.push(
      <div key={index} className={styles.page} style={{ left: `${index * 100}%` }} data-page={index}>
        {renderPage(index)}
      </div>,
    );
  }
  return (
    <div
      ref={rootRef}
      className={className ? `${styles.pager} ${className}` : styles.pager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      data-testid="card-pager"
    >
      <div
        ref={trackRef}
        className={styles.track}
        style={{ transform: `translate3d(${-shown * 100}%, 0, 0)` }}
        data-testid="card-pager-track"
      >
        {pages}
      </div>
    </div>
  );
});
