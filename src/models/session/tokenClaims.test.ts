/*
 * Builds small tokens in memory and runs the claim readers over them, so no server or key is
 * needed. The groups show how the two expiry readers differ: readTokenExpiry rejects when a token
 * is unreadable or its instant is out of range, while tokenExpiry turns the same failures into
 * undefined. The payload parser is also tested alone, on plain objects, to pin its type checks.
 */
import { describe, expect, it } from 'vitest';
import { parseTokenClaims, readTokenClaims, readTokenExpiry, tokenExpiry } from './tokenClaims';

/**
 * Each part is JSON in base64 with the padding dropped and "+" and "/" swapped for "-" and "_",
 * the URL-safe form that tokens use. The last part is a fixed text, which works because the
 * readers never check it. Since btoa throws on characters above U+00FF, payloads here must stay
 * within Latin-1.
 */
function jwt(payload: object): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

describe('readTokenExpiry', () => {
  // In the second row 1700000000.12345 s times 1000 is 1700000000123.45 ms, and the .45 is cut
  // off.
  it.each([
    ['whole seconds', 1_700_000_000, 1_700_000_000_000],
    ['fractional seconds, truncated to milliseconds', 1_700_000_000.12345, 1_700_000_000_123],
    ['a time before 1970', -10, -10_000],
  ])('reads "exp" in %s', async (_name, exp, ms) => {
    await expect(readTokenExpiry(jwt({ sub: '101', exp }))).resolves.toEqual(new Date(ms));
  });

  it.each([
    ['an empty token', ''],
    ['a token without "exp"', jwt({ sub: '101' })],
  ])('gives nothing for %s', async (_name, token) => {
    await expect(readTokenExpiry(token)).resolves.toBeUndefined();
  });

  // 'not-a-token' has no dots, hence no payload part to decode. 9e15 s becomes 9e18 ms, past the
  // 8.64e15 ms a Date can hold.
  it('raises for a token that cannot be decoded and for an expiry out of range', async () => {
    await expect(readTokenExpiry('not-a-token')).rejects.toThrow();
    await expect(readTokenExpiry(jwt({ exp: 9e15 }))).rejects.toThrow(RangeError);
  });

  it('reads the claims without checking the signature', async () => {
    await expect(readTokenClaims(jwt({ sub: '101', aud: 'zuvo', exp: 5 }))).resolves.toMatchObject({
      sub: '101',
      aud: 'zuvo',
      exp: 5,
    });
    await expect(readTokenClaims('')).resolves.toBeUndefined();
  });
});

describe('parseTokenClaims', () => {
  it.each([
    ['every claim of its type', { aud: 'a', jti: 'j', iat: 1, nbf: 2, exp: 3.5, sub: 's' }, undefined],
    ['absent and null claims', { sub: null }, undefined],
    ['"sub" as a number', { sub: 101 }, /"sub" should be a string/],
    ['"exp" as a text', { exp: '5' }, /"exp" should be a number/],
  ])('reads %s', (_name, payload, failure) => {
    // A null "sub" is read as undefined, so the expected object is adjusted the same way before
    // comparing.
    if (failure) expect(() => parseTokenClaims(payload)).toThrow(failure);
    else expect(parseTokenClaims(payload)).toMatchObject({ ...payload, sub: payload.sub ?? undefined });
  });
});

describe('tokenExpiry', () => {
  // The row with "sub" as 5 gives nothing although its "exp" is good, because the claims are
  // parsed together and one mistyped claim throws for the whole token.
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
    ['an expiry out of range', { exp: 9e15 }, undefined],
  ])('reads %s', (_name, payload, millis) => {
    expect(tokenExpiry(jwt(payload))?.getTime()).toBe(millis);
  });

  // 'a.%%%.c' has a middle part, but one that is not base64, so it fails at a later step than
  // 'not-a-token'.
  it.each(['', 'not-a-token', 'a.%%%.c'])('gives nothing for the unreadable token "%s"', (token) => {
    expect(tokenExpiry(token)).toBeUndefined();
  });
});
