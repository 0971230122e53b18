import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { BuildingStationWidget } from '@/pages/home/main/BuildingStationWidget';
import { CompleteStationWidget } from '@/pages/home/main/CompleteStationWidget';

/** Chooses the card of one order: grid-connected or still being built. */
export function HomeMainStationDetailWidget({ model }: { model: StationDetailModel }) {
  return model.isComplete() ? (
    <CompleteStationWidget model={model} />
  ) : (
    <BuildingStationWidget model={model} />
  );
}
