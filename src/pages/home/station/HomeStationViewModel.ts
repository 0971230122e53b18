import { readBloc } from '@/common/bloc/BlocProvider';
import { RefreshController } from '@/common/widget/RefreshController';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { StationRepository } from '@/data/station/StationRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { StationListCubit } from '@/pages/home/station/StationListCubit';
import { WaitReceiptManager } from '@/util/receipt/WaitReceiptManager';
import type { BuildContext } from '@/routers/BuildContext';

/** The owner's first page of station orders, shared logic of the home tab's pager and the station tab. */
export class HomeStationViewModel {
  stationList: StationDetailModel[] = [];
  isError = false;
  readonly listController = new RefreshController();

  constructor(private readonly repository: StationRepository = new StationRepository()) {}

  get hasStations(): boolean {
    return this.stationList.length > 0;
  }

  /** Asks for the list and shows the reply. */
  async getHomeStationList(context: BuildContext): Promise<void> {
    this.showList(context, await this.repository.getHomeStationList(UserUtil.getUserId()));
  }

  /** Shows a reply (null: the request failed): the views rebuild with it. */
  showList(context: BuildContext, list: StationDetailModel[] | null): void {
    this.takeList(list);
    this.listController.refreshCompleted();
    if (context.mounted) readBloc(context, StationListCubit)?.updateUI();
    this.listShown();
  }

  /** Takes a reply into the fields only, for a view that draws it in its first render. */
  takeList(list: StationDetailModel[] | null): void {
    if (list == null) {
      // The previous rows stay held; the view shows the error instead of them.
      this.isError = true;
    } else {
      this.stationList = [...list];
      this.isError = false;
    }
  }

  /** Every reply shown, successful or not, refreshes the awaiting-invoice count. */
  listShown(): void {
    void WaitReceiptManager.getInstance().getData();
  }
}

/** Reload on showing only while the last load failed or gave no stations. */
export function needStationCheck(viewModel: Pick<HomeStationViewModel, 'isError' | 'stationList'>): boolean {
  return viewModel.isError || viewModel.stationList.length === 0;
}
