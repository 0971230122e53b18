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
  /** The row count the range was chosen for. */
  count: number;
}

interface View {
  top: number;
  height: number;
}

const sameRange = (a: Range, b: Range) => a.start === b.start && a.end === b.end && a.count === b.count;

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
    (top: number, height: number): Omit<Range, 'count'> => {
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

  const lastView = useRef<View | null>(null);
  // Where the list is scrolled, read only where layout is already clean (a scroll event, a size
  // report, the first commit): a commit that appends a page then costs no layout of its own.
  const readView = useCallback((): View => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    const height = scroller?.clientHeight || (typeof window === 'undefined' ? 812 : window.innerHeight);
    const top =
      scroller && content ? scroller.getBoundingClientRect().top - content.getBoundingClientRect().top : 0;
    lastView.current = { top, height };
    return lastView.current;
  }, [scrollerRef, contentRef]);

  const [range, setRange] = useState<Range>(() => {
    const first = readView();
    return { ...rangeFor(first.top, first.height), count: itemCount };
  });
  const place = useCallback(
    ({ top, height }: View) => {
      const next = { ...rangeFor(top, height), count: latest.current.itemCount };
      setRange((current) => (sameRange(current, next) ? current : next));
    },
    [rangeFor],
  );

  const onScroll = useCallback(() => place(readView()), [place, readView]);

  // A row's height is taken when the browser reports it, after its layout and before the paint: a
  // row that changes height (drawn for the first time, folded open) moves the rows after it.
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

  // A count that changed (a page appended, a list that shrank) may draw other rows: they are
  // chosen in the same render, from where the list was last seen.
  let current = range;
  if (range.count !== itemCount) {
    const view = lastView.current ?? readView();
    current = { ...rangeFor(view.top, view.height), count: itemCount };
    setRange(current);
  }

  // Heights of rows past a shrunk end are forgotten; a list that shrank under a scrolled position
  // may have moved it (the box is now shorter), so it is read again before the paint.
  const countSeen = useRef(itemCount);
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the count alone
  useLayoutEffect(() => {
    const shrank = itemCount < countSeen.current;
    countSeen.current = itemCount;
    for (let i = heights.current.length - 1; i >= itemCount; i--) {
      const old = heights.current[i];
      if (old !== undefined) {
        measuredSum.current -= old;
        measuredCount.current--;
      }
    }
    heights.current.length = Math.min(heights.current.length, itemCount);
    if (shrank) place(readView());
  }, [itemCount]);

  // The first commit finds where the list really is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first layout
  useLayoutEffect(() => {
    place(readView());
  }, []);

  const start = Math.min(current.start, itemCount);
  const end = Math.min(current.end, itemCount);
  const guess = estimate();
  let before = 0;
  for (let i = 0; i < start; i++) before += heightOf(i, guess);
  let after = 0;
  for (let i = end; i < itemCount; i++) after += heightOf(i, guess);
  return { start, end, before, after, rowRef, onScroll };
}
