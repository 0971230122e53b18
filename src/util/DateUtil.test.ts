import { describe, expect, it } from 'vitest';
import { DateFormat, DateUtil } from '@/util/DateUtil';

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

  it('replaces dashes with the separator in numeric formats only', () => {
    expect(DateUtil.getDateStrByDateTime(at, DateFormat.YEAR_MONTH_DAY, '')).toBe('20240305');
    expect(DateUtil.getDateStrByDateTime(at, DateFormat.YEAR_MONTH_DAY, '/')).toBe('2024/03/05');
    expect(DateUtil.getDateStrByDateTime(at, DateFormat.ZH_YEAR_MONTH_DAY, '')).toBe('2024年03月05日');
  });
});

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
    expect(DateUtil.getDateTime('2024-03-05T09:07:03+08:00').valueOf()).toBe(Date.UTC(2024, 2, 5, 1, 7, 3));
  });

  it.each([['长期'], ['2024-02-30'], ['2024-13-01'], [''], ['2024/03/05']])('gives now for %j', (text) => {
    const before = Date.now();
    const value = DateUtil.getDateTime(text).valueOf();
    expect(value).toBeGreaterThanOrEqual(before);
    expect(value).toBeLessThanOrEqual(Date.now());
    expect(DateUtil.tryParse(text)).toBeNull();
  });
});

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
  it('gives the local date parts and the NORMAL text', () => {
    const now = new Date();
    expect(DateUtil.getCurrentYear()).toBe(now.getFullYear());
    expect(DateUtil.getCurrentMonth()).toBe(now.getMonth() + 1);
    expect(DateUtil.getCurrentDay()).toBe(now.getDate());
    expect(DateUtil.getNowDateStr()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
