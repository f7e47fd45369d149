/*
 * Checks the date helpers with tables of input and expected output, covering both written forms,
 * blank input and days that do not exist. The formatters return unreadable text unchanged, while
 * the parsers return undefined for it.
 */
import { describe, expect, it } from 'vitest';
import { fileDateStamp, formatDateText, formatDateTimeText, readDateText, tryParseDateTime } from './dates';

// The test run pins the time zone to UTC, so local time equals the written time.
describe('date texts', () => {
  // Hours 0 and 12 both leave 0 after `% 12` and must print as 12: 00:30 becomes 12:30 am, 12:00
  // becomes 12:00 pm.
  it.each([
    ['2024-09-05T21:05:00', '05 Sept, 2024 at 09:05 pm'],
    ['2025-01-01T00:30:00', '01 Jan, 2025 at 12:30 am'],
    ['2025-06-15T12:00:00Z', '15 Jun, 2025 at 12:00 pm'],
    ['2025-03-02 08:07:00', '02 Mar, 2025 at 08:07 am'],
    ['not a date', 'not a date'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('formatDateTimeText(%j) is %j', (text, expected) => {
    expect(formatDateTimeText(text)).toBe(expected);
  });

  // Impossible days are caught because `Date` rolls over: 30 February 2024 becomes 1 March, the
  // month no longer matches, and the text comes back as written.
  it.each([
    ['2021-05-01T00:00:00.000000Z', '01 May, 2021'],
    ['2031-04-30', '30 Apr, 2031'],
    ['2024-09-05 21:05:00', '05 Sept, 2024'],
    ['5/1/1990', '01 May, 1990'],
    ['12/31/1999', '31 Dec, 1999'],
    ['2024-02-30', '2024-02-30'],
    ['13/1/1990', '13/1/1990'],
    ['not a date', 'not a date'],
    ['  ', undefined],
    [null, undefined],
  ])('formatDateText(%j) is %j', (text, expected) => {
    expect(formatDateText(text)).toBe(expected);
  });

  it('formatDateText keeps the written day whatever the time zone', () => {
    const zone = process.env.TZ;
    // Midnight UTC on 1 May is still the evening of 30 April in New York, so reading the local day
    // would print 30 Apr.
    process.env.TZ = 'America/New_York';
    try {
      expect(formatDateText('2021-05-01T00:00:00.000000Z')).toBe('01 May, 2021');
    } finally {
      // Runs even when the expectation fails, so the changed zone does not leak into later cases.
      process.env.TZ = zone;
    }
  });

  it('tryParseDateTime gives nothing for a text that is no date-time', () => {
    expect(tryParseDateTime('2024-13-40')).toBeUndefined();
    expect(tryParseDateTime('2024-09-05T21:05:00Z')?.toISOString()).toBe('2024-09-05T21:05:00.000Z');
  });

  // `Date` months count from zero, so 6 is July. Slashed dates are month first: 15/7/2004 asks for
  // month 15 and is rejected, as is a two-digit year.
  it.each([
    ['7/15/2004', new Date(2004, 6, 15)],
    [' 3/7/2025 ', new Date(2025, 2, 7)],
    ['1991-04-12', new Date(1991, 3, 12)],
    ['2/30/2024', undefined],
    ['13/1/2024', undefined],
    ['15/7/2004', undefined],
    ['7/15/04', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('readDateText(%j) is %s', (text, expected) => {
    expect(readDateText(text)).toEqual(expected);
  });

  it('fileDateStamp names files after the local time', () => {
    // Month 8 prints as 09, and the hour uses the 24-hour clock.
    expect(fileDateStamp.format(new Date(2024, 8, 5, 21, 5, 9))).toBe('20240905_210509');
  });
});
