import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useRouteShown } from '@/routers/RouteContext';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the child's own coordinates (origin at its top-left corner). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const zeroRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

function isEmptyRect(r: Rect): boolean {
  return !(r.left < r.right && r.top < r.bottom);
}

function floatNear(a: number, b: number): boolean {
  const diff = Math.abs(a - b);
  if (diff <= 0.01) return true;
  const scale = Math.max(Math.abs(a), Math.abs(b));
  return scale > 0 && diff / scale <= 0.01;
}

/** One visibility report of a detector. */
export class VisibilityInfo {
  constructor(
    readonly key: string,
    readonly size: Size = { width: 0, height: 0 },
    readonly visibleBounds: Rect = zeroRect,
  ) {}

  /** `child` and `clip` in one coordinate space; the visible part is returned relative to the child. */
  static fromRects(key: string, child: Rect, clip: Rect): VisibilityInfo {
    const overlaps =
      child.right > clip.left &&
      clip.right > child.left &&
      child.bottom > clip.top &&
      clip.bottom > child.top;
    const size = { width: child.right - child.left, height: child.bottom - child.top };
    if (!overlaps) return new VisibilityInfo(key, size, zeroRect);
    const left = Math.max(child.left, clip.left);
    const top = Math.max(child.top, clip.top);
    const right = Math.min(child.right, clip.right);
    const bottom = Math.min(child.bottom, clip.bottom);
    return new VisibilityInfo(key, size, {
      left: left - child.left,
      top: top - child.top,
      right: right - child.left,
      bottom: bottom - child.top,
    });
  }

  get visibleFraction(): number {
    const b = this.visibleBounds;
    const visibleArea = Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
    const totalArea = this.size.width * this.size.height;
    if (floatNear(totalArea, 0)) return 0;
    const f = visibleArea / totalArea;
    if (floatNear(f, 0)) return 0;
    if (floatNear(f, 1)) return 1;
    return f;
  }

  /** Fully visible: 99 % or more snaps to a fraction of exactly 1. */
  get isShown(): boolean {
    return this.visibleFraction === 1;
  }

  get isVisible(): boolean {
    return !isEmptyRect(this.visibleBounds);
  }

  matchesVisibility(other: VisibilityInfo): boolean {
    return sameSize(this.size, other.size) && sameRect(this.visibleBounds, other.visibleBounds);
  }

  equals(other: unknown): boolean {
    return other instanceof VisibilityInfo && other.key === this.key && this.matchesVisibility(other);
  }

  toString(): string {
    const s = this.size;
    const b = this.visibleBounds;
    return `VisibilityInfo(key: ${this.key}, size: Size(${s.width}, ${s.height}) visibleBounds: Rect.fromLTRB(${b.left}, ${b.top}, ${b.right}, ${b.bottom}))`;
  }
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

export type VisibilityCallback = (info: VisibilityInfo) => void;

/**
 * Reports are collected per key and delivered in one batch at most every `updateInterval` ms.
 * The pending update of a key is replaced by a newer one, so only the latest geometry counts.
 */
export class VisibilityDetectorController {
  private static _instance: VisibilityDetectorController | null = null;
  static get instance(): VisibilityDetectorController {
    VisibilityDetectorController._instance ??= new VisibilityDetectorController();
    return VisibilityDetectorController._instance;
  }

  readonly updateInterval = 500;
  private readonly _updates = new Map<string, () => void>();
  private readonly _lastVisibility = new Map<string, VisibilityInfo>();
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** Queues the report `compute` gives when the batch runs; `callback` is read at that time. */
  scheduleUpdate(
    key: string,
    compute: () => VisibilityInfo | null,
    callback: () => VisibilityCallback | null,
  ): void {
    this._updates.delete(key);
    this._updates.set(key, () => {
      const info = compute();
      const cb = callback();
      if (info && cb) this._fire(key, info, cb);
    });
    if (this._timer === null) {
      this._timer = setTimeout(() => this._handleTimer(), this.updateInterval);
    }
  }

  hasPendingUpdate(key: string): boolean {
    return this._updates.has(key);
  }

  lastVisibility(key: string): VisibilityInfo | undefined {
    return this._lastVisibility.get(key);
  }

