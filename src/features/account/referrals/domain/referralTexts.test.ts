/*
 * Pins the exact texts and addresses a referral invitation is made of, with fixed link settings
 * passed in so that the app's configuration plays no part.
 */
import { describe, expect, it } from 'vitest';
import {
  invitationText,
  type ReferralLinkSettings,
  referralLink,
  SocialApps,
  socialShareAddresses,
} from './referralTexts';

/**
 * The product and share addresses need their closing slash, since `referral?code=` is appended
 * directly; the slash of the X and Facebook web addresses is stripped before a path is added.
 */
const links: ReferralLinkSettings = {
  productWebBaseUrl: 'https://zuvo.app/',
  referralShareBaseUrl: 'https://share.zuvo.app/',
  xPostAppUrl: 'twitter://post',
  xWebBaseUrl: 'https://x.com/',
  facebookShareAppUrl: 'fb://share',
  facebookWebBaseUrl: 'https://www.facebook.com/',
};

describe('referral texts', () => {
  it.each([
    ['ABC', 'https://zuvo.app/referral?code=ABC'],
    ['a&b=c', 'https://zuvo.app/referral?code=a%26b%3Dc'],
    ['x y#z+', 'https://zuvo.app/referral?code=x%20y%23z%2B'],
  ])('the link of code %s is %s', (code, link) => {
    expect(referralLink(code, links)).toBe(link);
    // Reading the code back shows that the encoding loses nothing: a bare '+' would come back as a
    // blank.
    expect(new URL(link).searchParams.get('code')).toBe(code);
  });

  it('invites in six lines ending with the link', () => {
    expect(invitationText('ABC', links).split('\n')).toEqual([
      'Enjoy quick and easy transfers to anywhere in the world using Zuvo! ',
      '',
      'Register with my invitation link and instantly get wallets in USD, GBP, and EUR! ',
      '        ',
      'Click the link below to download Zuvo and get started.',
      'https://zuvo.app/referral?code=ABC',
    ]);
  });

  // The code is encoded twice, first inside the share link and again when that link becomes a
  // query value: 'A&B' turns into `A%26B`, then `A%2526B`.
  it.each([
    [
      SocialApps.twitter,
      'twitter://post?text=Hi%20there%0Anow&url=https%3A%2F%2Fshare.zuvo.app%2Freferral%3Fcode%3DA%2526B&hashtags=Zuvo',
      'https://x.com/intent/tweet?text=Hi%20there%0Anow',
    ],
    [
      SocialApps.facebook,
      'fb://share?quote=Hi%20there%0Anow',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fshare.zuvo.app%2Freferral%3Fcode%3DA%2526B&caption=Hi%20there%0Anow',
    ],
  ] as const)('%s addresses carry the encoded text and share link', (target, app, web) => {
    expect(socialShareAddresses(target, 'A&B', 'Hi there\nnow', links)).toEqual({ app, web });
  });
});
