/*
 * Checks the codes against published values, the span of time in which a code is accepted, and the
 * base32 form of new keys. The code tests pass their times in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { base32Decode, base32Encode, newBase32Key, totpAccepts, totpCode } from './totp';

// The SHA-1 key of RFC 6238's test vectors ("12345678901234567890"), in base32.
const RFC_KEY = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('time-based codes', () => {
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('give the published code at %i s', async (seconds, code) => {
    expect(await totpCode(RFC_KEY, seconds * 1000)).toBe(code);
  });

  it('accept the code of the step before and after, nothing further off or malformed', async () => {
    // One second into its 30-second step, so 61 seconds later is two steps on, where even the step
    // before no longer gives this code.
    const at = 1111111111 * 1000;
    const code = await totpCode(RFC_KEY, at);
    expect(await totpAccepts(RFC_KEY, code, at + 30_000)).toBe(true);
    expect(await totpAccepts(RFC_KEY, code, at - 30_000)).toBe(true);
    expect(await totpAccepts(RFC_KEY, code, at + 61_000)).toBe(false);
    // The time fits here; the trailing space alone fails the six-digit pattern.
    expect(await totpAccepts(RFC_KEY, `${code} `, at)).toBe(false);
  });

  it('make fresh 32-character keys that decode to 20 bytes', () => {
    const key = newBase32Key();
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    expect(key).not.toBe(newBase32Key());
    expect(base32Encode(base32Decode(key))).toBe(key);
    expect(base32Decode(key)).toHaveLength(20);
  });
});
