import type { ReactElement } from 'react';
import type { BlocScope } from '@/common/bloc/BlocScope';
import type { BuildContext } from '@/routers/BuildContext';
import { normalisePath, splitQuery } from '@/routers/RoutePath';
import { Log } from '@/util/Log';

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type RoutePhase = 'entering' | 'idle' | 'exiting';
export type PushMode = 'push' | 'replace' | 'clearStack';
export type WillPopHandler = () => boolean | Promise<boolean>;

/** What the navigator needs to show one route. */
export interface RouteSpec {
  /** The pushed path with its query; null for dialogs and sheets. */
  name: string | null;
  kind: RouteKind;
  element: ReactElement;
  /** Whether the entry animates in and out. */
  animate?: boolean;
  /** Dialogs and sheets: a tap on the barrier pops without a value. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the colour drawn behind them. */
  barrierColor?: string;
}

/** A route's own context: mounted from its push until it leaves the stack. */
export class RouteBuildContext implements BuildContext {
  mounted = true;

  constructor(private readonly navigator: NavigatorState) {}

  get blocScope(): BlocScope | null {
    return this.navigator.rootScope;
  }
}

export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly context: RouteBuildContext;
  readonly animate: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  phase: RoutePhase;
  /** Replaced or cleared away: still drawn under the entering route until its transition ends. */
  removed: boolean;
  readonly willPop: Set<WillPopHandler>;
  readonly result: Promise<unknown>;
  complete(value: unknown): void;
}

/** Told about every route that is pushed (not replaced) on the root navigator. */
export interface RouteObserver {
  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void;
}

/**
 * The app's stack navigator. Every route stays mounted under the top one; pushing returns the
 * value the route is popped with (undefined when it leaves otherwise).
 */
export class NavigatorState {
  /** Slide of pages, in ms (the tests set 0). */
  transitionMs = 300;
  /** Fade of dialogs and slide of sheets, in ms. */
  dialogTransitionMs = 200;
  readonly observers: RouteObserver[] = [];
  rootScope: BlocScope | null = null;
  /** The context of the root view: always mounted. */
  readonly rootContext: BuildContext;

  private entries: RouteEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private backBusy = false;

  constructor() {
    const navigator = this;
    this.rootContext = {
      mounted: true,
      get blocScope() {
        return navigator.rootScope;
      },
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Every drawn entry, bottom first, including ones on their way out. */
  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** The routes on the stack, bottom first (leaving ones excluded). */
  get stack(): RouteEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'exiting' && !entry.removed);
  }

  get top(): RouteEntry | null {
    const stack = this.stack;
    return stack.length ? stack[stack.length - 1] : null;
  }

  /** Drops every route at once (start-up and tests). */
  reset(): void {
    for (const entry of this.entries) this.retire(entry, undefined);
    this.entries = [];
    this.backBusy = false;
    this.changed();
  }

  push(spec: RouteSpec, mode: PushMode = 'push'): Promise<unknown> {
    const previous = this.top;
    const entry = this.createEntry(spec);
    const leaving = mode === 'clearStack' ? this.stack : mode === 'replace' && previous ? [previous] : [];
    for (const old of leaving) {
      old.removed = true;
      this.retire(old, undefined);
    }
    this.entries.push(entry);
    if (mode !== 'replace') {
      for (const observer of this.observers) {
        try {
          observer.didPush(entry, previous);
        } catch (error) {
          Log.d('route observer failed', error);
        }
      }
    }
    const duration = this.durationOf(entry);
    if (duration > 0) {
      entry.phase = 'entering';
      setTimeout(() => this.settle(entry), duration);
    } else {
      this.settle(entry, false);
    }
    this.changed();
    return entry.result;
  }

