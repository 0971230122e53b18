import { type JsonMap, readNumberOr } from '@/data/common/JsonReader';
import { DateUtil } from '@/util/DateUtil';

// Lenient throughout: a member of another kind reads as absent.
function optText(json: JsonMap, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** A double as its shortest decimal text; a whole value keeps one zero after the point. */
export function formatDouble(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** A station's generation and income figures; every figure defaults to 0. */
export class DailyGenerationPowerModel {
  todayGenerationCapacity = 0;
  monthGenerationCapacity = 0;
  totalGenerationCapacity = 0;
  userRevenue = 0;
  firstBankAccount: string | null = null;
  generationIncome = 0;
  gridConnectionDate: string | null = null;
  openBank: string | null = null;

  /** The figures take any JSON number and give 0 for any other kind. */
  static fromJson(json: JsonMap): DailyGenerationPowerModel {
    const m = new DailyGenerationPowerModel();
    m.todayGenerationCapacity = readNumberOr(json, 'todayGenerationCapacity');
    m.monthGenerationCapacity = readNumberOr(json, 'monthGenerationCapacity');
    m.totalGenerationCapacity = readNumberOr(json, 'totalGenerationCapacity');
    m.userRevenue = readNumberOr(json, 'userRevenue');
    readNumberOr(json, 'ownerMonthRevenue');
    m.firstBankAccount = optText(json, 'firstBankAccount');
    m.generationIncome = readNumberOr(json, 'generationIncome');
    m.gridConnectionDate = optText(json, 'gridConnectionDate');
    m.openBank = optText(json, 'openBank') ?? '';
    return m;
  }

  toJson(): JsonMap {
    return {
      todayGenerationCapacity: this.todayGenerationCapacity,
      monthGenerationCapacity: this.monthGenerationCapacity,
      totalGenerationCapacity: this.totalGenerationCapacity,
    };
  }

  getTodayGenerationCapacity(): string {
    return formatDouble(this.todayGenerationCapacity);
  }

  getMonthGenerationCapacity(): string {
    return formatDouble(this.monthGenerationCapacity);
  }

  getTotalGenerationCapacity(): string {
    return formatDouble(this.totalGenerationCapacity);
  }

  /** Last four characters of the first bank account; the whole text when it is that short. */
  getLast4Code(): string {
    const account = this.firstBankAccount;
    if (!account) return '';
    return account.length <= 4 ? account : account.substring(account.length - 4);
  }

  /** Year of the grid connection; the current year when there is no date. */
  getGridConnectionYear(): number {
    const date = this.gridConnectionDate;
    if (!date) return new Date().getFullYear();
    return DateUtil.getDateTime(date).year();
  }
}
