/*
 * Exercises the station card pager through its tab header, with the station request, the invoice
 * count and the daily power all mocked. The first group lets the pager ask for its own list and
 * checks cards, arrows, bars and what a refresh does to them. The second hands it a first list
 * that was requested before the page was drawn, and checks that it is used once and never
 * requested again. Tests queue their replies before rendering, then flush so that replies and
 * after-paint work are done before the assertions.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeMainRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { HomeMainTabHeader } from '@/pages/home/main/HomeMainTabHeader';
import { HomeFirstList } from '@/pages/home/HomeFirstList';
import { HomeFirstListContext } from '@/pages/home/HomeFirstListContext';
import { StationListCubit } from '@/pages/home/station/StationListCubit';
import { WaitReceiptManager } from '@/util/receipt/WaitReceiptManager';

const getHomeStationList = vi.fn();
vi.mock('@/data/station/StationRepository', () => ({
  StationRepository: class {
    /**
     * Read when an instance is constructed. The vi.mock call is hoisted above the const, so the
     * factory body itself could not use the mock yet.
     */
    getHomeStationList = getHomeStationList;
  },
}));
vi.mock('@/pages/home/HomePageView', () => ({ default: () => null }));

const order = (orderId: string, processNodeStatus = 3001) =>
  Object.assign(new StationDetailModel(), { orderId, processNodeStatus });
/** Past the replies and the next frame (the current card's neighbours are drawn after it). */
const flush = () =>
  act(
    async () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))),
  );

/**
 * Kept outside the hooks because the first-list tests assert on when and how often it is called.
 */
let getData: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Also drops queued one-time replies, so one left unused cannot answer a request in the next
  // test.
  getHomeStationList.mockReset();
  getData = vi.spyOn(WaitReceiptManager.getInstance(), 'getData').mockResolvedValue();
  // A null reply is ignored by the cards, so no figures interfere with these tests.
  vi.spyOn(StationDetailModel.prototype, 'getDailyPower').mockResolvedValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('station card pager', () => {
  it('one order: one card, no arrows, one bar', async () => {
    getHomeStationList.mockResolvedValueOnce([order('A')]);
    render(<HomeMainTabHeader />);
    await flush();
    expect(screen.getAllByTestId('station-card')).toHaveLength(1);
    expect(screen.queryByTestId('pager-left')).toBeNull();
    expect(screen.queryByTestId('pager-right')).toBeNull();
    expect(screen.getByTestId('station-indicator').children).toHaveLength(1);
  });

  it('twelve orders: twelve bars, but only the cards near the first are built', async () => {
    getHomeStationList.mockResolvedValueOnce(Array.from({ length: 12 }, (_, i) => order(`O${i}`)));
    render(<HomeMainTabHeader />);
    await flush();
    expect(screen.getByTestId('station-indicator').children).toHaveLength(12);
    const built = screen.getAllByTestId('station-card').map((card) => card.getAttribute('data-order-id'));
    expect(built[0]).toBe('O0');
    // Only an upper bound is checked, which leaves the exact number of prebuilt neighbours to the
    // pager.
    expect(built.length).toBeLessThan(12);
  });

  it.each([
    ['an empty reply shows the placeholder card', [], '申请电站'],
    ['a failed reply shows the error text though the list is held', null, '请求失败，请下拉刷新页面'],
  ])('after a good load, %s', async (_, reply, text) => {
    getHomeStationList.mockResolvedValueOnce([order('A'), order('B')]).mockResolvedValueOnce(reply);
    render(<HomeMainTabHeader />);
    await flush();
    // Proves that the first load was shown; otherwise the missing cards below would say nothing
    // about the refresh.
    expect(screen.getAllByTestId('station-card')).toHaveLength(2);
    // The refresh takes the second queued reply: [] leads to the placeholder and null to the error
    // text, and either one replaces the pager.
    GlobalEventBus.fire(new HomeMainRefreshEvent());
    await flush();
    expect(screen.queryByTestId('station-card')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  describe("the page's first list", () => {
    /** The page's opening, with the list asked for by it answered by `reply`. */
    async function opening(reply: StationDetailModel[] | null, arrived = true) {
      let answer: (value: StationDetailModel[] | null) => void = () => {};
      getHomeStationList.mockReturnValueOnce(
        new Promise((resolve) => {
          answer = resolve;
        }),
      );
      const first = HomeFirstList.consume();
      // The request may leave a little after consume() returns, so the helper waits for it before
      // answering.
      await vi.waitFor(() => expect(getHomeStationList).toHaveBeenCalledTimes(1));
      if (arrived) {
        answer(reply);
        // Waiting here means the list has settled before the render, which is what lets the pager
        // draw it in its first frame.
        await first.reply;
      }
      // Sets the call count back to zero, so the later "not called" checks see only requests made
      // by the pager itself.
      getHomeStationList.mockClear();
      return { first, answer: () => answer(reply) };
    }
    const pagerOf = (first: HomeFirstList) => (
      <HomeFirstListContext.Provider value={first}>
        <HomeMainTabHeader />
      </HomeFirstListContext.Provider>
    );

    it.each([
      ['its cards', [order('P')], 'station-card'],
      ['the error text', null, null],
    ])('come before the page: drawn in the first render with %s, and applied once', async (_, reply, id) => {
      const { first } = await opening(reply);
      const updateUI = vi.spyOn(StationListCubit.prototype, 'updateUI');
      render(pagerOf(first));
      // A null id marks the error row, where there is no card to look up.
      if (id) expect(screen.getByTestId(id).getAttribute('data-order-id')).toBe('P');
      else expect(screen.getByText('请求失败，请下拉刷新页面')).toBeTruthy();
      // Checked before the flush on purpose: the invoice count must not be requested during the
      // first render, only after that frame.
      expect(getData).not.toHaveBeenCalled();
      await flush();
      // No second rebuild, and so no pager reset, after the first frame; the invoice count follows.
      expect(updateUI).not.toHaveBeenCalled();
      expect(getData).toHaveBeenCalledTimes(1);
      expect(getHomeStationList).not.toHaveBeenCalled();
    });

    it('still on its way: shown when it comes, without asking again', async () => {
      const { first, answer } = await opening([order('P'), order('Q')], false);
      render(pagerOf(first));
      // With the list still pending the pager holds no stations, so the placeholder card stands in
      // until answer() runs.
      expect(screen.getByText('申请电站')).toBeTruthy();
      answer();
      await flush();
      expect(screen.getAllByTestId('station-card')).toHaveLength(2);
      expect(getData).toHaveBeenCalledTimes(1);
      expect(getHomeStationList).not.toHaveBeenCalled();
    });

    it('a pager gone before its first frame leaves the first list for the next one', async () => {
      const { first } = await opening([order('P')]);
      // Unmounting at once cancels the after-paint step that would finish with the first list, so
      // the second pager can still draw from the same object.
      render(pagerOf(first)).unmount();
      await flush();
      render(pagerOf(first));
      await flush();
      expect(screen.getByTestId('station-card').getAttribute('data-order-id')).toBe('P');
      // One call over two mounts shows that the first pager never reached that step.
      expect(getData).toHaveBeenCalledTimes(1);
      expect(getHomeStationList).not.toHaveBeenCalled();
    });
  });
});
