/*
 * Checks the date picker's model without rendering any wheel. The cases set a start date and
 * bounds, move one wheel by its row index, and read back the date, the lists and the row
 * positions. They concentrate on the edges: bounds inside a year or month, and days that the new
 * month lacks.
 */
import { describe, expect, it } from 'vitest';
import { calcDateCount, DatePickerModel } from '@/lm_ui/DatePickerModel';

/**
 * Takes months from 1, unlike the Date constructor, so day(2024, 3, 15) is 15 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('DatePickerModel', () => {
  it('runs from 1970 to 2049 without bounds and clamps a later date to the last day', () => {
    const model = new DatePickerModel({ currentTime: day(2050, 5, 1) });
    // Both end years count: 2049 - 1970 + 1 = 80.
    expect(model.leftList).toHaveLength(80);
    expect(model.leftList[0]).toBe('1970年');
    expect(ymd(model.currentTime)).toEqual([2049, 12, 31]);
  });

  it('keeps the time of a date confirmed without moving a wheel', () => {
    const at = new Date(2024, 2, 15, 10, 30);
    expect(new DatePickerModel({ currentTime: at }).currentTime).toEqual(at);
  });

  it('starts months and days at the earliest date in its year and month', () => {
    const model = new DatePickerModel({ currentTime: day(2024, 3, 20), minTime: day(2024, 3, 15) });
    expect(model.middleList[0]).toBe('3月');
    expect(model.rightList[0]).toBe('15日');
    // Rows count from the first day on offer, so the 20th is row 20 - 15 = 5.
    expect(model.currentRightIndex).toBe(5);
  });

  it('a year moved to the earliest year lands on the earliest date itself', () => {
    const minTime = day(2024, 3, 15);
    const model = new DatePickerModel({ currentTime: day(2025, 1, 10), minTime });
    // Row 0 is 2024, and 10 January 2024 lies before the earliest date, so the model moves up to
    // 15 March.
    model.setLeftIndex(0);
    expect(model.currentTime).toEqual(minTime);
  });

  it.each([
    [2023, [2023, 2, 28]],
    [2028, [2028, 2, 29]],
  ])('29 February moved to %i', (year, expected) => {
    const model = new DatePickerModel({ currentTime: day(2024, 2, 29) });
    // Without `minTime` the year wheel starts at 1970, so 2023 is row 53.
    model.setLeftIndex(year - 1970);
    expect(ymd(model.currentTime)).toEqual(expected);
  });

  // The month wheel starts at January here, so row 3 is April and row 1 is February.
  it.each([
    [day(2023, 3, 31), 3, [2023, 4, 30]],
    [day(2024, 3, 31), 1, [2024, 2, 29]],
  ])('the 31st moved to a shorter month', (start, row, expected) => {
    const model = new DatePickerModel({ currentTime: start });
    model.setMiddleIndex(row);
    expect(ymd(model.currentTime)).toEqual(expected);
  });

  it('ends months and days at the latest date', () => {
    const model = new DatePickerModel({ currentTime: day(2025, 6, 1), maxTime: day(2025, 6, 20) });
    expect(model.middleList.at(-1)).toBe('6月');
    expect(model.rightList.at(-1)).toBe('20日');
  });

  it.each([
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('calcDateCount(%i, %i) is %i', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});
