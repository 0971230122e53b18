import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface RowWindow {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  /** Room kept for the rows above and below the drawn ones, in px. */
  before: number;
  after: number;
  /** The ref of the drawn row `index`, through which its height is kept. */
  rowRef: (index: number, element: HTMLElement | null) => void;
  /** To be called on every scroll of the list. */
  onScroll: () => void;
}

interface Range {
  start: number;
  end: number;
}

/**
 * Which rows of a long list to draw: those within two screens of what is shown. Rows that were drawn
 * once keep their measured height; the others are taken at the average (or `rowExtent`, in
 * design px, before any was drawn), so the list scrolls as if every row were there.
 */
export function useRowWindow(
  scrollerRef: RefObject<HTMLElement>,
  contentRef: RefObject<HTMLElement>,
  itemCount: number,
  rowExtent: number,
): RowWindow {
  const heights = useRef<number[]>([]);
  // Sum and count of the measured heights, kept as they change so a scroll costs no pass over them.
  const measuredSum = useRef(0);
  const measuredCount = useRef(0);
  const setHeight = useCallback((index: number, height: number): boolean => {
    const old = heights.current[index];
    if (old === height) return false;
    if (old === undefined) measuredCount.current++;
    else measuredSum.current -= old;
    measuredSum.current += height;
    heights.current[index] = height;
    return true;
  }, []);
  const elements = useRef(new Map<number, HTMLElement>());
  const [, setVersion] = useState(0);
  const latest = useRef({ itemCount, rowExtent });
  latest.current = { itemCount, rowExtent };

  const estimate = useCallback(() => {
    if (measuredCount.current > 0) return measuredSum.current / measuredCount.current;
    return (latest.current.rowExtent * (typeof window === 'undefined' ? 375 : window.innerWidth)) / 375;
  }, []);

  const heightOf = useCallback((index: number, guess: number) => heights.current[index] ?? guess, []);

  const rangeFor = useCallback(
    (top: number, height: number): Range => {
      const count = latest.current.itemCount;
      const guess = estimate();
      const from = top - 2 * height;
      const to = top + 3 * height;
      let start = count;
      let end = count;
      let offset = 0;
      for (let i = 0; i < count; i++) {
        const next = offset + heightOf(i, guess);
        if (start === count && next > from) start = i;
        if (offset >= to && next > offset) {
          end = i;
          break;
        }
        offset = next;
      }
      return { start: Math.min(start, end), end };
    },
    [estimate, heightOf],
  );

  const view = useCallback(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    const height = scroller?.clientHeight || (typeof window === 'undefined' ? 812 : window.innerHeight);
    if (!scroller || !content) return { top: 0, height };
    const top = scroller.getBoundingClientRect().top - content.getBoundingClientRect().top;
    return { top, height };
  }, [scrollerRef, contentRef]);

  const [range, setRange] = useState<Range>(() => {
    const first = view();
    return rangeFor(first.top, first.height);
  });

  const onScroll = useCallback(() => {
    const { top, height } = view();
    const next = rangeFor(top, height);
    setRange((current) => (current.start === next.start && current.end === next.end ? current : next));
  }, [view, rangeFor]);

  // A row that changes height (drawn for the first time, folded open) moves the rows after it.
  const observer = useRef<ResizeObserver | null>(null);
  if (observer.current === null && typeof ResizeObserver !== 'undefined') {
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.row);
        const height = (entry.target as HTMLElement).offsetHeight;
        if (!Number.isNaN(index) && setHeight(index, height)) changed = true;
      }
      if (!changed) return;
      onScroll();
      setVersion((version) => version + 1);
    });
  }
  useLayoutEffect(() => () => observer.current?.disconnect(), []);

  const rowRef = useCallback((index: number, element: HTMLElement | null) => {
    const previous = elements.current.get(index);
    if (previous && previous !== element) {
      observer.current?.unobserve(previous);
      elements.current.delete(index);
    }
    if (!element) return;
    element.dataset.row = String(index);
    elements.current.set(index, element);
    observer.current?.observe(element);
  }, []);

  // Rows drawn by this commit are measured before the screen shows them; a count that changed
  // (a page appended, a list that shrank) may draw other rows.
  useLayoutEffect(() => {
    // Heights of rows past a shrunk end are forgotten.
    for (let i = heights.current.length - 1; i >= itemCount; i--) {
      const old = heights.current[i];
      if (old !== undefined) {
        measuredSum.current -= old;
        measuredCount.current--;
      }
    }
    heights.current.length = Math.min(heights.current.length, itemCount);
    let changed = false;
    for (const [index, element] of elements.current) {
      if (setHeight(index, element.offsetHeight)) changed = true;
    }
    const { top, height } = view();
    const next = rangeFor(top, height);
    if (changed || next.start !== range.start || next.end !== range.end) {
      setRange((current) => (current.start === next.start && current.end === next.end ? current : next));
    }
  });

  const start = Math.min(range.start, itemCount);
  const end = Math.min(range.end, itemCount);
  const guess = estimate();
  let before = 0;
  for (let i = 0; i < start; i++) before += heightOf(i, guess);
  let after = 0;
  for (let i = end; i < itemCount; i++) after += heightOf(i, guess);
  return { start, end, before, after, rowRef, onScroll };
}
