/*
 * Checks the once-a-day rule of the tip through the real preference store and a simulated device.
 * A case stores a closing date or sets the permission, then asks the rule. Since dates are read
 * from the store's memory copy, storage is emptied and reloaded before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import { CLOSE_DATE_KEY, NotificationUtil, parseDateTime } from '@/util/NotificationUtil';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

/**
 * A date with a time but no offset is read as local time, which is what isTodayClose compares; a
 * bare date would be read as UTC.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

describe('NotificationUtil', () => {
  beforeEach(async () => {
    // Clear before init: init rebuilds the memory copy from storage, so the other order would keep
    // the last test's date.
    localStorage.clear();
    await SharedPreferencesUtil.init();
    simulatedDevice.permissions.clear();
  });

  // Calendar fields decide, not elapsed time: 23:59:00 and the next 00:00:00 are a minute apart
  // yet give false.
  it.each([
    ['nothing stored', '', '2024-05-01 10:00:00', false],
    ['closed earlier the same day', '2024-05-01 08:00:00.000', '2024-05-01 22:00:00', true],
    ['closed at 23:59, now 23:59:59', '2024-05-01 23:59:00.000', '2024-05-01 23:59:59', true],
    ['closed at 23:59, now the next midnight', '2024-05-01 23:59:00.000', '2024-05-02 00:00:00', false],
    ['closed the same day a year ago', '2023-05-01 08:00:00.000', '2024-05-01 09:00:00', false],
    ['closed the same day of another month', '2024-04-01 08:00:00.000', '2024-05-01 09:00:00', false],
    ['a text with microseconds', '2024-05-01 08:00:00.123456', '2024-05-01 09:00:00', true],
    ['a date without a time', '2024-05-01', '2024-05-01 09:00:00', true],
    ['an unreadable text (counts as today)', 'yesterday-ish', '2024-05-01 09:00:00', true],
    ['an impossible date (counts as today)', '2024-02-31 08:00:00', '2024-05-01 09:00:00', true],
  ])('isTodayClose: %s', async (_, stored, now, expected) => {
    if (stored) await SharedPreferencesUtil.setString(CLOSE_DATE_KEY, stored);
    expect(NotificationUtil.isTodayClose(at(now))).toBe(expected);
  });

  it('stores the local date and time with milliseconds', async () => {
    // Months count from 0, so 4 is May; 7 ms is padded to "007".
    await NotificationUtil.saveCloseDate(new Date(2024, 4, 1, 23, 59, 5, 7));
    expect(SharedPreferencesUtil.getString(CLOSE_DATE_KEY)).toBe('2024-05-01 23:59:05.007');
  });

  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [true, true, false],
  ])('checkVisible: permission %s, closed today %s -> %s', async (granted, closedToday, visible) => {
    simulatedDevice.permissions.set('notification', granted);
    if (closedToday) await NotificationUtil.saveCloseDate();
    expect(await NotificationUtil.checkVisible()).toBe(visible);
  });

  it('reads an ISO text with an offset as the local moment', () => {
    // Comparing instants keeps this independent of the machine's time zone.
    expect(parseDateTime('2024-05-01T00:30:00Z')?.getTime()).toBe(Date.UTC(2024, 4, 1, 0, 30));
  });
});
