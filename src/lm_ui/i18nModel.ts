/** The picker's locales, in the order of its table. */
export const LOCALE_TYPES = [
  'kh',
  'en',
  'mn',
  'fa',
  'zh',
  'tw',
  'nl',
  'ru',
  'it',
  'fr',
  'gr',
  'es',
  'pl',
  'pt',
  'ko',
  'kk',
  'ar',
  'tr',
  'az',
  'jp',
  'de',
  'da',
  'bn',
  'vi',
  'hy',
  'id',
  'bg',
  'eu',
  'cat',
  'th',
  'si',
  'no',
  'sq',
  'sv',
  'fi',
  'uk',
  'he',
] as const;

export type LocaleType = (typeof LOCALE_TYPES)[number];

/** One locale's texts of the picker. */
export interface PickerI18n {
  cancel: string;
  done: string;
  today: string;
  monthShort: readonly string[];
  monthLong: readonly string[];
  /** Monday first. */
  day: readonly string[];
  am: string;
  pm: string;
}

const ZH_MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

// Only zh is ever read, and en is the fallback: the other locales have no rows.
const i18nModel: Partial<Record<LocaleType, PickerI18n>> = {
  zh: {
    cancel: '取消',
    done: '确定',
    today: '今天',
    monthShort: ZH_MONTHS,
    monthLong: ZH_MONTHS,
    day: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
    am: '上午',
    pm: '下午',
  },
  en: {
    cancel: 'Cancel',
    done: 'Done',
    today: 'Today',
    monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    monthLong: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    day: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    am: 'AM',
    pm: 'PM',
  },
};

/** The table's texts for `locale`, or English's when it has no row. */
export function i18nObjInLocale(locale: LocaleType | null | undefined): PickerI18n {
  return (locale ? i18nModel[locale] : undefined) ?? (i18nModel.en as PickerI18n);
}
