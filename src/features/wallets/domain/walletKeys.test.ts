/*
 * Runs each sample wallet through both key functions: the shown key falls back from currency to
 * flag to empty text, while the ISO lookup gives undefined for lower-case 'usd'.
 */
import { describe, expect, it } from 'vitest';
import { walletCurrencyIsoCode, walletDisplayKey } from './walletKeys';

describe('wallet keys', () => {
  it.each([
    [{ cur: 'USD', flag: 'us.png' }, 'USD', 'USD'],
    [{ cur: undefined, flag: 'ng.png' }, 'ng.png', undefined],
    [{ cur: undefined, flag: undefined }, '', undefined],
    [{ cur: 'XYZ', flag: undefined }, 'XYZ', undefined],
    [{ cur: 'usd', flag: undefined }, 'usd', undefined],
  ])('%o reads "%s" with ISO code %s', (wallet, key, iso) => {
    expect(walletDisplayKey(wallet)).toBe(key);
    expect(walletCurrencyIsoCode(wallet)).toBe(iso);
  });
});
