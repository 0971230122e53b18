/*
 * Drives the refreshing list in jsdom with scripted heights, touches, timers and size reports, and
 * checks its footer, pull-up loading, scroll controller and choice of rows to draw. Most footer
 * and pull-up tests go through renderList, which derives the total height from the row count and
 * returns helpers that fire touch and scroll events. The long-list tests instead give each row a
 * height of 50 and send size reports by hand. Both rely on rowsHeight, which the mocked getters
 * read at call time, so it is set before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  CommonRefreshListView,
  LOAD_COMPLETE_DURATION,
  LoadFooter,
} from '@/common/widget/CommonRefreshListView';
import { RefreshController } from '@/common/widget/RefreshController';
import { ScrollController } from '@/common/widget/ScrollController';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// jsdom lays nothing out: the rows are as tall as this, the visible height is 600.
let rowsHeight = 0;
let heightReads: MockInstance<() => number>;
beforeEach(() => {
  rowsHeight = 0;
  // One number answers for any HTML element: at 1000, the content and a single row both read 1000.
  // renderList uses it as the height of all rows together, the long-list tests as the height of
  // one row.
  heightReads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => rowsHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => rowsHeight);
});

function renderList(
  opts: {
    rows?: number;
    onLoading?: () => void;
    enablePullUp?: boolean;
    scrollController?: ScrollController;
  } = {},
) {
  // The list measures itself in a layout effect on mount, so the height must be set by then.
  // Twenty rows give 1000, which overflows the visible 600 by 400; three give 150 and do not fill
  // it.
  rowsHeight = (opts.rows ?? 20) * 50;
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <CommonRefreshListView
      controller={controller}
      itemCount={opts.rows ?? 20}
      itemBuilder={(index) => <p>row {index}</p>}
      onRefresh={onRefresh}
      onLoading={opts.onLoading}
      enablePullUp={opts.enablePullUp ?? true}
      scrollController={opts.scrollController}
    />,
  );
  const footer = () => screen.queryByTestId('load-footer');
  // Found by going up from row 0, so this throws unless that row is drawn.
  const scroller = () => screen.getByText('row 0').closest('[class*="scroller"]') as HTMLElement;
  /** Scrolls to the very end of the rows, as a fling or a script would. */
  const reachEnd = () => {
    // Setting scrollTop in jsdom fires no scroll event, so one is sent by hand. The clamp serves
    // short lists, where 150 - 600 would give -450.
    scroller().scrollTop = Math.max(0, rowsHeight - 600);
    fireEvent.scroll(scroller());
  };
  /** A finger that drags up from y 500 to `to`; the list reaches its end on the way when `end`. */
  const drag = (to: number, end = true) => {
    // The order counts. The scroll to the end is judged with the finger still at 500, not above
    // its start, so nothing is armed yet. The move to 300 then finds 300 < 500 and 400 + 600 >=
    // 1000 - 2, and arms the load.
    fireEvent.touchStart(scroller(), { touches: [{ clientY: 500 }] });
    if (end) reachEnd();
    fireEvent.touchMove(scroller(), { touches: [{ clientY: to }] });
  };
  const lift = () => fireEvent.touchEnd(scroller(), { touches: [] });
  /** A whole pull-up at the end, released there. */
  const pullUp = () => {
    drag(300);
    lift();
  };
  return { controller, onRefresh, footer, scroller, reachEnd, drag, lift, pullUp };
}

