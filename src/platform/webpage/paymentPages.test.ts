/*
 * Tables of addresses run through the two checks around a payment page: whether it may be shown,
 * and whether a navigation has reached the exit. Both are pure comparisons of parsed URLs, so the
 * rows need no browser or set-up.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentAddress, reachesExit } from './paymentPages';

/**
 * Entries are compared with host and port together: the second matches only with `:8443`, as its
 * row without a port shows.
 */
const hosts = ['pay.example.com', 'checkout.example.com:8443'];

describe('payment pages', () => {
  it.each([
    ['https://pay.example.com/3ds?id=1', undefined, true],
    ['https://PAY.example.com/3ds', undefined, true],
    ['http://pay.example.com/3ds', undefined, false],
    ['https://pay.example.com.evil.io/3ds', undefined, false],
    ['https://evil.io/?next=https://pay.example.com', undefined, false],
    ['https://checkout.example.com:8443/x', undefined, true],
    ['https://checkout.example.com/x', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['not an address', undefined, false],
    ['http://127.0.0.1:4173/checkout.html', 'http://127.0.0.1:4173', true],
    ['http://127.0.0.1:4174/checkout.html', 'http://127.0.0.1:4173', false],
  ])('%s (own origin %s) may be shown: %s', (url, ownOrigin, shown) => {
    expect(isPaymentAddress(url, hosts, ownOrigin)).toBe(shown);
  });

  it.each([
    ['https://app.example.com/payin/done?status=ok', true],
    ['https://app.example.com/payin/done#x', true],
    ['https://app.example.com/payin/done/more', false],
    ['https://other.example.com/payin/done', false],
    ['garbage', false],
  ])('%s reaches the exit: %s', (url, reached) => {
    // Only origin and path count, so `?status=ok` and `#x` still match, while `/done/more` does
    // not.
    expect(reachesExit(url, 'https://app.example.com/payin/done')).toBe(reached);
  });
});
