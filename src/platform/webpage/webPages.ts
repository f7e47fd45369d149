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

export interface ExternalBrowser {
  open(url: string): Promise<void>;
}

const capacitorBrowser: ExternalBrowser = {
  async open(url) {
    await Browser.open({ url });
  },
};

const windowBrowser: ExternalBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let current: ExternalBrowser = Capacitor.isNativePlatform() ? capacitorBrowser : windowBrowser;

/** The system browser in use (a new tab in the browser build). */
export function externalBrowser(): ExternalBrowser {
  return current;
}

/** Records the addresses opened in the system browser, for one test; call `restore` afterwards. */
export function recordExternalBrowser(): { opened: string[]; restore: () => void } {
  const previous = current;
  const opened: string[] = [];
  current = {
    async open(url) {
      opened.push(url);
    },
  };
  return {
    opened,
    restore: () => {
      current = previous;
    },
  };
}
