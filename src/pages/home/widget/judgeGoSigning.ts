import type { StationDetailModel } from '@/data/station/StationDetailModel';
import type { BuildContext } from '@/routers/BuildContext';
import { Log } from '@/util/Log';

/**
 * "去签约" of the station card and the station row. The signing decision lands with the signing
 * pages; until then the tap is only logged.
 */
export async function judgeGoSigning(context: BuildContext, model: StationDetailModel): Promise<void> {
  if (!context.mounted) return;
  Log.d('去签约', model.orderId);
}
