import type { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import { StationRepository } from '@/data/station/StationRepository';

/** Today's, the month's and the total generation of one order. */
export class PowerDetailViewModel {
  /** The last figures that loaded; a failed refresh keeps them. */
  model: DailyGenerationPowerModel | null = null;

  constructor(readonly stationRepository: StationRepository = new StationRepository()) {}

  getPowerModel(orderId: string): Promise<DailyGenerationPowerModel | null> {
    return this.stationRepository.getTodayGenerationCapacity(orderId);
  }

  /** Loads and keeps a good answer; true when the figures were refreshed. */
  async refresh(orderId: string): Promise<boolean> {
    const model = await this.getPowerModel(orderId);
    if (!model) return false;
    this.model = model;
    return true;
  }
}
