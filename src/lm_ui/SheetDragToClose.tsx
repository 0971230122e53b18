import { type MouseEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from '@/lm_ui/SheetDragToClose.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** Movement, in px, before a press counts as a drag (a tap on a button stays a tap). */
const DRAG_SLOP = 8;
/** Let go past half the sheet's height, or flung down faster than 700 px/s, and it closes. */
const CLOSE_FRACTION = 0.5;
const FLING_PX_PER_MS = 0.7;

/** Whether a drag let go at `offset` px down, moving at `velocity` px/ms, closes a sheet `height` high. */
export function dragCloses(offset: number, height: number, velocity: number): boolean {
  if (offset <= 0) return false;
  return velocity > FLING_PX_PER_MS || offset > height * CLOSE_FRACTION;
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

/**
 * A bottom sheet's content that follows a downward drag and closes the sheet when let go far
 * enough down or flung. It closes whatever the sheet's back guard says, as a dragged modal sheet
 * does. Parts that read drags themselves (a wheel) carry `data-sheet-drag="off"`.
 */
export function SheetDragToClose({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const offsetRef = useRef(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const swallowClick = useRef(false);

  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (event.target instanceof Element && event.target.closest('[data-sheet-drag="off"]')) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: performance.now(),
      velocity: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const down = event.clientY - current.startY;
    if (!current.dragging) {
      if (down < DRAG_SLOP) return;
      current.dragging = true;
      setDragging(true);
      box.current?.setPointerCapture?.(event.pointerId);
    }
    const now = performance.now();
    const elapsed = now - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = now;
    moveTo(Math.max(0, down));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    setDragging(false);
    // The release of a drag is no tap on whatever lies under the finger.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    const height = box.current?.getBoundingClientRect().height ?? 0;
    if (!cancelled && dragCloses(offsetRef.current, height, current.velocity)) {
      NavigatorUtils.pop(context);
      return;
    }
    moveTo(0);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // The transform sits on an inner box: the route's own exit slide moves the outer one, so a
  // sheet let go mid-drag leaves from where it was.
  return (
    <div>
      <div
        ref={box}
        className={dragging ? styles.sheet : `${styles.sheet} ${styles.settling}`}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => onPointerEnd(event, false)}
        onPointerCancel={(event) => onPointerEnd(event, true)}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
