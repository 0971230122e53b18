/*
 * Holds the state behind three dependent wheels: a current date, a label list for each wheel and
 * the selected row in each list. Rows are offsets from the first entry on offer, not calendar
 * numbers, because the bounds can cut off the start of a year or month. A move on one wheel
 * recomputes the date first and then refills the lists that depend on it. The dates are replaced,
 * not changed in place.
 */
import { i18nObjInLocale, type LocaleType } from '@/lm_ui/i18nModel';

/** Days of a month; February by the leap-year rule. */
export function calcDateCount(year: number, month: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  // So 2024 and 2000 give 29, while 1900, divisible by 100 but not by 400, gives 28.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return 30;
}

/**
 * Both ends are included; `to` below `from` gives an empty list instead of an invalid length.
 */
const range = (from: number, to: number, label: string) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => `${from + i}${label}`);

/** The year, month and day wheels of the date picker, bounded by `minTime` and `maxTime`. */
export class DatePickerModel {
  readonly minTime: Date;
  readonly maxTime: Date;
  /**
   * May be the caller's own Date or one of the bounds, so whoever reads it must not modify it.
   */
  currentTime: Date;
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentLeftIndex = 0;
  currentMiddleIndex = 0;
  currentRightIndex = 0;
  readonly locale: LocaleType;

  constructor(
    opts: {
      currentTime?: Date | null;
      minTime?: Date | null;
      maxTime?: Date | null;
      locale?: LocaleType;
    } = {},
  ) {
    this.locale = opts.locale ?? 'zh';
    this.maxTime = opts.maxTime ?? new Date(2049, 11, 31);
    this.minTime = opts.minTime ?? new Date(1970, 0, 1);
    let current = opts.currentTime ?? new Date();
    if (current > this.maxTime) current = this.maxTime;
    else if (current < this.minTime) current = this.minTime;
    // Must be set before the lists are filled, as `firstMonth`, `lastMonth`, `firstDay` and
    // `lastDay` all read it.
    this.currentTime = current;
    this.fillLeft();
    this.fillMiddle();
    this.fillRight();
    this.currentLeftIndex = current.getFullYear() - this.minTime.getFullYear();
    this.currentMiddleIndex = current.getMonth() + 1 - this.firstMonth();
    this.currentRightIndex = current.getDate() - this.firstDay();
  }

  /** The header's confirm text in the model's locale. */
  doneString(): string {
    return i18nObjInLocale(this.locale).done;
  }

  cancelString(): string {
    return i18nObjInLocale(this.locale).cancel;
  }

  private inMinYear() {
    return this.currentTime.getFullYear() === this.minTime.getFullYear();
  }

  private inMaxYear() {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear();
  }

  firstMonth(): number {
    return this.inMinYear() ? this.minTime.getMonth() + 1 : 1;
  }

  lastMonth(): number {
    return this.inMaxYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  firstDay(): number {
    return this.inMinYear() && this.currentTime.getMonth() === this.minTime.getMonth()
      ? this.minTime.getDate()
      : 1;
  }

  lastDay(): number {
    return this.inMaxYear() && this.currentTime.getMonth() === this.maxTime.getMonth()
      ? this.maxTime.getDate()
      : calcDateCount(this.currentTime.getFullYear(), this.currentTime.getMonth() + 1);
  }

  private fillLeft() {
    this.leftList = range(this.minTime.getFullYear(), this.maxTime.getFullYear(), '年');
  }

  private fillMiddle() {
    this.middleList = range(this.firstMonth(), this.lastMonth(), '月');
  }

  private fillRight() {
    this.rightList = range(this.firstDay(), this.lastDay(), '日');
  }

  private clamp(date: Date): Date {
    if (date > this.maxTime) return this.maxTime;
    if (date < this.minTime) return this.minTime;
    return date;
  }

  setLeftIndex(index: number): void {
    this.currentLeftIndex = index;
    const year = this.minTime.getFullYear() + index;
    const month = this.currentTime.getMonth() + 1;
    // Cut to the new month's length, because Date would roll 29 February 2023 over to 1 March.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    // Built from year, month and day alone, so moving a wheel drops the time of day. A date
    // outside the bounds becomes the bound itself.
    this.currentTime = this.clamp(new Date(year, month - 1, day));
    this.fillMiddle();
    this.fillRight();
    // The same month can sit on another row now: with a minimum in March, March is row 0 in that
    // year and row 2 in the next.
    this.currentMiddleIndex = this.currentTime.getMonth() + 1 - this.firstMonth();
    this.currentRightIndex = this.currentTime.getDate() - this.firstDay();
  }

  setMiddleIndex(index: number): void {
    this.currentMiddleIndex = index;
    const year = this.currentTime.getFullYear();
    const month = this.firstMonth() + index;
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    this.currentTime = this.clamp(new Date(year, month - 1, day));
    // The year has not changed, so the month list still holds and just the days are refilled.
    this.fillRight();
    this.currentRightIndex = this.currentTime.getDate() - this.firstDay();
  }

  setRightIndex(index: number): void {
    this.currentRightIndex = index;
    const time = this.currentTime;
    // The row is added to the first day on offer: with a list from the 15th, row 5 is the 20th.
    this.currentTime = new Date(time.getFullYear(), time.getMonth(), this.firstDay() + index);
  }
}