  /** Closes the top route with `result`. The last route is never popped. */
  pop(result?: unknown): boolean {
    const stack = this.stack;
    if (stack.length <= 1) {
      Log.d('pop ignored: only one route left');
      return false;
    }
    const top = stack[stack.length - 1];
    this.retire(top, result);
    const duration = this.durationOf(top);
    if (duration > 0) {
      top.phase = 'exiting';
      setTimeout(() => this.drop(top), duration);
      this.changed();
    } else {
      top.phase = 'exiting';
      this.drop(top);
    }
    return true;
  }

  /** Pops until `predicate` holds for the top route (or one route is left). */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    for (let top = this.top; top && !predicate(top); top = this.top) {
      if (!this.pop()) break;
    }
  }

  /** Closes the route whose context is `context` and every route above it; nothing when it has gone. */
  popThrough(context: BuildContext): void {
    const index = this.stack.findIndex((entry) => entry.context === context);
    if (index < 0) return;
    for (let left = this.stack.length - index; left > 0; left--) {
      if (!this.pop()) break;
    }
  }

  /**
   * A back press: asks the top route's will-pop handlers and pops it when all agree.
   * Answers false when the back press should leave the app (nothing left to pop).
   */
  async maybePop(): Promise<boolean> {
    if (this.backBusy) return true;
    const top = this.top;
    if (!top) return false;
    this.backBusy = true;
    try {
      for (const handler of [...top.willPop]) {
        if (!(await handler())) return true;
      }
      if (top !== this.top) return true;
      if (this.stack.length <= 1) return false;
      this.pop(undefined);
      return true;
    } catch (error) {
      Log.d('back press handler failed', error);
      return true;
    } finally {
      this.backBusy = false;
    }
  }

  /**
   * Index of the first drawn entry: everything under the topmost page that is fully in place is
   * hidden. A page that a push is replacing still lies in place under the one sliding in, so the
   * pages under it stay hidden until they go with it.
   */
  static firstDrawn(entries: readonly RouteEntry[]): number {
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      if (entry.kind === 'page' && entry.phase === 'idle') return i;
    }
    return 0;
  }

  /** Whether `entry` is on the stack and drawn (not covered by a page that is fully in place). */
  isShown(entry: RouteEntry): boolean {
    const index = this.snapshot.indexOf(entry);
    if (index < 0 || entry.phase === 'exiting' || entry.removed) return false;
    return index >= NavigatorState.firstDrawn(this.snapshot);
  }

  /** Whether a route's name is `path` (leading "/" and query ignored). */
  static isNamed(route: RouteEntry, path: string): boolean {
    return route.name !== null && splitQuery(route.name).path === normalisePath(path);
  }

  private createEntry(spec: RouteSpec): RouteEntry {
    let complete!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    let done = false;
    return {
      key: this.nextKey++,
      name: spec.name,
      kind: spec.kind,
      element: spec.element,
      context: new RouteBuildContext(this),
      animate: spec.animate ?? true,
      barrierDismissible: spec.barrierDismissible ?? true,
      barrierColor: spec.barrierColor,
      phase: 'idle',
      removed: false,
      willPop: new Set(),
      result,
      complete: (value) => {
        if (done) return;
        done = true;
        complete(value);
      },
    };
  }

  private durationOf(entry: RouteEntry): number {
    if (!entry.animate) return 0;
    return entry.kind === 'page' ? this.transitionMs : this.dialogTransitionMs;
  }

  private retire(entry: RouteEntry, result: unknown): void {
    entry.context.mounted = false;
    entry.complete(result);
  }

  /** The entering route is in place: drop what it replaced. */
  private settle(entry: RouteEntry, notify = true): void {
    if (entry.phase === 'entering') entry.phase = 'idle';
    const before = this.entries.length;
    this.entries = this.entries.filter((other) => !other.removed || this.isAbove(other, entry));
    if (notify || before !== this.entries.length) this.changed();
  }

  private isAbove(other: RouteEntry, entry: RouteEntry): boolean {
    return this.entries.indexOf(other) > this.entries.indexOf(entry);
  }

  private drop(entry: RouteEntry): void {
    this.entries = this.entries.filter((other) => other !== entry);
    this.changed();
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }
}
