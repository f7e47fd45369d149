/*
 * Checks tokenExpiry with unsigned tokens built on the spot, so each case states its payload as
 * plain data. The expected value is in milliseconds, or undefined where no expiry can be read.
 */
import { describe, expect, it } from 'vitest';
import { tokenExpiry } from './tokenClaims';

function tokenWith(payload: unknown): string {
  // Gives the base64url form without padding, which decodeSegment has to undo before atob.
  const encode = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${encode({ alg: 'none' })}.${encode(payload)}.sig`;
}

describe('token expiry', () => {
  it.each([
    ['whole seconds', { exp: 1_800_000_000 }, 1_800_000_000_000],
    [
      'fractional seconds, the fraction of a millisecond dropped',
      { exp: 1_800_000_000.1234567 },
      1_800_000_000_123,
    ],
    ['no exp', { sub: '1' }, undefined],
    ['exp as text', { exp: '1800000000' }, undefined],
    ['a mistyped other claim', { exp: 1_800_000_000, sub: 5 }, undefined],
  ])('reads %s', (_name, payload, millis) => {
    expect(tokenExpiry(tokenWith(payload))?.getTime()).toBe(millis);
  });

  // The first two have no second segment; the third reaches atob, which throws on "%".
  it.each(['', 'not-a-token', 'a.%%%.c'])('gives nothing for the unreadable token "%s"', (token) => {
    expect(tokenExpiry(token)).toBeUndefined();
  });
});
