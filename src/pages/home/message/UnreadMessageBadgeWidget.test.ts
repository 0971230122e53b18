import { describe, expect, it } from 'vitest';
import { applyMessageCount } from '@/pages/home/message/UnreadMessageBadgeWidget';
import { badgeText } from '@/pages/home/widget/CountBadge';

describe('unread badge', () => {
  it.each([
    ['type 1 sets the count', 3, { type: 1, unReadCount: 7 }, 7, '7'],
    ['type 1 with 0 hides', 3, { type: 1, unReadCount: 0 }, 0, null],
    ['type 2 takes one off', 5, { type: 2, unReadCount: 0 }, 4, '4'],
    ['type 2 at 1 hides the badge', 1, { type: 2, unReadCount: 0 }, 0, null],
    ['type 2 below 0 goes negative, still hidden', 0, { type: 2, unReadCount: 0 }, -1, null],
    ['type 1 after a negative count shows again', -1, { type: 1, unReadCount: 2 }, 2, '2'],
    ['other types are ignored', 4, { type: 3, unReadCount: 9 }, 4, '4'],
    ['99 shows the number', 0, { type: 1, unReadCount: 99 }, 99, '99'],
    ['100 and more show dots', 0, { type: 1, unReadCount: 100 }, 100, '···'],
  ])('%s', (_, current, event, count, text) => {
    const next = applyMessageCount(current, event);
    expect(next).toBe(count);
    expect(badgeText(next)).toBe(text);
  });

  it.each([
    [null, null],
    [undefined, null],
    [0, null],
    [1, '1'],
    [150, '···'],
  ])('awaiting-invoice count %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
