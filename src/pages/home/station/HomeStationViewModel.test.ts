/*
 * Checks how the view model turns repository replies into fields, and when a view should load
 * again. Replies are queued on a mock and consumed by successive loads, so their order in the
 * array is the script of the test. The invoice-count singleton is stubbed throughout, because
 * showing a reply calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@/common/bloc/BlocScope';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import type { StationRepository } from '@/data/station/StationRepository';
import { HomeStationViewModel, needStationCheck } from '@/pages/home/station/HomeStationViewModel';
import { WaitReceiptManager } from '@/util/receipt/WaitReceiptManager';

const station = (orderId: string) => Object.assign(new StationDetailModel(), { orderId });

function viewModelWith(replies: Array<StationDetailModel[] | null>) {
  const getHomeStationList = vi.fn();
  // Replies are used up in order; a load beyond the last one would get undefined, which the view
  // model treats like null, as a failure.
  for (const reply of replies) getHomeStationList.mockResolvedValueOnce(reply);
  const viewModel = new HomeStationViewModel({ getHomeStationList } as unknown as StationRepository);
  return viewModel;
}

describe('HomeStationViewModel', () => {
  const context = { mounted: true, blocScope: new BlocScope(null) };
  let getData: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Set up before each test because the restore afterwards removes the stub from the shared
    // instance.
    getData = vi.spyOn(WaitReceiptManager.getInstance(), 'getData').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it('replaces the list on success and keeps it, flagged, on failure', async () => {
    const viewModel = viewModelWith([[station('A'), station('B')], null, []]);
    await viewModel.getHomeStationList(context);
    expect(viewModel.stationList.map((s) => s.orderId)).toEqual(['A', 'B']);
    expect(viewModel.isError).toBe(false);
    await viewModel.getHomeStationList(context);
    expect(viewModel.isError).toBe(true);
    // The null reply sets the flag without touching the rows, so A and B are still held.
    expect(viewModel.stationList).toHaveLength(2);
    await viewModel.getHomeStationList(context);
    expect(viewModel.isError).toBe(false);
    expect(viewModel.hasStations).toBe(false);
  });

  it('refreshes the awaiting-invoice count after every load, failed or not', async () => {
    const viewModel = viewModelWith([null, [station('A')]]);
    await viewModel.getHomeStationList(context);
    await viewModel.getHomeStationList(context);
    expect(getData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no load yet', false, [], true],
    ['an empty list', false, [], true],
    ['the last load failed', true, [station('A')], true],
    ['stations shown', false, [station('A')], false],
  ])('reload on showing: %s', (_, isError, stationList, expected) => {
    // An error forces a reload even with a row held, as in the third case.
    expect(needStationCheck({ isError, stationList })).toBe(expected);
  });
});