describe('CommonRefreshListView footer', () => {
  it.each([
    ['idle', (_: RefreshController) => {}, LoadFooter.idleText],
    ['loading', (c: RefreshController) => c.beginLoad(), LoadFooter.loadingText],
    ['no more data', (c: RefreshController) => c.loadNoData(), LoadFooter.noMoreText],
    ['failed', (c: RefreshController) => c.loadFailed(), LoadFooter.failedText],
    [
      'loaded again',
      (c: RefreshController) => {
        c.beginLoad();
        c.loadComplete();
      },
      LoadFooter.idleText,
    ],
    [
      'reset after no more',
      (c: RefreshController) => {
        c.loadNoData();
        c.resetNoData();
      },
      LoadFooter.idleText,
    ],
    [
      'a refresh that resets the end',
      (c: RefreshController) => {
        c.loadNoData();
        c.refreshCompleted({ resetFooterState: true });
      },
      LoadFooter.idleText,
    ],
    [
      'a refresh that keeps the end',
      (c: RefreshController) => {
        c.loadNoData();
        c.refreshCompleted();
      },
      LoadFooter.noMoreText,
    ],
  ])('%s reads its text', (_, drive, text) => {
    const { controller, footer } = renderList();
    act(() => drive(controller));
    expect(footer()).toHaveTextContent(text);
    expect(footer()?.className ?? '').not.toMatch(/footerHidden/);
  });

  it('is hidden while the rows do not fill the height, and absent without pull-up', () => {
    const short = renderList({ rows: 3 });
    expect(short.footer()?.className).toMatch(/footerHidden/);
    // Without this unmount the first list's footer would still be in the document, and the absence
    // check below would find it.
    cleanup();
    const off = renderList({ enablePullUp: false });
    expect(off.footer()).toBeNull();
  });
});

