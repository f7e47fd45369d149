/*
 * Runs a table of addresses through `decideNavigation` with one fixed context and compares whole
 * decisions, so both the verdict and what happens instead are pinned down. Nothing is opened or
 * shown here, as the function only returns data.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, type NavigationDecision } from './decideNavigation';

const context = {
  productWebBaseUrl: 'https://zuvo.app/',
  isInApp: (url: string) => /^https:\/\/(www\.)?(zuvo\.app|partner\.zuvo\.app)\//.test(url),
};

/**
 * The last argument says how a failed opening is reported, and it differs by kind of address: mail
 * by snack bar, intent links by log, the rest as refused.
 */
const outside = (url: string, unavailable: 'snackBar' | 'log' | 'refused'): NavigationDecision => ({
  verdict: 'cancel',
  effect: { kind: 'openOutside', url, unavailable },
});

describe('decideNavigation', () => {
  it.each<[string, NavigationDecision]>([
    ['https://zuvo.app/help', { verdict: 'allow' }],
    ['https://www.zuvo.app/help', { verdict: 'allow' }],
    ['https://partner.zuvo.app/mobile-support/a%40b.c', { verdict: 'allow' }],
    ['https://zuvo.app/home', { verdict: 'cancel' }],
    ['http://zuvo.app/help', outside('http://zuvo.app/help', 'refused')],
    ['https://elsewhere.example/page', outside('https://elsewhere.example/page', 'refused')],
    ['https://facebook.com/zuvo', outside('https://facebook.com/zuvo', 'refused')],
    ['https://www.instagram.com/zuvo', outside('https://www.instagram.com/zuvo', 'refused')],
    ['https://X.com/zuvo', outside('https://X.com/zuvo', 'refused')],
    ['mailto:help@zuvo.app', outside('mailto:help@zuvo.app', 'snackBar')],
    ['tel:+2348000000000', outside('tel:+2348000000000', 'refused')],
    ['sms:+2348000000000', outside('sms:+2348000000000', 'refused')],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https://zuvo.app/get;end',
      outside('https://zuvo.app/get;end', 'log'),
    ],
    [
      'intent://scan/#Intent;scheme=zxing;end',
      { verdict: 'cancel', effect: { kind: 'log', text: 'Invalid intent URL' } },
    ],
    ['javascript:alert(1)', { verdict: 'cancel', effect: { kind: 'refuse' } }],
    ['file:///data/data/app/secret', { verdict: 'cancel', effect: { kind: 'refuse' } }],
    ['zuvo://open', { verdict: 'cancel', effect: { kind: 'refuse' } }],
    ['not an address', { verdict: 'cancel', effect: { kind: 'refuse' } }],
  ])('%s', (address, decision) => {
    expect(decideNavigation(address, context)).toEqual(decision);
  });
});
