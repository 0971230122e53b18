import dayjs from 'dayjs';
import { Permissions } from '@/platform/Permissions';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

export const CLOSE_DATE_KEY = 'closeDateKey';

// Standard local date-time text with optional time, offset and fraction, as the app has written it.
const DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads the stored date-time text as a local moment; null when it is not one. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) =>
    Number(p ?? 0),
  );
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (m[8]) {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    const zone = m[8].toUpperCase();
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.replace(':', '');
      offsetMinutes =
        (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (digits[0] === '-' ? -1 : 1);
    }
    date = new Date(utc - offsetMinutes * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
    // Reject 31 February and the like instead of rolling over.
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The once-a-day rule of the notification-permission tip. */
export class NotificationUtil {
  /** True when notifications are not permitted and the tip was not closed today. */
  static async checkVisible(): Promise<boolean> {
    const granted = await NotificationUtil.hasNotificationPermission();
    return !granted && !NotificationUtil.isTodayClose();
  }

  static async hasNotificationPermission(): Promise<boolean> {
    try {
      return await Permissions.isGranted('notification');
    } catch {
      return false;
    }
  }

  static isTodayClose(now: Date = new Date()): boolean {
    const stored = SharedPreferencesUtil.getString(CLOSE_DATE_KEY);
    if (!stored) return false;
    // A text that does not read counts as today, so the tip stays hidden.
    const closed = parseDateTime(stored) ?? now;
    return (
      closed.getFullYear() === now.getFullYear() &&
      closed.getMonth() === now.getMonth() &&
      closed.getDate() === now.getDate()
    );
  }

  static saveCloseDate(now: Date = new Date()): Promise<boolean> {
    return SharedPreferencesUtil.setString(CLOSE_DATE_KEY, dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS'));
  }
}
