/** What the in-app web page does with one address it is asked to load. */
export type NavigationDecision =
  | { verdict: 'allow' }
  | {
      verdict: 'cancel';
      /**
       * What happens instead: nothing, close the page, hand the address to the platform (and, when it cannot
       * open it, say so), or refuse it and say so.
       */
      effect?:
        | { kind: 'close' }
        | { kind: 'openOutside'; url: string; unavailable: 'snackBar' | 'log' | 'refused' }
        | { kind: 'log'; text: string }
        | { kind: 'refuse' };
    };

export interface NavigationContext {
  /** A navigation to exactly this address closes the page. */
  returnUrl?: string;
  productWebBaseUrl: string;
  /** Whether an http(s) address may be shown inside the app. */
  isInApp: (url: string) => boolean;
}

const SOCIAL_HOSTS = new Set(
  ['facebook.com', 'twitter.com', 'x.com', 'instagram.com'].flatMap((host) => [host, `www.${host}`]),
);

const INTENT_ADDRESS = /(https?:\/\/[^\s]+)/;

/** Schemes that leave the app for another app of the device; every other one goes nowhere. */
const DEVICE_SCHEMES = new Set(['tel:', 'sms:']);

/**
 * Whether the page loads `address`, closes, or hands it to the system: web pages off the allowed hosts
 * (and social networks) open outside, mail, call and message links go to their apps, other schemes are
 * refused; the product site's home stays where it is.
 */
export function decideNavigation(address: string, context: NavigationContext): NavigationDecision {
  if (context.returnUrl !== undefined && address === context.returnUrl) {
    return { verdict: 'cancel', effect: { kind: 'close' } };
  }
  if (address === `${context.productWebBaseUrl}home`) return { verdict: 'cancel' };
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return { verdict: 'cancel', effect: { kind: 'refuse' } };
  }
  const scheme = parsed.protocol;
  if (scheme === 'mailto:') {
    return { verdict: 'cancel', effect: { kind: 'openOutside', url: address, unavailable: 'snackBar' } };
  }
  if (scheme === 'intent:') {
    const fallback = INTENT_ADDRESS.exec(address)?.[1];
    if (fallback === undefined)
      return { verdict: 'cancel', effect: { kind: 'log', text: 'Invalid intent URL' } };
    return { verdict: 'cancel', effect: { kind: 'openOutside', url: fallback, unavailable: 'log' } };
  }
  if (scheme === 'http:' || scheme === 'https:') {
    const social = SOCIAL_HOSTS.has(parsed.hostname.toLowerCase());
    if (!social && context.isInApp(address)) return { verdict: 'allow' };
    return { verdict: 'cancel', effect: { kind: 'openOutside', url: address, unavailable: 'refused' } };
  }
  if (DEVICE_SCHEMES.has(scheme)) {
    return { verdict: 'cancel', effect: { kind: 'openOutside', url: address, unavailable: 'refused' } };
  }
  return { verdict: 'cancel', effect: { kind: 'refuse' } };
}
