/*
 * Pins down the day headings and the row time against fixed clocks, so the real date has no
 * influence. The labels are computed in local time, so the expected values hold only when the
 * run's time zone is UTC.
 */
import { describe, expect, it } from 'vitest';
import { notificationDayLabel, notificationTime } from './dayLabel';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('notificationDayLabel', () => {
  // Times are UTC in the tests.
  const now = new Date('2026-12-27T12:00:00Z');
  // The rows follow the order of the branches. Six days and an hour is past the day limit, so
  // whole weeks count: trunc(6 / 7) + 1 = 1, then 8 days give 2 and 14 give 3.
  it.each([
    ['no creation time', undefined, '00:00'],
    ['earlier today', new Date('2026-12-27T00:10:00Z'), 'Today'],
    ['yesterday', new Date('2026-12-26T23:59:00Z'), 'Yesterday'],
    ['two days back', new Date(now.getTime() - 2 * DAY), '2 Days ago'],
    ['five days back', new Date(now.getTime() - 5 * DAY), '5 Days ago'],
    ['slightly in the future, the next day', new Date('2026-12-28T00:30:00Z'), '1 Day ago'],
    ['six days and an hour back, this month', new Date(now.getTime() - 6 * DAY - HOUR), '1 Week ago'],
    ['eight days back, this month', new Date(now.getTime() - 8 * DAY), '2 Weeks ago'],
    ['fourteen days back, this month', new Date(now.getTime() - 14 * DAY), '3 Weeks ago'],
    ['earlier this year', new Date('2026-03-05T09:00:00Z'), '05 Mar'],
    ['last year', new Date('2025-12-24T09:00:00Z'), '24 Dec, 2025'],
  ])('%s', (_name, createdAt, label) => {
    expect(notificationDayLabel(createdAt, now)).toBe(label);
  });

  // Eight days would be "2 Weeks ago" within one month; March against April skips that branch.
  it('gives the date, not weeks, eight days back in the previous month', () => {
    expect(notificationDayLabel(new Date('2026-03-27T12:00:00Z'), new Date('2026-04-04T12:00:00Z'))).toBe(
      '27 Mar',
    );
  });

  it('gives the date with the year ten days back across the new year', () => {
    expect(notificationDayLabel(new Date('2026-12-28T12:00:00Z'), new Date('2027-01-07T12:00:00Z'))).toBe(
      '28 Dec, 2026',
    );
  });

  it('shows the time of day, or 00:00 without a time', () => {
    expect([notificationTime(new Date('2026-12-27T08:05:00Z')), notificationTime(undefined)]).toEqual([
      '08:05',
      '00:00',
    ]);
  });
});
