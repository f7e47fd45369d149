/*
 * Checks parsing and formatting against real national formats, including input that cannot be
 * parsed.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNumber, PhoneNumber, parsePhoneNumber } from './phone';

describe('phone numbers', () => {
  it('parses a national number of the region', () => {
    const number = parsePhoneNumber('0803 123 4567', 'NG');
    // The leading 0 is a national prefix: it is absent from the national number and from the E.164
    // form.
    expect(number).toMatchObject({
      isValid: true,
      e164: '+2348031234567',
      regionCode: 'NG',
      countryCode: '234',
      nationalNumber: '8031234567',
    });
    expect(number.international).toBe('+234 803 123 4567');
  });

  it.each([
    ['not a number', 'abc', 'NG'],
    ['too short', '123', 'US'],
    ['an unknown region', '0803 123 4567', 'QQ'],
  ])('gives an invalid number for %s', (_, phone, region) => {
    // Failure comes back as a value, not as an exception.
    expect(parsePhoneNumber(phone, region)).toEqual(PhoneNumber.invalid());
  });

  // A missing phone is formatted as "", giving "" rather than undefined; a lower-case region works
  // too.
  it.each([
    ['2025550123', 'US', '(202) 555-0123'],
    [undefined, 'US', ''],
    ['08031234567', 'ng', '0803 123 4567'],
  ])('formats %j for %s as %j', (phone, region, expected) => {
    expect(formatPhoneNumber(phone, region)).toBe(expected);
  });
});
