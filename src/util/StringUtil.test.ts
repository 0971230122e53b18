/*
 * Pins down the text helpers by tables of input and expected output, mostly at their edges: empty
 * text, limits past the end, the day around a birthday. Clipboard and toast are mocked, so
 * copyText is judged by the calls it makes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/Clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
vi.mock('@/util/ToastUtil', () => ({ showToast: vi.fn(async () => true) }));

import { Clipboard } from '@/platform/Clipboard';
import { StringUtil } from '@/util/StringUtil';
import { showToast } from '@/util/ToastUtil';

// The mocks are shared by the whole file; without clearing, the calls of earlier copyText cases
// would break the "not called" checks.
afterEach(() => vi.clearAllMocks());

describe('StringUtil', () => {
  // The 19-digit number is split into fours and keeps a space after the last group; the 16-digit
  // one comes back unchanged.
  it.each([
    ['6222021234567890123', '6222 0212 3456 7890 123 '],
    ['6222021234567890', '6222021234567890'],
    ['', ''],
  ])('getFormatBankCard(%j)', (input, expected) => {
    expect(StringUtil.getFormatBankCard(input)).toBe(expected);
  });

  // The end is exclusive: 3 to 7 masks four characters. An end of 0 masks to the end of the text,
  // 99 stops there too, and a start past the end (2, 1) gives "".
  it.each([
    ['13812345678', 3, 7, '138****5678'],
    ['张三丰', 1, 0, '张**'],
    ['abc', 2, 1, ''],
    ['', 0, 0, ''],
    ['abcdef', 2, 99, 'ab****'],
  ])('replaceSpecificCharacter(%j, %i, %i)', (text, start, end, expected) => {
    expect(StringUtil.replaceSpecificCharacter(text, '*', start, end)).toBe(expected);
  });

  it.each([
    [999.5, '999.50'],
    [1000, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [null, ''],
  ])('formatMoneyByThousandth(%j)', (amount, expected) => {
    expect(StringUtil.formatMoneyByThousandth(amount)).toBe(expected);
  });

  // Minutes and hours appear only when reached, and the hour is not padded: 3725 = 3600 + 2 × 60 +
  // 5 gives 1:02:05.
  it.each([
    [0, '00'],
    [7, '07'],
    [59, '59'],
    [60, '01:00'],
    [125, '02:05'],
    [3725, '1:02:05'],
  ])('formatTimeBySecond(%i)', (seconds, expected) => {
    expect(StringUtil.formatTimeBySecond(seconds)).toBe(expected);
  });

  describe('getAgeFromIdCard', () => {
    const id = '110101199006150011'; // born 1990-06-15
    // 2024 - 1990 = 34, less one until 15 June. The last two rows show that the day counts only
    // within the birth month.
    it.each([
      ['the day before the birthday', new Date(2024, 5, 14), 33],
      ['on the birthday', new Date(2024, 5, 15), 34],
      ['a later month, earlier day', new Date(2024, 6, 1), 34],
      ['an earlier month, later day', new Date(2024, 4, 30), 33],
    ])('%s', (_name, today, age) => {
      expect(StringUtil.getAgeFromIdCard(id, today)).toBe(age);
    });

    // Empty, too short, and letters in place of the birth year.
    it.each([[''], ['1101011990'], ['110101ABCD061500']])('gives 0 for %j', (bad) => {
      expect(StringUtil.getAgeFromIdCard(bad, new Date(2024, 0, 1))).toBe(0);
    });
  });

  it('substring and isNotEmpty', () => {
    expect(StringUtil.substring('abcdef', 2)).toBe('cdef');
    expect(StringUtil.substring('abcdef', 1, 3)).toBe('bc');
    expect(StringUtil.isNotEmpty('')).toBe(false);
    expect(StringUtil.isNotEmpty(null)).toBe(false);
    expect(StringUtil.isNotEmpty('a')).toBe(true);
  });

  describe('copyText', () => {
    it.each([
      [undefined, '复制成功'],
      ['', '复制成功'],
      ['卡号已复制', '卡号已复制'],
    ])('copies and toasts with tips %j', async (tips, shown) => {
      await StringUtil.copyText('6222', tips);
      expect(Clipboard.write).toHaveBeenCalledWith('6222');
      expect(showToast).toHaveBeenCalledWith(shown);
    });

    it('does nothing for an empty text', async () => {
      await StringUtil.copyText('');
      expect(Clipboard.write).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    });
  });
});
