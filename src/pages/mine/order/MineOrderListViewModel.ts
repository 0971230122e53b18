import { StationApi } from '@/api/station/StationApi';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { StationRepository } from '@/data/station/StationRepository';
import { UserUtil } from '@/data/user/UserUtil';

/** The owner's station orders for the contract list (the first page of 20). */
export class MineOrderListViewModel {
  getHomeStationList(): Promise<StationDetailModel[] | null> {
    return new StationRepository(new StationApi()).getHomeStationList(UserUtil.getUserId());
  }
}