  private _handleTimer(): void {
    this._timer = null;
    const updates = [...this._updates.values()];
    this._updates.clear();
    for (const update of updates) update();
  }

  private _fire(key: string, info: VisibilityInfo, callback: VisibilityCallback): void {
    const previous = this._lastVisibility.get(key);
    const visible = info.isVisible;
    if (!previous && !visible) return;
    if (previous?.matchesVisibility(info)) return;
    if (visible) this._lastVisibility.set(key, info);
    else this._lastVisibility.delete(key);
    callback(info);
  }

  /** Test seam: forget every pending and remembered report. */
  reset(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._updates.clear();
    this._lastVisibility.clear();
  }
}

/** Whether every view above paints this part of the tree (a kept tab that is not shown does not). */
const PaintedContext = createContext(true);

/**
 * Marks its children as painted or not by their holder: a detector inside reports nothing visible
 * while `painted` is false, whatever the geometry says, and measures again when it turns true.
 */
export function PaintsChild({ painted, children }: { painted: boolean; children: ReactNode }) {
  const above = useContext(PaintedContext);
  return <PaintedContext.Provider value={above && painted}>{children}</PaintedContext.Provider>;
}

// Crossing any whole percent reports, so 99 % ("fully visible") is always noticed.
const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);

export interface VisibilityDetectorProps {
  /** Unique among the detectors alive at one time. */
  visibilityKey: string;
  onVisibilityChanged: VisibilityCallback;
  children: ReactNode;
  className?: string;
}

/** Tells its owner how much of its content is on screen, batched per key. */
export function VisibilityDetector({
  visibilityKey,
  onVisibilityChanged,
  children,
  className,
}: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const callbackRef = useRef(onVisibilityChanged);
  callbackRef.current = onVisibilityChanged;
  // A page pushed over this view's route hides the route with `visibility: hidden`, and a kept tab
  // that is not shown skips its painting; the intersection observer sees neither. The route's
  // shown flag and the holders above say whether the view is drawn.
  const painted = useContext(PaintedContext);
  const routeShown = useRouteShown() && painted;
  const routeShownRef = useRef(routeShown);
  routeShownRef.current = routeShown;
  const observerRef = useRef<IntersectionObserver | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const controller = VisibilityDetectorController.instance;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const box = entry.boundingClientRect;
        const child: Rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
        const hit = entry.intersectionRect;
        const clip: Rect = entry.isIntersecting
          ? { left: hit.left, top: hit.top, right: hit.right, bottom: hit.bottom }
          : zeroRect;
        const info =
          entry.isIntersecting && routeShownRef.current
            ? VisibilityInfo.fromRects(visibilityKey, child, clip)
            : new VisibilityInfo(visibilityKey, { width: box.width, height: box.height }, zeroRect);
        controller.scheduleUpdate(
          visibilityKey,
          () => info,
          () => callbackRef.current,
        );
      },
      { threshold: thresholds },
    );
    observerRef.current = observer;
    observer.observe(element);
    return () => {
      observer.disconnect();
      observerRef.current = null;
      // A pending update now sees a removed view: last seen visible, it reports once more as hidden.
      if (controller.hasPendingUpdate(visibilityKey)) {
        const size = controller.lastVisibility(visibilityKey)?.size;
        controller.scheduleUpdate(
          visibilityKey,
          () => new VisibilityInfo(visibilityKey, size),
          () => callbackRef.current,
        );
      }
    };
  }, [visibilityKey]);

  const wasShown = useRef(routeShown);
  useEffect(() => {
    if (wasShown.current === routeShown) return;
    wasShown.current = routeShown;
    const element = ref.current;
    const observer = observerRef.current;
    if (!element || !observer) return;
    if (routeShown) {
      // Observing anew yields a fresh entry with the geometry of the uncovered view.
      observer.unobserve(element);
      observer.observe(element);
      return;
    }
    const box = element.getBoundingClientRect();
    VisibilityDetectorController.instance.scheduleUpdate(
      visibilityKey,
      () => new VisibilityInfo(visibilityKey, { width: box.width, height: box.height }, zeroRect),
      () => callbackRef.current,
    );
  }, [routeShown, visibilityKey]);

  return (
    <div ref={ref} className={className} style={className ? undefined : { height: '100%' }}>
      {children}
    </div>
  );
}
