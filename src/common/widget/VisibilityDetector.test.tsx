/*
 * Tests visibility reporting in three layers: the geometry of one report, the batching controller
 * on its own, and the mounted detector inside routes and holders. The controller is a singleton
 * that remembers keys, so the suites that use it reset it around each test. Timers are faked, and
 * a batch takes 500 ms, so the clock must advance before reports are read. The mounted tests use a
 * fake observer that sees everything fully on screen, so a zero there comes from the route or
 * holder state, not from geometry.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Rect,
  PaintsChild,
  VisibilityDetector,
  VisibilityDetectorController,
  VisibilityInfo,
} from '@/common/widget/VisibilityDetector';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { RootNavigator } from '@/routers/RootNavigator';

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});
const screen = rect(0, 0, 375, 812);

describe('VisibilityInfo', () => {
  // Worked rows: 812 / 820.2 is just above 0.99, within 0.01 of 1, and snaps, while 812 / 828.6 is
  // about 0.98 and stays. Of the 492 px high child only 4 px show, about 0.008, which snaps to 0.
  // The zero-area row returns 0 before any division.
  it.each([
    ['fully on screen', rect(0, 100, 375, 500), 1, true],
    ['99.5 % visible snaps to 1', rect(0, 0, 375, 816), 1, true],
    ['99 % visible snaps to 1', rect(0, 0, 375, 820.2), 1, true],
    ['98 % visible', rect(0, 0, 375, 828.6), 0.98, false],
    ['half visible', rect(0, 406, 375, 1218), 0.5, false],
    ['under 1 % visible snaps to 0', rect(0, 808, 375, 1300), 0, false],
    ['off screen', rect(400, 0, 775, 812), 0, false],
    ['zero area', rect(10, 10, 10, 10), 0, false],
  ])('%s', (_, child, fraction, shown) => {
    const info = VisibilityInfo.fromRects('k', child, screen);
    expect(info.visibleFraction).toBeCloseTo(fraction, 2);
    // `isShown` needs a fraction of exactly 1, so this proves the snap that the tolerant check
    // before it cannot.
    expect(info.isShown).toBe(shown);
  });

  it('keeps the visible part in the child coordinates', () => {
    const info = VisibilityInfo.fromRects('k', rect(0, 700, 375, 900), screen);
    // The child starts at 700 and the screen ends at 812, so 112 of its 200 px are visible,
    // counted from its own top.
    expect(info.visibleBounds).toEqual(rect(0, 0, 375, 112));
    expect(info.size).toEqual({ width: 375, height: 200 });
  });

  it('compares geometry, and key for equality', () => {
    const a = new VisibilityInfo('a', { width: 1, height: 2 }, rect(0, 0, 1, 2));
    const b = new VisibilityInfo('b', { width: 1, height: 2 }, rect(0, 0, 1, 2));
    expect(a.matchesVisibility(b)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});

describe('VisibilityDetectorController', () => {
  const controller = VisibilityDetectorController.instance;
  beforeEach(() => {
    vi.useFakeTimers();
    // Also clears a timer left pending, which would otherwise keep the next update from starting
    // one of its own.
    controller.reset();
  });
  afterEach(() => {
    controller.reset();
    vi.useRealTimers();
  });

  const shown = (key: string) => VisibilityInfo.fromRects(key, rect(0, 0, 375, 700), screen);
  // Omitted bounds default to the zero rectangle, which makes the view not visible; the size
  // equals that of `shown`, so only the bounds differ.
  const hidden = (key: string) => new VisibilityInfo(key, { width: 375, height: 700 });
  const report = (key: string, info: VisibilityInfo, callback: (info: VisibilityInfo) => void) =>
    controller.scheduleUpdate(
      key,
      () => info,
      () => callback,
    );

  it('reports at most once per batch, with the latest geometry', () => {
    const callback = vi.fn();
    report('k', hidden('k'), callback);
    vi.advanceTimersByTime(200);
    // Replaces the queued update without restarting the timer, so the batch is due 300 ms later,
    // 500 ms after the first call.
    report('k', shown('k'), callback);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].isShown).toBe(true);
  });

  it('says nothing for a view that was never visible, and nothing for an unchanged one', () => {
    const callback = vi.fn();
    report('k', hidden('k'), callback);
    vi.advanceTimersByTime(500);
    // Nothing is remembered for the key and the view is not visible, so there is no change to
    // tell.
    expect(callback).not.toHaveBeenCalled();
    report('k', shown('k'), callback);
    vi.advanceTimersByTime(500);
    report('k', shown('k'), callback);
    vi.advanceTimersByTime(500);
    // The last report has the same size and bounds as the remembered one and is dropped.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reports leaving once, forgets the view, and reports again when it comes back', () => {
    const callback = vi.fn();
    for (const info of [shown('k'), hidden('k'), hidden('k'), shown('k')]) {
      report('k', info, callback);
      vi.advanceTimersByTime(500);
    }
    // The first hidden report deletes the remembered entry, so the second finds nothing to leave
    // and stays silent, and the last one counts as new.
    expect(callback.mock.calls.map(([info]) => info.isShown)).toEqual([true, false, true]);
    expect(controller.lastVisibility('k')).toBeDefined();
  });

  it('batches several keys in one timer, each reported once', () => {
    const a = vi.fn();
    const b = vi.fn();
    report('a', shown('a'), a);
    vi.advanceTimersByTime(400);
    // Joins the batch that the first key opened, so it is delivered after waiting only 100 ms.
    report('b', shown('b'), b);
    vi.advanceTimersByTime(100);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

/**
 * The browser's observer, reduced to what the detector relies on: every observed element gets a
 * first entry soon after, and a geometry that never changes (here: fully on screen).
 */
class OnScreenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    const box = { left: 0, top: 0, right: 375, bottom: 700, width: 375, height: 700 } as DOMRectReadOnly;
    const entry = { target, boundingClientRect: box, intersectionRect: box, isIntersecting: true };
    // A microtask lets `observe` return before the entry arrives, as with the real observer, and
    // still falls within the test's next awaited step.
    queueMicrotask(() =>
      this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver),
    );
  }

  /**
   * The fake sends one entry per `observe` call and nothing afterwards, so this and `disconnect`
   * have nothing to stop.
   */
  unobserve(): void {}

  disconnect(): void {}
}

describe('VisibilityDetector in a route', () => {
  const controller = VisibilityDetectorController.instance;
  beforeEach(() => {
    vi.useFakeTimers();
    // Must be in place before rendering: the detector looks the observer up in its effect and does
    // nothing when there is none.
    vi.stubGlobal('IntersectionObserver', OnScreenObserver);
    controller.reset();
  });
  afterEach(() => {
    // Unmounting comes before the reset, because the detector's cleanup may queue one more update,
    // which the reset then clears.
    cleanup();
    controller.reset();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** The home route holds the detector; returns the fractions it reported, in order. */
  async function mountInFirstRoute() {
    const reports: number[] = [];
    const harness = renderWithNavigator(
      <VisibilityDetector
        visibilityKey="tab"
        onVisibilityChanged={(info) => reports.push(info.visibleFraction)}
      >
        <p>tab</p>
      </VisibilityDetector>,
    );
    // Lets the first batch run, so a test starts from a settled, remembered report.
    await batch();
    return { ...harness, reports };
  }

  // The 500 ms match the controller's `updateInterval`. The async form also runs microtasks, which
  // deliver the fake observer's entries.
  const batch = () => act(() => vi.advanceTimersByTimeAsync(500));
  const pushPage = () =>
    act(() => {
      void RootNavigator.navigatorKey.push({
        name: '/cover',
        kind: 'page',
        element: <p>cover</p>,
        animate: false,
      });
    });

  it('reports zero while a pushed page covers its route, and fully visible once that page is popped', async () => {
    const { reports } = await mountInFirstRoute();
    expect(reports).toEqual([1]);
    await pushPage();
    await batch();
    expect(reports).toEqual([1, 0]);
    // Going hidden removes the remembered entry, so the return to full visibility counts as a
    // change again.
    expect(controller.lastVisibility('tab')).toBeUndefined();
    await act(async () => {
      NavigatorUtils.pop(RootNavigator.context);
    });
    await batch();
    // Once uncovered, the detector observes its element anew, and the fake's fresh entry gives the
    // final 1.
    expect(reports).toEqual([1, 0, 1]);
  });

  it('says nothing when the covering page leaves within the same batch', async () => {
    const { reports } = await mountInFirstRoute();
    await pushPage();
    await act(async () => {
      NavigatorUtils.pop(RootNavigator.context);
    });
    // The cover queued a hidden report and the return replaced it under the same key. What the
    // batch finds equals the remembered geometry, so nothing is reported.
    await batch();
    expect(reports).toEqual([1]);
  });

  it('reports zero while its holder does not paint it (a kept tab not shown), and again once shown', async () => {
    const reports: number[] = [];
    // Only `painted` differs between renders, so the detector stays mounted and the reports come
    // from the changed context, not from a remount.
    const tab = (painted: boolean) => (
      <PaintsChild painted={painted}>
        <VisibilityDetector
          visibilityKey="tab"
          onVisibilityChanged={(info) => reports.push(info.visibleFraction)}
        >
          <p>tab</p>
        </VisibilityDetector>
      </PaintsChild>
    );
    const { rerender } = render(tab(true));
    await batch();
    rerender(tab(false));
    await batch();
    rerender(tab(true));
    await batch();
    expect(reports).toEqual([1, 0, 1]);
  });

  it('stays visible under a dialog, which does not hide the route below', async () => {
    const { reports } = await mountInFirstRoute();
    await act(async () => {
      void NavigatorUtils.showDialog(RootNavigator.context, () => <p>dialog</p>);
    });
    await batch();
    // The route below still counts as shown, so the first report remains the only one.
    expect(reports).toEqual([1]);
  });
});
