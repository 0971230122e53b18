import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { StationInfoViewModel } from '@/pages/station/info/StationInfoViewModel';
import type { BuildContext } from '@/routers/BuildContext';

/** "去签约" of the station card and the station row: the signing decision of the order. */
export function judgeGoSigning(context: BuildContext, model: StationDetailModel): Promise<void> {
  // The decision keeps no state, so one per tap serves as well as one per card.
  return new StationInfoViewModel().judgeGoSigning(context, model);
}
