import { Clipboard } from '@/platform/Clipboard';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

const thousands = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});
const plain = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

const pad2 = (n: number) => String(n).padStart(2, '0');

export const StringUtil = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },

  /** Characters from `start` up to `end`, or to the end of the text. */
  substring(text: string, start: number, end?: number | null): string {
    return end == null ? text.substring(start) : text.substring(start, end);
  },

  /** 19 characters become groups of 4, 4, 4, 4 and 3, each followed by a space; other lengths stay. */
  getFormatBankCard(number: string | null | undefined): string {
    if (!number) return '';
    if (number.length !== 19) return number;
    return [0, 4, 8, 12, 16].map((at) => `${number.substring(at, at === 16 ? 19 : at + 4)} `).join('');
  },

  /**
   * Replaces the characters from `start` up to `end` (0: the text's length) with one
   * replacement mark each. An `end` past the text counts as its length.
   */
  replaceSpecificCharacter(
    text: string | null | undefined,
    replacement: string,
    start: number,
    end = 0,
  ): string {
    if (!text) return '';
    let stop = end === 0 ? text.length : Math.min(end, text.length);
    if (stop < start) return '';
    stop = Math.max(stop, 0);
    const from = Math.max(start, 0);
    const mark = replacement || '*';
    return text.substring(0, from) + mark.repeat(stop - from) + text.substring(stop);
  },

  /** Puts the text on the clipboard and toasts `tips` or "复制成功". */
  async copyText(text: string | null | undefined, tips?: string | null): Promise<void> {
    if (!text) return;
    try {
      await Clipboard.write(text);
    } catch (e) {
      Log.d('复制失败', e instanceof Error ? e.message : String(e));
      return;
    }
    await showToast(tips ? tips : '复制成功');
  },

  /** "#,##0.00" from 1000 on, "0.00" below; nothing gives an empty text. */
  formatMoneyByThousandth(amount: number | null | undefined): string {
    if (amount == null || Number.isNaN(amount)) return '';
    return amount >= 1000 ? thousands.format(amount) : plain.format(amount);
  },

  /** Remaining playing time: "ss" below a minute, then "mm:ss", and "h:mm:ss" from an hour. */
  formatTimeBySecond(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds));
    if (total < 60) return pad2(total);
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const rest = total % 60;
    return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(rest)}` : `${pad2(minutes)}:${pad2(rest)}`;
  },

  /**
   * Whole years of age from an 18-digit ID number (birth date in characters 7 to 14).
   * 0 when those characters are missing or not a date.
   */
  getAgeFromIdCard(idCard: string | null | undefined, today: Date = new Date()): number {
    if (!idCard || idCard.length < 14) return 0;
    const birth = idCard.substring(6, 14);
    if (!/^\d{8}$/.test(birth)) return 0;
    const year = Number(birth.substring(0, 4));
    const month = Number(birth.substring(4, 6));
    const day = Number(birth.substring(6, 8));
    let age = today.getFullYear() - year;
    const nowMonth = today.getMonth() + 1;
    if (nowMonth < month || (nowMonth === month && today.getDate() < day)) age -= 1;
    return age;
  },
};
