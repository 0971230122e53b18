/*
 * Reads one month's income with two degrees of strictness. The two texts must be strings, null or
 * absent, otherwise the read throws and the repository gives up the whole list; the four figures
 * never fail it.
 */
import { type JsonMap, readNumberOr, readOptText } from '@/data/common/JsonReader';

/** The income of one month. */
export class OwnerMonthIncomeModel {
  incomeProject: string | null = null;
  generationIncome = 0;
  userRevenue = 0;
  shareInProportion = 0;
  incomeDate: string | null = null;
  monthGenerationCapacity = 0;

  /** The figures take any JSON number and give 0.0 for any other kind. */
  static fromJson(json: JsonMap): OwnerMonthIncomeModel {
    const m = new OwnerMonthIncomeModel();
    m.incomeProject = readOptText(json, 'incomeProject');
    // A bigint figure is turned into a number, which may round digits beyond 2^53.
    m.generationIncome = readNumberOr(json, 'generationIncome');
    m.userRevenue = readNumberOr(json, 'userRevenue');
    m.shareInProportion = readNumberOr(json, 'shareInProportion');
    m.incomeDate = readOptText(json, 'incomeDate');
    m.monthGenerationCapacity = readNumberOr(json, 'monthGenerationCapacity');
    return m;
  }

  toJson(): JsonMap {
    // These keys match the ones fromJson reads, so the output can be read back.
    return {
      incomeProject: this.incomeProject,
      generationIncome: this.generationIncome,
      userRevenue: this.userRevenue,
      shareInProportion: this.shareInProportion,
      incomeDate: this.incomeDate,
      monthGenerationCapacity: this.monthGenerationCapacity,
    };
  }
}
