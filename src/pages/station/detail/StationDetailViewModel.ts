/*
 * Loads one station order and picks the icon and text colour for its status. The view model holds
 * the last model loaded; after replacing it, it finds the cubit through the context and has it
 * redraw the page, which reads the model again.
 */
import { readBloc } from '@/common/bloc/BlocProvider';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { StationRepository } from '@/data/station/StationRepository';
import { StationDetailCubit } from '@/pages/station/detail/StationDetailCubit';
import type { BuildContext } from '@/routers/BuildContext';

export interface StationStatusLook {
  icon: string;
  red: boolean;
}

/** Icon and text colour of the status row; the first matching test wins. */
export function stationStatusLook(model: StationDetailModel): StationStatusLook {
  // Rejection is tested first, so an order at node 4004 named "签约驳回" gets the red reject icon and
  // not the green check.
  if (model.isVisitFieldReject() || model.isSignedReject() || model.isBusinessReject()) {
    return { icon: 'icon_reject.webp', red: true };
  }
  if (model.hasSigned()) return { icon: 'icon_green_checked.png', red: false };
  if (model.isCloseConstruction()) return { icon: 'icon_close_order.png', red: true };
  return { icon: 'icon_station_building.webp', red: false };
}

export class StationDetailViewModel {
  /** An empty model until the first load succeeds. */
  detail = new StationDetailModel();

  constructor(
    readonly orderId: string,
    private readonly repository: StationRepository = new StationRepository(),
  ) {}

  async getStationDetail(context: BuildContext): Promise<void> {
    const model = await this.repository.getStationDetail(this.orderId);
    // A load that gives no model keeps the detail already held and redraws nothing.
    if (!model) return;
    this.detail = model;
    // The model must be stored before this call, since the redraw reads it.
    if (context.mounted) readBloc(context, StationDetailCubit)?.updateUI();
  }
}
