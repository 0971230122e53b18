/*
 * Pins down how dates are formatted, parsed and read from the clock, and how a number of seconds
 * becomes Chinese text. Most expectations are in local time, so they hold in whatever zone the
 * tests run. Parsing is checked by formatting the result again, or by comparing instants when the
 * text names a zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateFormat, DateUtil } from '@/util/DateUtil';

/**
 * Months count from 0 in the `Date` constructor, so 2 is March. The single-digit parts and the 45
 * ms show the zero padding.
 */
const at = new Date(2024, 2, 5, 9, 7, 3, 45); // 2024-03-05 09:07:03.045 local

describe('DateUtil.getDateStrByDateTime', () => {
  it.each([
    [DateFormat.DEFAULT, '2024-03-05 09:07:03.045'],
    [DateFormat.NORMAL, '2024-03-05 09:07:03'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2024-03-05 09:07'],
    [DateFormat.YEAR_MONTH_DAY, '2024-03-05'],
    [DateFormat.YEAR_MONTH, '2024-03'],
    [DateFormat.MONTH_DAY, '03-05'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '03-05 09:07'],
    [DateFormat.HOUR_MINUTE_SECOND, '09:07:03'],
    [DateFormat.HOUR_MINUTE, '09:07'],
    [DateFormat.ZH_DEFAULT, '2024年03月05日 09时07分03秒045毫秒'],
    [DateFormat.ZH_NORMAL, '2024年03月05日 09时07分03秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2024年03月05日 09时07分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2024年03月05日'],
    [DateFormat.ZH_YEAR_MONTH, '2024年03月'],
    [DateFormat.ZH_MONTH_DAY, '03月05日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 09时07分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '09时07分03秒'],
    [DateFormat.ZH_HOUR_MINUTE, '09时07分'],
  ])('%s', (format, expected) => {
    expect(DateUtil.getDateStrByDateTime(at, format)).toBe(expected);
  });

  // An empty separator removes the dashes, giving 20240305. The Chinese format has none to replace
  // and stays the same.
  it('replaces dashes with the separator in numeric formats only', () => {
    expect(DateUtil.getDateStrByDateTime(at, DateFormat.YEAR_MONTH_DAY, '')).toBe('20240305');
    expect(DateUtil.getDateStrByDateTime(at, DateFormat.YEAR_MONTH_DAY, '/')).toBe('2024/03/05');
    expect(DateUtil.getDateStrByDateTime(at, DateFormat.ZH_YEAR_MONTH_DAY, '')).toBe('2024年03月05日');
  });
});

// Parts left out of the text become zero: 09:07 without seconds reads as 09:07:00.000.
describe('DateUtil.getDateTime', () => {
  it.each([
    ['2024-03-05 09:07:03.045', '2024-03-05 09:07:03.045'],
    ['2024-03-05 09:07:03', '2024-03-05 09:07:03.000'],
    ['2024-03-05T09:07', '2024-03-05 09:07:00.000'],
    ['2024-03-05', '2024-03-05 00:00:00.000'],
    ['20240305', '2024-03-05 00:00:00.000'],
  ])('reads %j as local time', (text, standard) => {
    expect(DateUtil.standardText(DateUtil.getDateTime(text))).toBe(standard);
  });

  it('reads a zone as that instant', () => {
    expect(DateUtil.getDateTime('2024-03-05T01:07:03Z').valueOf()).toBe(Date.UTC(2024, 2, 5, 1, 7, 3));
    // 09:07:03 at +08:00 is 01:07:03 UTC, the same instant as the line above.
    expect(DateUtil.getDateTime('2024-03-05T09:07:03+08:00').valueOf()).toBe(Date.UTC(2024, 2, 5, 1, 7, 3));
  });

  // Days and months out of range, such as 30 February, are refused rather than rolled over into
  // the next month.
  it.each([['长期'], ['2024-02-30'], ['2024-13-01'], [''], ['2024/03/05']])('gives now for %j', (text) => {
    // The clock is real here, so the fallback is bracketed between two readings instead of
    // compared exactly.
    const before = Date.now();
    const value = DateUtil.getDateTime(text).valueOf();
    expect(value).toBeGreaterThanOrEqual(before);
    expect(value).toBeLessThanOrEqual(Date.now());
    // `tryParse` tells bad text apart by giving null, where `getDateTime` falls back to the
    // present.
    expect(DateUtil.tryParse(text)).toBeNull();
  });
});

// Units that are zero are left out, except that 0 itself gives 0秒. For example, 7322 is 2 × 3600 +
// 2 × 60 + 2.
describe('DateUtil.getTimeStrFromSecond', () => {
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [61, '1分钟1秒'],
    [120, '2分钟'],
    [3600, '1小时'],
    [3660, '1小时1分钟'],
    [3601, '1小时1秒'],
    [7322, '2小时2分钟2秒'],
  ])('%i', (seconds, text) => {
    expect(DateUtil.getTimeStrFromSecond(seconds)).toBe(text);
  });
});

describe('DateUtil now', () => {
  // The expected month is one more than the constructor's: 2 gives 3, and 11 gives 12.
  it.each([
    ['a day in spring', new Date(2025, 2, 9, 8, 5, 7), [2025, 3, 9], '2025-03-09 08:05:07'],
    ['the last second of a year', new Date(2024, 11, 31, 23, 59, 59), [2024, 12, 31], '2024-12-31 23:59:59'],
  ])('gives the local date parts and the NORMAL text on %s', (_name, now, [year, month, day], text) => {
    vi.useFakeTimers({ now });
    try {
      expect([DateUtil.getCurrentYear(), DateUtil.getCurrentMonth(), DateUtil.getCurrentDay()]).toEqual([
        year,
        month,
        day,
      ]);
      expect(DateUtil.getNowDateStr()).toBe(text);
    } finally {
      // Restored even when an expectation throws, so later tests do not run on the frozen clock.
      vi.useRealTimers();
    }
  });
});
