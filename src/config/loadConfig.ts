/**
 * Reading and checking the build settings. Pure, so the build itself (the Content-Security-Policy of
 * index.html) reads them the same way the app does.
 */
interface FirebaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  storageBucket: string;
}

export interface AppConfig {
  /** Back-end base URL, always ending in "/". */
  apiBaseUrl: string;
  /** Product web site with closing "/"; its host is the app-link host. */
  webBaseUrl: string;
  /** The product's terms of service and privacy policy pages. */
  termsUrl: string;
  privacyUrl: string;
  partnerWebBaseUrl: string;
  /** Base (with closing "/") of the referral link inside the X and Facebook share addresses. */
  referralShareBaseUrl: string;
  /** The X and Facebook apps' deep links for a new post, and their web sites (with closing "/"). */
  xPostAppUrl: string;
  xWebBaseUrl: string;
  facebookShareAppUrl: string;
  facebookWebBaseUrl: string;
  /** The only origins that receive the bearer token: the back end's and the partner web service's. */
  tokenOrigins: string[];
  flagBaseUrl: string;
  pushTopic: string;
  storePageUrl: string;
  /** Mailbox that a suspended account writes to. */
  supportEmail: string;
  secureScreenExemptEmails: string[];
  /** Hosts whose https pages the payment and verification pages may show inside the app (lower case). */
  paymentHosts: string[];
  /** Hosts of the identity-verification vendors whose https pages the app may show (lower case). */
  verificationHosts: string[];
  /** The identity vendor's browser script, its integrity hash ("sha384-…") and the address it ends on. */
  seamfixScriptUrl: string;
  seamfixScriptHash: string;
  seamfixRedirectUrl: string;
  /**
   * The origin that serves the identity vendor's page (its shell page), never the app's own: the page runs
   * there with its own camera grant and navigations. Empty when the build has none.
   */
  verificationFrameOrigin: string;
  firebase: FirebaseOptions;
  buildNumber: string;
  /** True when the stand-in back end answers inside the browser. */
  demoBackend: boolean;
  mode: string;
}

export type RawEnv = Record<string, string | boolean | undefined>;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const DEMO_WEB_BASE_URL = 'https://zuvo.app/';
const DEMO_PARTNER_WEB_BASE_URL = 'https://partner.zuvo.app/';
/** Where the stand-in back end serves its partner pages ("verification/<id>", "mobile-support/<e-mail>"). */
const DEMO_PARTNER_PAGES = '/__demo/partner/';
/** Development and demo builds show the demo checkout; a production build shows none unless told. */
const DEMO_PAYMENT_HOSTS = 'pay.zuvo.app';
/** The stand-in of the identity vendor's script that development and demo builds serve themselves. */
const DEMO_SEAMFIX_SCRIPT = '/__demo/seamfix-sdk.js';
const DEMO_SEAMFIX_SCRIPT_HASH = 'sha384-9qglGkrmE0x42qYSNc+M3EdSx80bXHipJ0an6WxiZgUaAWT1btcfv+s68VkmVraj';

function text(env: RawEnv, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function checkUrl(key: string, value: string, requireHttps: boolean): string {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new ConfigError(`${key} is not a valid URL: "${value}"`);
  }
  if (requireHttps && parsed.protocol !== 'https:') {
    throw new ConfigError(`${key} must be an https URL outside development and demo builds: "${value}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new ConfigError(`${key} must be an http or https URL: "${value}"`);
  }
  return value;
}

/** A comma list of bare host names ("pay.example.com" or "pay.example.com:8443"), lower-cased. */
function hostList(key: string, value: string): string[] {
  return value
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '')
    .map((host) => {
      let parsed: URL | undefined;
      try {
        parsed = new URL(`https://${host}/`);
      } catch {
        parsed = undefined;
      }
      if (!parsed || parsed.host !== host)
        throw new ConfigError(`${key} holds a value that is not a host: "${host}"`);
      return host;
    });
}

