import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeMainRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { HomeMainTabHeader } from '@/pages/home/main/HomeMainTabHeader';
import { HomeStationPrefetch } from '@/pages/home/station/HomeStationPrefetch';
import { WaitReceiptManager } from '@/util/receipt/WaitReceiptManager';

const getHomeStationList = vi.fn();
vi.mock('@/data/station/StationRepository', () => ({
  StationRepository: class {
    getHomeStationList = getHomeStationList;
  },
}));

const order = (orderId: string, processNodeStatus = 3001) =>
  Object.assign(new StationDetailModel(), { orderId, processNodeStatus });
/** Past the replies and the next frame (the current card's neighbours are drawn after it). */
const flush = () =>
  act(
    async () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))),
  );

beforeEach(() => {
  getHomeStationList.mockReset();
  vi.spyOn(WaitReceiptManager.getInstance(), 'getData').mockResolvedValue();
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
    expect(built.length).toBeLessThan(12);
  });

  it.each([
    ['an empty reply shows the placeholder card', [], '申请电站'],
    ['a failed reply shows the error text though the list is held', null, '请求失败，请下拉刷新页面'],
  ])('after a good load, %s', async (_, reply, text) => {
    getHomeStationList.mockResolvedValueOnce([order('A'), order('B')]).mockResolvedValueOnce(reply);
    render(<HomeMainTabHeader />);
    await flush();
    expect(screen.getAllByTestId('station-card')).toHaveLength(2);
    GlobalEventBus.fire(new HomeMainRefreshEvent());
    await flush();
    expect(screen.queryByTestId('station-card')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a pager gone before its first frame leaves the first list for the next one', async () => {
    HomeStationPrefetch.start({ getHomeStationList: async () => [order('P')] });
    await flush();
    render(<HomeMainTabHeader />).unmount();
    await flush();
    render(<HomeMainTabHeader />);
    await flush();
    expect(screen.getByTestId('station-card').getAttribute('data-order-id')).toBe('P');
    expect(HomeStationPrefetch.take()).toBeNull();
    expect(getHomeStationList).not.toHaveBeenCalled();
  });
});
