/*
 * Drives the item list through simulated touches and through its refresh controller, then reads
 * the rows, header and footer texts. Pulls set the indicators and call the handlers on release;
 * the controller is what ends a load or refresh. Layout is faked, since the test DOM computes no
 * sizes, so a pull in either direction begins at an edge of the list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/common/widget/RefreshController';
import { ScrollController } from '@/common/widget/ScrollController';
import { LMListFooter, LMListView } from '@/pages/home/widget/LMListView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Nothing is laid out here: an empty list of 600 high, which rests at its end.
beforeEach(() => {
  // Client height and scroll height both 600 leave a scroll range of 0: the list is at its top and
  // its end at once, which lets one setup serve pull-down and pull-up.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => 600);
});

function renderList(items: string[], handlers: { onRefresh?: () => void; onLoading?: () => void } = {}) {
  const controller = new RefreshController();
  render(
    <LMListView
      controller={controller}
      scrollController={new ScrollController()}
      items={items}
      itemBuilder={(item) => <p data-testid="row">{item}</p>}
      {...handlers}
    />,
  );
  // Looked up on every call, so an assertion reads the footer as it is after the latest render.
  const footer = () => screen.getByTestId('load-footer');
  // Moves in steps of 20: from 500 to 300 the loop fires at 500, 480 and so on to 320, and the
  // line after it fires at 300. The distance must be a multiple of 20, or y steps past the target
  // and the loop never ends.
  const drag = (from: number, to: number) => {
    fireEvent.touchStart(footer(), { touches: [{ clientX: 100, clientY: from }] });
    for (let y = from; y !== to; y += Math.sign(to - from) * 20) {
      fireEvent.touchMove(footer(), { touches: [{ clientX: 100, clientY: y }] });
    }
    fireEvent.touchMove(footer(), { touches: [{ clientX: 100, clientY: to }] });
  };
  // An empty touch list means no finger is left on the screen, which is what releases the pull.
  const lift = () => fireEvent.touchEnd(footer(), { touches: [] });
  return { controller, footer, drag, lift };
}

describe('LMListView', () => {
  it('draws one row per item, in order', () => {
    renderList(['a', 'b', 'c']);
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['idle', (_: RefreshController) => {}, LMListFooter.idleText],
    ['loading', (c: RefreshController) => c.beginLoad(), '加载中…'],
    ['no more data', (c: RefreshController) => c.loadNoData(), '没有更多数据了'],
    ['failed', (c: RefreshController) => c.loadFailed(), '加载失败'],
  ])('the footer reads its own text when %s', (_, drive, text) => {
    const { controller, footer } = renderList(['a']);
    // The controller is driven from outside React's events, so `act` is needed to have the footer
    // redrawn before it is read.
    act(() => drive(controller));
    expect(footer()).toHaveTextContent(text);
  });

  it('an empty list shows no rows and still answers a pull-up: release to load, then the handler', () => {
    const onLoading = vi.fn();
    const { footer, drag, lift } = renderList([], { onLoading });
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    drag(500, 300);
    expect(footer()).toHaveTextContent('松手开始加载数据');
    // Crossing the threshold changes the text alone; the handler waits for the release.
    expect(onLoading).not.toHaveBeenCalled();
    lift();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('加载中…');
  });

  it('an empty list answers a pull-down with the refresh handler', async () => {
    const onRefresh = vi.fn();
    const { drag, lift } = renderList([], { onRefresh });
    drag(100, 300);
    expect(screen.getByText('松开刷新')).toBeInTheDocument();
    lift();
    // The refresh handler is polled for, because it need not have run by the time the release
    // returns.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  it('after the caller reports no more data the footer keeps saying so until it resets', () => {
    const onLoading = vi.fn();
    const { controller, footer, drag, lift } = renderList(['a'], { onLoading });
    act(() => controller.loadNoData());
    drag(500, 300);
    lift();
    expect(footer()).toHaveTextContent('没有更多数据了');
    // With no more data reported, the same pull that loads in the empty-list test must not reach
    // the handler.
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.resetNoData());
    expect(footer()).toHaveTextContent(LMListFooter.idleText);
  });

  it('without handlers a pull shows the indicators, which stay until the controller ends them', async () => {
    const { controller, footer, drag, lift } = renderList(['a']);
    drag(500, 300);
    lift();
    expect(footer()).toHaveTextContent('加载中…');
    drag(100, 300);
    lift();
    await screen.findByText('Refreshing…');
    // Load and refresh are both still running here, and each has to be ended by its own call.
    act(() => {
      controller.loadComplete();
      controller.refreshCompleted();
    });
    expect(footer()).toHaveTextContent(LMListFooter.idleText);
    await screen.findByText('刷新完成');
  });
});