/** Reads and checks the settings; throws a `ConfigError` naming the setting that is wrong. */
export function loadConfig(env: RawEnv, origin = 'http://localhost/'): AppConfig {
  const mode = text(env, 'MODE', 'development');
  const relaxed = mode === 'development' || mode === 'demo' || mode === 'test';
  const apiSetting = text(env, 'VITE_API_BASE_URL');
  const demoBackend = relaxed && (apiSetting === '' || text(env, 'VITE_DEMO_BACKEND') === '1');
  if (!relaxed && apiSetting === '') {
    throw new ConfigError('VITE_API_BASE_URL is not set: a production build needs the back-end base URL.');
  }
  const apiBaseUrl = withSlash(
    demoBackend && apiSetting === ''
      ? new URL('/', origin).toString()
      : checkUrl('VITE_API_BASE_URL', apiSetting, !relaxed),
  );
  const url = (key: string, fallback: string) =>
    withSlash(checkUrl(key, text(env, key) || fallback, !relaxed));
  // Development and demo builds on the stand-in back end show the stand-in's own partner pages.
  const ownPartnerPages = demoBackend && apiSetting === '' && (mode === 'development' || mode === 'demo');
  const partnerWebBaseUrl = url(
    'VITE_PARTNER_WEB_BASE_URL',
    ownPartnerPages ? new URL(DEMO_PARTNER_PAGES, origin).toString() : DEMO_PARTNER_WEB_BASE_URL,
  );
  const webBaseUrl = url('VITE_WEB_BASE_URL', DEMO_WEB_BASE_URL);
  const page = (key: string, fallback: string) => checkUrl(key, text(env, key) || fallback, !relaxed);
  return {
    apiBaseUrl,
    webBaseUrl,
    termsUrl: page('VITE_TERMS_URL', `${webBaseUrl}terms`),
    privacyUrl: page('VITE_PRIVACY_URL', `${webBaseUrl}privacy-policy`),
    partnerWebBaseUrl,
    referralShareBaseUrl: url('VITE_REFERRAL_SHARE_BASE_URL', webBaseUrl),
    xPostAppUrl: text(env, 'VITE_X_POST_APP_URL', 'twitter://post'),
    xWebBaseUrl: url('VITE_X_WEB_BASE_URL', 'https://x.com/'),
    facebookShareAppUrl: text(env, 'VITE_FACEBOOK_SHARE_APP_URL', 'fb://share'),
    facebookWebBaseUrl: url('VITE_FACEBOOK_WEB_BASE_URL', 'https://www.facebook.com/'),
    tokenOrigins: [new URL(apiBaseUrl).origin, new URL(partnerWebBaseUrl).origin],
    // The flags ship with the app; only an outside location given by the setting has to be https.
    flagBaseUrl: text(env, 'VITE_FLAG_BASE_URL')
      ? url('VITE_FLAG_BASE_URL', '')
      : new URL('/assets/icons/flags/png100px/', origin).toString(),
    pushTopic: text(env, 'VITE_PUSH_TOPIC', 'general'),
    storePageUrl: text(env, 'VITE_STORE_PAGE_URL'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'support@zuvo.app'),
    secureScreenExemptEmails: text(env, 'VITE_SECURE_SCREEN_EXEMPT_EMAILS')
      .split(',')
      .map((email) => email.trim().toLowerCase())
      .filter((email) => email !== ''),
    paymentHosts: hostList(
      'VITE_PAYMENT_HOSTS',
      env.VITE_PAYMENT_HOSTS === undefined && relaxed ? DEMO_PAYMENT_HOSTS : text(env, 'VITE_PAYMENT_HOSTS'),
    ),
    verificationHosts: hostList('VITE_VERIFICATION_HOSTS', text(env, 'VITE_VERIFICATION_HOSTS')),
    ...seamfixSettings(env, origin, demoBackend, relaxed, webBaseUrl),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    buildNumber: text(env, 'VITE_BUILD_NUMBER', '1'),
    demoBackend,
    mode,
  };
}

const LOOPBACK_TWINS: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/**
 * The same server under the other loopback name (127.0.0.1 and localhost): another origin, which development
 * and demo builds use for the identity vendor's page. Nothing for any other host.
 */
function loopbackTwin(origin: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return undefined;
  }
  const twin = LOOPBACK_TWINS[parsed.hostname];
  if (twin === undefined) return undefined;
  parsed.hostname = twin;
  return parsed.origin;
}

function frameOrigin(env: RawEnv, origin: string, relaxed: boolean): string {
  const setting = text(env, 'VITE_VERIFICATION_FRAME_ORIGIN');
  if (setting === '') return relaxed ? (loopbackTwin(origin) ?? '') : '';
  const parsed = new URL(checkUrl('VITE_VERIFICATION_FRAME_ORIGIN', setting, !relaxed));
  if (`${parsed.origin}/` !== withSlash(setting)) {
    throw new ConfigError(`VITE_VERIFICATION_FRAME_ORIGIN must be an origin, without a path: "${setting}"`);
  }
  return parsed.origin;
}

function seamfixSettings(
  env: RawEnv,
  origin: string,
  demoBackend: boolean,
  relaxed: boolean,
  webBaseUrl: string,
): Pick<
  AppConfig,
  'seamfixScriptUrl' | 'seamfixScriptHash' | 'seamfixRedirectUrl' | 'verificationFrameOrigin'
> {
  const verificationFrameOrigin = frameOrigin(env, origin, relaxed);
  const scriptSetting = text(env, 'VITE_SEAMFIX_SCRIPT_URL');
  // The stand-in script comes from the vendor page's own origin (the same server under its other name).
  const scriptUrl = scriptSetting
    ? checkUrl('VITE_SEAMFIX_SCRIPT_URL', scriptSetting, !relaxed)
    : demoBackend
      ? new URL(DEMO_SEAMFIX_SCRIPT, verificationFrameOrigin || origin).toString()
      : '';
  const hash =
    text(env, 'VITE_SEAMFIX_SCRIPT_HASH') || (scriptSetting || !demoBackend ? '' : DEMO_SEAMFIX_SCRIPT_HASH);
  // The vendor's script runs with the user's selfie and keys: it loads only when its content is pinned.
  if (scriptUrl && !/^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/.test(hash)) {
    throw new ConfigError('VITE_SEAMFIX_SCRIPT_HASH must hold the script\'s integrity hash ("sha384-…").');
  }
  if (scriptSetting && !verificationFrameOrigin && !relaxed) {
    throw new ConfigError('VITE_VERIFICATION_FRAME_ORIGIN must name the origin that serves the vendor page.');
  }
  const redirect = text(env, 'VITE_SEAMFIX_REDIRECT_URL');
  return {
    verificationFrameOrigin,
    seamfixScriptUrl: scriptUrl,
    seamfixScriptHash: scriptUrl ? hash : '',
    seamfixRedirectUrl: redirect
      ? checkUrl('VITE_SEAMFIX_REDIRECT_URL', redirect, !relaxed)
      : `${webBaseUrl}verification/complete`,
  };
}
