import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export enum DateFormat {
  DEFAULT = 'DEFAULT',
  NORMAL = 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE = 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
  YEAR_MONTH = 'YEAR_MONTH',
  MONTH_DAY = 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE = 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND = 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE = 'HOUR_MINUTE',
  ZH_DEFAULT = 'ZH_DEFAULT',
  ZH_NORMAL = 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE = 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY = 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH = 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY = 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE = 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND = 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE = 'ZH_HOUR_MINUTE',
}

// Character ranges (1-based, inclusive; end 0 = to the end) cut from the standard text.
const cuts: Record<DateFormat, [number, number]> = {
  [DateFormat.DEFAULT]: [1, 0],
  [DateFormat.NORMAL]: [1, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [1, 16],
  [DateFormat.YEAR_MONTH_DAY]: [1, 10],
  [DateFormat.YEAR_MONTH]: [1, 7],
  [DateFormat.MONTH_DAY]: [6, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [6, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [12, 19],
  [DateFormat.HOUR_MINUTE]: [12, 16],
  [DateFormat.ZH_DEFAULT]: [1, 0],
  [DateFormat.ZH_NORMAL]: [1, 21],
  [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [1, 18],
  [DateFormat.ZH_YEAR_MONTH_DAY]: [1, 11],
  [DateFormat.ZH_YEAR_MONTH]: [1, 8],
  [DateFormat.ZH_MONTH_DAY]: [6, 11],
  [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [6, 18],
  [DateFormat.ZH_HOUR_MINUTE_SECOND]: [13, 21],
  [DateFormat.ZH_HOUR_MINUTE]: [13, 18],
};

const isChinese = (format: DateFormat) => format.startsWith('ZH_');

// Date, optional time (with "T" or a space), optional fraction and zone; dashes and colons optional.
const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export type DateInput = Date | Dayjs | number;

function toDayjs(value: DateInput): Dayjs {
  return dayjs.isDayjs(value) ? value : dayjs(value);
}

function parseDateText(text: string): Dayjs | null {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '', zone] = m;
  const ms = frac.padEnd(3, '0').substring(0, 3);
  const year = Number(y);
  if (year < 0 || year > 9999) return null;
  const local = dayjs(
    `${String(year).padStart(4, '0')}-${mo}-${d} ${h}:${mi}:${s}.${ms}`,
    'YYYY-MM-DD HH:mm:ss.SSS',
    true,
  );
  if (!local.isValid()) return null;
  if (!zone) return local;
  // A zone fixes the instant: read the fields as UTC and shift by the offset.
  const utcMs = Date.UTC(year, Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms));
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.substring(1).replace(':', '');
    offsetMin = sign * (Number(digits.substring(0, 2)) * 60 + Number(digits.substring(2, 4) || '0'));
  }
  return dayjs(utcMs - offsetMin * 60_000);
}

/** yyyy年MM月dd日 HH时mm分ss秒SSS毫秒 from the standard text. */
function toChinese(standard: string): string {
  return `${standard
    .replace('-', '年')
    .replace('-', '月')
    .replace(' ', '日 ')
    .replace(':', '时')
    .replace(':', '分')
    .replace('.', '秒')}毫秒`;
}

export const DateUtil = {
  getNowDateMs(): number {
    return Date.now();
  },

  /** The date and time read from the text, or now when it does not read. */
  getDateTime(text: string | null | undefined): Dayjs {
    return (text ? parseDateText(text) : null) ?? dayjs();
  },

  /** The date and time read from the text, or null when it does not read. */
  tryParse(text: string | null | undefined): Dayjs | null {
    return text ? parseDateText(text) : null;
  },

  /** The standard local text yyyy-MM-dd HH:mm:ss.SSS. */
  standardText(dateTime: DateInput): string {
    return toDayjs(dateTime).format('YYYY-MM-DD HH:mm:ss.SSS');
  },

  getDateStrByDateTime(
    dateTime: DateInput,
    format: DateFormat = DateFormat.NORMAL,
    dateSeparate?: string | null,
  ): string {
    const standard = DateUtil.standardText(dateTime);
    const text = isChinese(format) ? toChinese(standard) : standard;
    const [from, to] = cuts[format];
    const cut = to === 0 ? text.substring(from - 1) : text.substring(from - 1, to);
    if (isChinese(format) || dateSeparate == null) return cut;
    return cut.replaceAll('-', dateSeparate);
  },

  /** Now in local time, yyyy-MM-dd HH:mm:ss. */
  getNowDateStr(): string {
    return DateUtil.getDateStrByDateTime(dayjs(), DateFormat.NORMAL);
  },

  /** "1小时1分钟", "1分钟1秒", "0秒": hours, minutes and the rest that is not zero. */
  getTimeStrFromSecond(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds));
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const rest = total % 60;
    let text = '';
    if (hours >= 1) text += `${hours}小时`;
    if (minutes > 0) text += `${minutes}分钟`;
    if (rest === 0 && (hours !== 0 || minutes !== 0)) return text;
    return `${text}${rest}秒`;
  },

  getCurrentYear(): number {
    return dayjs().year();
  },

  getCurrentMonth(): number {
    return dayjs().month() + 1;
  },

  getCurrentDay(): number {
    return dayjs().date();
  },
};
