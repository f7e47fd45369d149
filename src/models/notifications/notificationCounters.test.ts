import { describe, expect, it } from 'vitest';
import { badgeText, unreadCount } from './notificationCounters';

describe('unread rule and badge', () => {
  it.each([
    [3, 3, 0, undefined],
    [4, 3, 1, '1'],
    [15, 2, 13, '9+'],
    [11, 2, 9, '9'],
    [12, 2, 10, '9+'],
    [9, 0, 9, '9'],
    [0, 5, 0, undefined],
  ])('counter %i, read %i → %i unread', (counter, read, unread, badge) => {
    expect(unreadCount(counter, read)).toBe(unread);
    if (badge !== undefined) expect(badgeText(unread)).toBe(badge);
  });
});
