import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from '@/common/widget/PullDownRefresh.module.css';
import { afterNextPaint } from '@/util/FrameUtil';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** Height of the header while refreshing, in px. */
  headHeight: number;
  /** Pull distance past which a release refreshes, in px. */
  threshold: number;
  /** How long "complete" stays before the header closes, in ms. */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

/** How long the header takes to open or close, in ms. */
const SETTLE_MS = 300;

/** The pull resists more the further it goes (a rubber band over five header heights). */
function stretched(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** Whether the touch started inside a view that is scrolled down: then the drag scrolls it back. */
function scrolledDown(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Pull-down to refresh on touch: drag down from the top, release past the threshold to refresh.
 * Plain touch handlers and a CSS transition keep it light on the first frame of the page.
 */
export function PullDownRefresh({
  onRefresh,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  children,
}: PullDownRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The folded header shows nothing, so the list's first frame leaves it out; a pull that comes
  // sooner brings it at once.
  const [headDrawn, setHeadDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setHeadDrawn(true)), []);
  const latest = useRef({ status, onRefresh, headHeight, threshold, completeDelay });
  latest.current = { status, onRefresh, headHeight, threshold, completeDelay };

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let live = true;
    let start: { x: number; y: number } | null = null;
    let decided = false;
    let pulling = false;
    let pulledHeight = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      });

    const close = async () => {
      setHeight(0);
      await wait(SETTLE_MS);
      if (live) setStatus('pulling');
    };

    const refresh = async () => {
      const { headHeight: head, completeDelay: delay } = latest.current;
      setHeight(head);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        if (live) await close();
        return;
      }
      if (!live) return;
      setStatus('complete');
      if (delay > 0) await wait(delay);
      if (live) await close();
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
      start = touch && !busy ? { x: touch.clientX, y: touch.clientY } : null;
      decided = false;
      pulling = false;
    };

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!decided) {
        if (dx === 0 && dy === 0) return;
        decided = true;
        // Only a downward, mostly vertical drag from the very top pulls the header.
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && !scrolledDown(event.target);
        if (pulling) setDragging(true);
      }
      if (!pulling) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      pulledHeight = stretched(Math.ceil(dy), latest.current.headHeight);
      setHeight(pulledHeight);
      setStatus(pulledHeight > latest.current.threshold ? 'canRelease' : 'pulling');
    };

    const onEnd = () => {
      if (!pulling) {
        start = null;
        return;
      }
      pulling = false;
      start = null;
      setDragging(false);
      if (pulledHeight > latest.current.threshold) void refresh();
      else void close();
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={rootRef} className={styles.root}>
      <div
        className={styles.head}
        style={{ height, transition: dragging ? 'none' : `height ${SETTLE_MS}ms ease-out` }}
      >
        {(headDrawn || height > 0) && (
          <div className={styles.headContent} style={{ height: headHeight }}>
            {renderText(status)}
          </div>
        )}
      </div>
      <div>{children}</div>
    </div>
  );
}
