/*
 * Runs each address through two nested checks: the wider one decides what the in-app page shows,
 * the narrower one which of those pages count as partner, payment or back-end pages. Whatever
 * passes the narrower check also passes the wider, so no row expects false and then true.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { isInAppWebAddress, isPartnerOrPaymentAddress } from './webPages';

// The unit tests' settings: the partner site https://partner.zuvo.app/, the back end on the page's origin.
const own = 'http://127.0.0.1:5173';
const backEnd = new URL(config.apiBaseUrl).origin;

describe('the addresses the in-app web page shows', () => {
  it.each<[string, string, string | undefined, boolean, boolean]>([
    ['the partner site over https', 'https://partner.zuvo.app/verification/7', own, true, true],
    ['the partner site over http', 'http://partner.zuvo.app/verification/7', own, false, false],
    [
      "the stand-in's partner page of the app's origin",
      `${own}/__demo/partner/verification/7`,
      own,
      true,
      false,
    ],
    [
      'that page without the stand-in back end',
      `${own}/__demo/partner/verification/7`,
      undefined,
      false,
      false,
    ],
    [
      "a page of the back end (the provider's selfie page it hands out)",
      `${backEnd}/__demo/selfie.html`,
      undefined,
      true,
      true,
    ],
    ['a payment page', 'https://pay.zuvo.app/checkout/1', undefined, true, true],
    ['a product page', 'https://zuvo.app/help', undefined, true, false],
    ['another site', 'https://example.com/verification/7', own, false, false],
  ])('%s: shown %s, camera %s', (_name, url, ownOrigin, shown, partner) => {
    // Passing undefined selects the parameter's default, which is the page's origin only when
    // `config.demoBackend` is set.
    expect(isInAppWebAddress(url, ownOrigin)).toBe(shown);
    expect(isPartnerOrPaymentAddress(url)).toBe(partner);
  });
});
