/*
 * Tests the contract list's single delayed load, its empty state and the route opened by a tap.
 * Fake timers drive the delay, and the repository is replaced by a class that hands out one shared
 * mock, so each test decides the reply. The page, its view model and the route helper run for real
 * down to NavigatorUtils.push.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { BankRoutes } from '@/pages/bank/BankRoutes';
import { MineOrderListPage } from '@/pages/mine/order/MineOrderListPage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

const getHomeStationList = vi.fn();
vi.mock('@/data/station/StationRepository', () => ({
  StationRepository: class {
    /**
     * Read when the page constructs a repository, not when the lifted mock factory runs, so the
     * const above is already set by then.
     */
    getHomeStationList = getHomeStationList;
  },
}));

const order = (orderId: string) => Object.assign(new StationDetailModel(), { orderId });
/**
 * The async act lets promise callbacks and state updates settle together with the timers, so the
 * DOM can be read right after it.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('MineOrderListPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    getHomeStationList.mockReset();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads once, 300 ms after it opens, and lists every order in reply order', async () => {
    getHomeStationList.mockResolvedValue([order('SO-2'), order('SO-1'), order('SO-3')]);
    render(<MineOrderListPage />);
    // One millisecond short of the delay of 300; the wait(1) below completes it.
    await wait(299);
    expect(getHomeStationList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无合同')).toBeTruthy();
    await wait(1);
    expect(getHomeStationList).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('mine-order-row').map((row) => row.textContent)).toEqual([
      'SO-2',
      'SO-1',
      'SO-3',
    ]);
    // A long wait shows that the load is not repeated.
    await wait(5000);
    expect(getHomeStationList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed load', null],
    ['no orders', []],
  ])('keeps "暂无合同" after %s', async (_name, result) => {
    // "暂无合同" also shows before the load: the test waits for the load's answer to be read.
    let answer!: (value: unknown) => void;
    // The reply is held back so that the test can first see the request go out and then deliver
    // the answer itself.
    getHomeStationList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<MineOrderListPage />);
    await wait(300);
    expect(getHomeStationList).toHaveBeenCalledTimes(1);
    await act(async () => answer(result));
    expect(screen.getByText('暂无合同')).toBeTruthy();
    expect(screen.queryAllByTestId('mine-order-row')).toHaveLength(0);
  });

  it('opens the signed contracts of a tapped order', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    getHomeStationList.mockResolvedValue([order('SO-1'), order('SO-2')]);
    render(<MineOrderListPage />);
    await wait(300);
    fireEvent.click(screen.getByText('SO-2'));
    // The tap must carry the tapped row's own order number, hence SO-2 and not the first row.
    expect(push).toHaveBeenCalledWith(expect.anything(), BankRoutes.signedContractListPage, {
      arguments: { orderId: 'SO-2' },
    });
  });
});
