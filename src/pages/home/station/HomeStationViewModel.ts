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

  /** Loads the list; `pending` is a reply already asked for (the home page's first list). */
  async getHomeStationList(
    context: BuildContext,
    pending: Promise<StationDetailModel[] | null> | null = null,
  ): Promise<void> {
    const list = await (pending ?? this.repository.getHomeStationList(UserUtil.getUserId()));
    if (list == null) {
      // The previous rows stay held; the view shows the error instead of them.
      this.isError = true;
    } else {
      this.stationList = [...list];
      this.isError = false;
    }
    this.listController.refreshCompleted();
    if (context.mounted) readBloc(context, StationListCubit)?.updateUI();
    // Every load refreshes the awaiting-invoice count, successful or not.
    void WaitReceiptManager.getInstance().getData();
  }
}

/** Reload on showing only while the last load failed or gave no stations. */
export function needStationCheck(viewModel: Pick<HomeStationViewModel, 'isError' | 'stationList'>): boolean {
  return viewModel.isError || viewModel.stationList.length === 0;
}