describe('CommonRefreshListView pull-up', () => {
  it('a drag up at the end offers to load; lifting the finger loads once', () => {
    const onLoading = vi.fn();
    const { controller, footer, drag, lift, pullUp } = renderList({ onLoading });
    drag(300);
    // canLoadingText and loadingText are the same string, so the text cannot tell an armed pull
    // from a running load; the data-status attribute can.
    expect(footer()).toHaveAttribute('data-status', 'canLoading');
    expect(footer()).toHaveTextContent(LoadFooter.canLoadingText);
    expect(footer()?.querySelector('svg')).not.toBeNull();
    expect(onLoading).not.toHaveBeenCalled();
    lift();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent(LoadFooter.loadingText);
    // A second pull while the caller has not ended the load starts nothing.
    pullUp();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.loadStatus).toBe('loading');
  });

  // Each case takes away something a load needs at release: a tracked finger, a finger above its
  // start, or a box at its end.
  it.each([
    [
      'a scroll that reaches the end with no finger on the list',
      (l: ReturnType<typeof renderList>) => l.reachEnd(),
    ],
    [
      'a fling: the finger lifts before the end is reached',
      (l: ReturnType<typeof renderList>) => {
        // The finger rises while the box is still at 0, where 0 + 600 falls short of 998. Lifting
        // it clears the touch, so the later scroll to the end is not judged at all.
        l.drag(300, false);
        l.lift();
        l.reachEnd();
      },
    ],
    [
      'a drag up that never reaches the end',
      (l: ReturnType<typeof renderList>) => {
        l.drag(300, false);
        l.lift();
      },
    ],
    [
      'a drag at the end that goes back down below its start',
      (l: ReturnType<typeof renderList>) => {
        l.drag(300);
        fireEvent.touchMove(l.scroller(), { touches: [{ clientY: 520 }] });
        l.lift();
      },
    ],
    [
      'a touch cancelled by the system',
      (l: ReturnType<typeof renderList>) => {
        l.drag(300);
        fireEvent.touchCancel(l.scroller(), { touches: [] });
        l.lift();
      },
    ],
  ])('%s loads nothing', (_, act_) => {
    const onLoading = vi.fn();
    const list = renderList({ onLoading });
    act_(list);
    expect(onLoading).not.toHaveBeenCalled();
    expect(list.footer()).toHaveTextContent(LoadFooter.idleText);
  });

  it('holds the state a load ended on for 300 ms before the next pull is taken', () => {
    vi.useFakeTimers();
    try {
      const onLoading = vi.fn();
      const { controller, footer, pullUp } = renderList({ onLoading });
      pullUp();
      act(() => controller.loadComplete());
      expect(footer()).toHaveTextContent(LoadFooter.idleText);
      // At 290 ms the list is still held, so the pull is ignored and the count stays at 1. Ten
      // more reach 300, the hold ends, and the same gesture loads again.
      act(() => vi.advanceTimersByTime(LOAD_COMPLETE_DURATION - 10));
      pullUp();
      expect(onLoading).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(10));
      pullUp();
      expect(onLoading).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no more data', (c: RefreshController) => c.loadNoData(), LoadFooter.noMoreText],
    ['a failed load', (c: RefreshController) => c.loadFailed(), LoadFooter.failedText],
  ])('after %s a pull at the end loads nothing and the footer keeps its text', (_, drive, text) => {
    const onLoading = vi.fn();
    const { controller, footer, drag, lift } = renderList({ onLoading });
    // Neither status is idle, so the drag cannot arm a load and the footer goes on showing the
    // load status itself.
    act(() => drive(controller));
    drag(300);
    expect(footer()).toHaveTextContent(text);
    lift();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('rows that do not fill the height never load', () => {
    const onLoading = vi.fn();
    // A box that does not scroll counts as being at its end (0 + 600 >= 150 - 2), so the gesture
    // alone would arm. What stops the load is that the rows do not fill the height.
    renderList({ rows: 3, onLoading }).pullUp();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('without a load action the footer still shows its loading state, and nothing is called', () => {
    const { footer, pullUp } = renderList({ onLoading: undefined });
    // Releasing moves the controller to loading before the optional callback is tried, so the
    // footer changes even with no callback given.
    pullUp();
    expect(footer()).toHaveTextContent(LoadFooter.loadingText);
  });
});

describe('CommonRefreshListView scroll controller', () => {
  it('reads and moves the position of the list and hears its scrolls', () => {
    const scrollController = new ScrollController();
    expect(scrollController.hasClients).toBe(false);
    const heard = vi.fn();
    scrollController.addListener(heard);
    const { scroller } = renderList({ scrollController });
    expect(scrollController.hasClients).toBe(true);
    expect(scrollController.maxScrollExtent).toBe(400);
    scrollController.jumpTo(120);
    expect(scroller().scrollTop).toBe(120);
    expect(scrollController.offset).toBe(120);
    fireEvent.scroll(scroller());
    expect(heard).toHaveBeenCalledTimes(1);
    cleanup();
    expect(scrollController.hasClients).toBe(false);
  });
});

const drawn: string[] = [];
function Line({ item }: { item: { text: string } }) {
  drawn.push(item.text);
  return <p>{item.text}</p>;
}

describe('CommonRefreshListView rows', () => {
  it('draws again only the rows whose builder gave a different element', () => {
    drawn.length = 0;
    const controller = new RefreshController();
    const items = [{ text: 'a' }, { text: 'b' }];
    const list = (rows: { text: string }[]) => (
      <CommonRefreshListView
        controller={controller}
        itemCount={rows.length}
        itemBuilder={(index) => <Line item={rows[index]} />}
        onRefresh={() => {}}
      />
    );
    const view = render(list(items));
    expect(drawn).toEqual(['a', 'b']);
    drawn.length = 0;
    // A page appended: only the new row is drawn.
    const more = [...items, { text: 'c' }];
    // The builder makes new elements for all three rows, but a and b carry the same item objects,
    // so the comparison of type, key and props lets the drawn rows stay.
    view.rerender(list(more));
    expect(drawn).toEqual(['c']);
    drawn.length = 0;
    // A row given a new item is drawn again.
    view.rerender(list([more[0], { text: 'B' }, more[2]]));
    // Props are compared by identity: the first and third rows pass the same objects as before,
    // the second a new one.
    expect(drawn).toEqual(['B']);
    expect(screen.getByText('B')).toBeInTheDocument();
  });
});

/**
 * The browser's size reports, as the page gets them after a layout: `report` sends one for every
 * element watched since the last.
 */
function fakeResizeObserver() {
  // The live observers, each with the elements watched since its last report. Sizes are not
  // compared: an element is reported once after observe, whether or not its height changed.
  const observers = new Set<{
    callback: ResizeObserverCallback;
    fresh: Set<Element>;
    self: ResizeObserver;
  }>();
  class FakeResizeObserver {
    private readonly entry;
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, fresh: new Set<Element>(), self: this as unknown as ResizeObserver };
      observers.add(this.entry);
    }
    observe(target: Element) {
      this.entry.fresh.add(target);
    }
    unobserve(target: Element) {
      this.entry.fresh.delete(target);
    }
    disconnect() {
      observers.delete(this.entry);
    }
  }
  // Has to run before the list mounts, since its effects look for ResizeObserver then.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    report: () =>
      act(() => {
        for (const { callback, fresh, self } of observers) {
          const entries = [...fresh].map((target) => ({ target }) as ResizeObserverEntry);
          // The batch is copied and emptied before the callback runs, so an element the callback
          // starts to watch waits for the next report.
          fresh.clear();
          if (entries.length) callback(entries, self);
        }
      }),
  };
}

