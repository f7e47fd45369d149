import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { config } from '@/config';

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

function bareHost(host: string): string {
  return host.startsWith('www.') ? host.slice(4) : host;
}

/**
 * Whether an address may be shown inside the app: https on the product web host (bare or with "www.").
 * Every other address belongs in the system browser.
 */
export function isEmbeddableAddress(url: string, productWebBaseUrl: string = config.webBaseUrl): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const product = hostOf(productWebBaseUrl);
  return (
    parsed.protocol === 'https:' &&
    product !== undefined &&
    bareHost(parsed.host.toLowerCase()) === bareHost(product)
  );
}

/**
 * Whether a payment or verification page may be shown inside the app: https on one of the configured
 * payment hosts (host and port as listed).
 */
export function isPaymentPageAddress(url: string, hosts: readonly string[] = config.paymentHosts): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && hosts.includes(parsed.host.toLowerCase());
}

/**
 * Whether an address may be shown by the in-app web page: https on the product host (bare or "www."), the
 * partner host or a payment or verification host, a page of the back end; in development and demo builds also
 * the app's own origin.
 */
export function isInAppWebAddress(
  url: string,
  ownOrigin: string | undefined = config.demoBackend ? globalThis.location?.origin : undefined,
): boolean {
  if (ownOrigin !== undefined && URL.canParse(url) && new URL(url).origin === ownOrigin) return true;
  return isEmbeddableAddress(url) || isPartnerOrPaymentAddress(url);
}

/**
 * Whether an address is an https page of the partner or of a payment or verification vendor, or a page of the
 * back end (its origin, https outside development and demo builds), such as the selfie page it hands out.
 */
export function isPartnerOrPaymentAddress(url: string): boolean {
  if (URL.canParse(url) && new URL(url).origin === new URL(config.apiBaseUrl).origin) return true;
  const partner = hostOf(config.partnerWebBaseUrl);
  const hosts = [...config.paymentHosts, ...config.verificationHosts, ...(partner ? [partner] : [])];
  return isPaymentPageAddress(url, hosts);
}

export interface ExternalBrowser {
  open(url: string): Promise<void>;
  /** Whether the platform has something that opens this address. */
  canOpen(url: string): Promise<boolean>;
}

/** Schemes another app of the device may open: web pages in the browser, mail, calls and messages. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function openableScheme(url: string): boolean {
  return URL.canParse(url) && OPENABLE_SCHEMES.has(new URL(url).protocol);
}

const capacitorBrowser: ExternalBrowser = {
  async open(url) {
    const scheme = new URL(url).protocol;
    // Mail, call and message links go to the shell, which hands them to the app that handles them.
    if (scheme === 'http:' || scheme === 'https:') await Browser.open({ url });
    else window.open(url, '_system');
  },
  async canOpen(url) {
    return openableScheme(url);
  },
};

const windowBrowser: ExternalBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async canOpen(url) {
    return openableScheme(url);
  },
};

let current: ExternalBrowser = Capacitor.isNativePlatform() ? capacitorBrowser : windowBrowser;

/** The system browser in use (a new tab in the browser build). */
export function externalBrowser(): ExternalBrowser {
  return current;
}

/** Whether the platform can open `url` outside the app. */
export function canOpenUrl(url: string): Promise<boolean> {
  return current.canOpen(url);
}

/** Opens `url` outside the app: the system browser, the mail app, the dialler. */
export function openUrl(url: string): Promise<void> {
  return current.open(url);
}

/**
 * Records the addresses opened outside the app, for one test; call `restore` afterwards. `canOpen` says
 * which addresses the platform can open (all by default).
 */
export function recordExternalBrowser(canOpen: (url: string) => boolean = () => true): {
  opened: string[];
  restore: () => void;
} {
  const previous = current;
  const opened: string[] = [];
  current = {
    async open(url) {
      opened.push(url);
    },
    async canOpen(url) {
      return canOpen(url);
    },
  };
  return {
    opened,
    restore: () => {
      current = previous;
    },
  };
}
