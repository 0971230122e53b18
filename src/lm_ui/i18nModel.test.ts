/*
 * Pins the date picker's text lookup from both ends: directly through `i18nObjInLocale`, and
 * through the header button names a `DatePickerModel` gives for its locale.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerModel } from '@/lm_ui/DatePickerModel';
import { i18nObjInLocale, LOCALE_TYPES } from '@/lm_ui/i18nModel';

describe('the date picker locale table', () => {
  it('has the 37 locales, zh and en among them', () => {
    expect(LOCALE_TYPES).toHaveLength(37);
    expect(LOCALE_TYPES.slice(0, 5)).toEqual(['kh', 'en', 'mn', 'fa', 'zh']);
    expect(LOCALE_TYPES.at(-1)).toBe('he');
  });

  it('gives the zh row', () => {
    const zh = i18nObjInLocale('zh');
    expect([zh.cancel, zh.done, zh.today, zh.am, zh.pm]).toEqual(['取消', '确定', '今天', '上午', '下午']);
    expect(zh.monthShort).toHaveLength(12);
    expect([zh.monthLong[0], zh.monthLong[11]]).toEqual(['一月', '十二月']);
    expect(zh.day).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
  });

  // `en` finds its own row, `de` and `jp` are listed locales without one, and null skips the
  // lookup; all four end at the same English texts.
  it.each(['en', 'de', 'jp', null] as const)('falls back to English for %s', (locale) => {
    const row = i18nObjInLocale(locale);
    expect([row.cancel, row.done, row.today, row.am, row.pm]).toEqual([
      'Cancel',
      'Done',
      'Today',
      'AM',
      'PM',
    ]);
    // Days start on Monday, so index 3 is Thursday, spelled `Thur` in the table.
    expect([row.monthShort[0], row.monthLong[11], row.day[3]]).toEqual(['Jan', 'December', 'Thur']);
  });

  it('names the header buttons from the model locale, zh by default', () => {
    const zh = new DatePickerModel();
    expect([zh.cancelString(), zh.doneString()]).toEqual(['取消', '确定']);
    const other = new DatePickerModel({ locale: 'fr' });
    expect([other.cancelString(), other.doneString()]).toEqual(['Cancel', 'Done']);
  });
});
