import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRefreshListView, LoadFooter } from '@/common/widget/CommonRefreshListView';
import { RefreshController } from '@/common/widget/RefreshController';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// jsdom lays nothing out: the rows are as tall as this, the visible height is 600.
let rowsHeight = 0;
beforeEach(() => {
  rowsHeight = 0;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => rowsHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => rowsHeight);
});

function renderList(opts: { rows?: number; onLoading?: () => void; enablePullUp?: boolean } = {}) {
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
    />,
  );
  const footer = () => screen.queryByTestId('load-footer');
  const scroller = () => screen.getByText('row 0').closest('[class*="scroller"]') as HTMLElement;
  /** Scrolls to the very end of the rows. */
  const reachEnd = () => {
    scroller().scrollTop = rowsHeight - 600;
    fireEvent.scroll(scroller());
  };
  return { controller, onRefresh, footer, reachEnd };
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
    cleanup();
    const off = renderList({ enablePullUp: false });
    expect(off.footer()).toBeNull();
  });
});

describe('CommonRefreshListView pull-up', () => {
  it('reaching the end loads once, then waits for the caller to end the load', () => {
    const onLoading = vi.fn();
    const { controller, footer, reachEnd } = renderList({ onLoading });
    reachEnd();
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent(LoadFooter.loadingText);
    act(() => controller.loadComplete());
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no more data', (c: RefreshController) => c.loadNoData()],
    ['a failed load', (c: RefreshController) => c.loadFailed()],
  ])('after %s the end loads nothing', (_, drive) => {
    const onLoading = vi.fn();
    const { controller, reachEnd } = renderList({ onLoading });
    act(() => drive(controller));
    reachEnd();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('rows that do not fill the height never load', () => {
    const onLoading = vi.fn();
    renderList({ rows: 3, onLoading }).reachEnd();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('without a load action the footer still shows its loading state, and nothing is called', () => {
    const { footer, reachEnd } = renderList({ onLoading: undefined });
    reachEnd();
    expect(footer()).toHaveTextContent(LoadFooter.loadingText);
  });
});
