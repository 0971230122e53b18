import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeStationRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { HomePowerStationPage } from '@/pages/home/station/HomePowerStationPage';
import { WaitReceiptManager } from '@/util/receipt/WaitReceiptManager';

const getHomeStationList = vi.fn();
vi.mock('@/data/station/StationRepository', () => ({
  StationRepository: class {
    getHomeStationList = getHomeStationList;
  },
}));

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('HomePowerStationPage', () => {
  beforeEach(() => {
    getHomeStationList.mockReset();
    vi.spyOn(WaitReceiptManager.getInstance(), 'getData').mockResolvedValue();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the empty view until a load, and reloads on a refresh event while off screen', async () => {
    getHomeStationList.mockResolvedValue([Object.assign(new StationDetailModel(), { orderId: 'A' })]);
    render(<HomePowerStationPage />);
    await flush();
    // Never reported fully visible here, so nothing has loaded yet.
    expect(getHomeStationList).not.toHaveBeenCalled();
    expect(screen.getByText('申请建站')).toBeTruthy();

    GlobalEventBus.fire(new HomeStationRefreshEvent());
    await flush();
    expect(getHomeStationList).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('station-item')).toHaveLength(1);
  });
});