describe('CommonRefreshListView long lists', () => {
  afterEach(() => vi.unstubAllGlobals());

  const list = (itemCount: number) => (
    <CommonRefreshListView
      controller={new RefreshController()}
      itemCount={itemCount}
      itemBuilder={(index) => <p data-testid="line">row {index}</p>}
      onRefresh={() => {}}
    />
  );

  it('draws only the rows near what is shown, and keeps room for the others', () => {
    const sizes = fakeResizeObserver();
    rowsHeight = 50; // every row measures 50 high; the list shows 600
    render(list(1000));
    sizes.report();
    const drawn = screen.getAllByTestId('line');
    // The visible 600 holds 12 rows of 50. The bounds ask for at least 36 rows, three visible
    // heights, and fewer than 60 of the 1000.
    expect(drawn.length).toBeGreaterThanOrEqual(36);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveTextContent('row 0');
    const rows = screen.getByTestId('list-rows');
    expect(rows).toHaveAttribute('data-item-count', '1000');
    // The rows sit between two spacers, so the last child is the lower one. With 40 rows drawn it
    // must be 960 * 50 = 48000px high.
    const after = rows.lastElementChild as HTMLElement;
    expect(after.style.height).toBe(`${(1000 - drawn.length) * 50}px`);
  });

  it('a page appended at the end is drawn in its own render, with no layout read on the way', () => {
    const sizes = fakeResizeObserver();
    rowsHeight = 50;
    const { rerender } = render(list(30));
    sizes.report();
    const scroller = screen.getByText('row 0').closest('[class*="scroller"]') as HTMLElement;
    // Scrolled to the end of the 30 rows: 1500 high, 600 shown.
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    // Rects in jsdom are all zero, so the position is scripted: content that starts 900 above the
    // box is scrolled by 900, and 900 + 600 reaches the end at 1500.
    vi.spyOn(screen.getByTestId('list-rows'), 'getBoundingClientRect').mockReturnValue({
      top: -900,
    } as DOMRect);
    fireEvent.scroll(scroller);
    expect(screen.getAllByTestId('line').at(-1)).toHaveTextContent('row 29');

    // Counts offsetHeight reads on any HTML element plus reads of the scroller's rect. Reads of
    // the content's rect are not counted.
    const reads = () =>
      heightReads.mock.calls.length + vi.mocked(scroller.getBoundingClientRect).mock.calls.length;
    const before = reads();
    rerender(list(45));
    expect(reads()).toBe(before);
    const drawn = screen.getAllByTestId('line');
    expect(drawn.at(-1)).toHaveTextContent('row 44');
    // The drawn rows are one unbroken run that ends at 44: with 30 drawn, the first is row 15.
    expect(drawn[0]).toHaveTextContent(`row ${45 - drawn.length}`);
    // The new rows are measured when the browser reports their size.
    sizes.report();
    expect(reads()).toBeGreaterThan(before);
  });

  it('a list that shrinks under a scrolled position draws the rows of where it ends up', () => {
    const sizes = fakeResizeObserver();
    rowsHeight = 50;
    const { rerender } = render(list(60));
    sizes.report();
    const scroller = screen.getByText('row 0').closest('[class*="scroller"]') as HTMLElement;
    const rows = screen.getByTestId('list-rows');
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    const contentTop = vi.spyOn(rows, 'getBoundingClientRect').mockReturnValue({ top: -2400 } as DOMRect);
    fireEvent.scroll(scroller);
    expect(screen.queryByText('row 0')).toBeNull();
    // Fifteen rows are 750 high: the box can only be scrolled by 150 now.
    contentTop.mockReturnValue({ top: -150 } as DOMRect);
    // No scroll event follows the change of position, so the rerender itself has to find the new
    // place. A window kept around the old one, near row 2400 / 50 = 48, would have none of the 15
    // rows to draw.
    rerender(list(15));
    expect(screen.getAllByTestId('line')).toHaveLength(15);
  });
});
