import { type DailyGenerationPowerModel, formatDouble } from '@/data/power/DailyGenerationPowerModel';
import type { StationDetailModel } from '@/data/station/StationDetailModel';

/** The two foot totals: both "0" while the owner's revenue is 0. */
export function stationAmounts(power: DailyGenerationPowerModel | null): { first: string; second: string } {
  const generation = power?.generationIncome ?? 0;
  const revenue = power?.userRevenue ?? 0;
  if (revenue === 0) return { first: '0', second: '0' };
  return { first: formatDouble(generation), second: formatDouble(revenue) };
}

/** An order waits for invoices when its `waitBillingIncome` is 1 or more. */
export function hasWaitBillingIncome(model: StationDetailModel): boolean {
  return model.waitBillingIncome != null && model.waitBillingIncome >= 1;
}
