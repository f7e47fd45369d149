import { config } from '@/config';

/** Where a referral invitation is shared. */
export enum SocialApps {
  twitter = 'twitter',
  facebook = 'facebook',
  moreOptions = 'moreOptions',
}

export interface ReferralLinkSettings {
  productWebBaseUrl: string;
  referralShareBaseUrl: string;
  xPostAppUrl: string;
  xWebBaseUrl: string;
  facebookShareAppUrl: string;
  facebookWebBaseUrl: string;
}

const settings = (): ReferralLinkSettings => ({
  productWebBaseUrl: config.webBaseUrl,
  referralShareBaseUrl: config.referralShareBaseUrl,
  xPostAppUrl: config.xPostAppUrl,
  xWebBaseUrl: config.xWebBaseUrl,
  facebookShareAppUrl: config.facebookShareAppUrl,
  facebookWebBaseUrl: config.facebookWebBaseUrl,
});

/** The code goes into the link's query encoded, so that "&", "#", "+" or a blank cannot change the link. */
function linkOn(base: string, code: string): string {
  return `${base}referral?code=${encodeURIComponent(code)}`;
}

/** The link shown and copied: the product web site's referral page with the code. */
export function referralLink(code: string, links: ReferralLinkSettings = settings()): string {
  return linkOn(links.productWebBaseUrl, code);
}

/** The link inside the X and Facebook share addresses. */
function shareLink(code: string, links: ReferralLinkSettings = settings()): string {
  return linkOn(links.referralShareBaseUrl, code);
}

/** The invitation: five fixed lines and the referral link, joined by line feeds. */
export function invitationText(code: string, links: ReferralLinkSettings = settings()): string {
  return [
    'Enjoy quick and easy transfers to anywhere in the world using Zuvo! ',
    '',
    'Register with my invitation link and instantly get wallets in USD, GBP, and EUR! ',
    '        ',
    'Click the link below to download Zuvo and get started.',
    referralLink(code, links),
  ].join('\n');
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The social app's own address for a new post (used to ask whether the app is installed) and its web
 * address, for the invitation `text`. Every value inside a query is percent-encoded.
 */
export function socialShareAddresses(
  target: SocialApps.twitter | SocialApps.facebook,
  code: string,
  text: string,
  links: ReferralLinkSettings = settings(),
): { app: string; web: string } {
  const message = encodeURIComponent(text);
  const link = encodeURIComponent(shareLink(code, links));
  if (target === SocialApps.twitter) {
    return {
      app: `${links.xPostAppUrl}?text=${message}&url=${link}&hashtags=Zuvo`,
      web: `${withoutSlash(links.xWebBaseUrl)}/intent/tweet?text=${message}`,
    };
  }
  return {
    app: `${links.facebookShareAppUrl}?quote=${message}`,
    web: `${withoutSlash(links.facebookWebBaseUrl)}/sharer/sharer.php?u=${link}&caption=${message}`,
  };
}
