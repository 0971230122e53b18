import { OwnerIncomeRepository } from '@/data/income/OwnerIncomeRepository';
import type { OwnerMonthIncomeModel } from '@/data/income/OwnerMonthIncomeModel';
import type { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import { StationRepository } from '@/data/station/StationRepository';

/** The years the sheet offers: this year first, back to the grid-connection year. */
export function incomeYears(currentYear: number, gridConnectionYear: number): number[] {
  const years = [currentYear];
  for (let year = currentYear - 1; year >= gridConnectionYear; year--) years.push(year);
  return years;
}

/** The header figures and the months of one year of one order. */
export class OwnerIncomeViewModel {
  constructor(
    readonly ownerIncomeRepository: OwnerIncomeRepository = new OwnerIncomeRepository(),
    readonly stationRepository: StationRepository = new StationRepository(),
  ) {}

  getOwnerIncome(orderId: string): Promise<DailyGenerationPowerModel | null> {
    return this.stationRepository.getTodayGenerationCapacity(orderId);
  }

  getOwnerYearIncome(orderId: string, year: number): Promise<OwnerMonthIncomeModel[] | null> {
    return this.ownerIncomeRepository.getOwnerIncomeByYear(orderId, String(year));
  }
}
