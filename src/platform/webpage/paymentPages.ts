import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import { isPaymentPageAddress } from './webPages';

/**
 * Whether an address may be shown as an in-app payment page: https on one of the payment hosts of the
 * settings; in development and demo builds also the app's own origin (the stand-in checkout).
 */
export function isPaymentAddress(
  url: string,
  hosts: readonly string[] = config.paymentHosts,
  ownOrigin: string | undefined = config.demoBackend ? globalThis.location?.origin : undefined,
): boolean {
  if (ownOrigin !== undefined && URL.canParse(url) && new URL(url).origin === ownOrigin) return true;
  return isPaymentPageAddress(url, hosts);
}

/** Whether a navigation reached the exit address: same origin and path (the query and fragment may differ). */
export function reachesExit(url: string, exitUrl: string): boolean {
  try {
    const reached = new URL(url);
    const exit = new URL(exitUrl);
    return reached.origin === exit.origin && reached.pathname === exit.pathname;
  } catch {
    return false;
  }
}

/** A payment page shown by the device's in-app browser, which reports every address it reaches. */
export interface NativePaymentBrowser {
  /** Opens `url`; `onNavigated` hears each address reached; resolves once the browser has closed. */
  show(url: string, onNavigated: (url: string) => void): { closed: Promise<void>; close(): Promise<void> };
}

async function inAppBrowser() {
  return (await import('@capacitor/inappbrowser')).InAppBrowser;
}

/** Android: the in-app browser plugin; no camera, no file access, nothing of the app's bridge. */
const capacitorPaymentBrowser: NativePaymentBrowser = {
  show(url, onNavigated) {
    let closeBrowser: () => Promise<void> = async () => {};
    const closed = (async () => {
      const plugin = await inAppBrowser();
      const { DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      const done = new Promise<void>((resolve) => {
        void plugin.addListener('browserClosed', () => resolve());
      });
      void plugin.addListener('browserPageNavigationCompleted', (data) => {
        if (data.url) onNavigated(data.url);
      });
      closeBrowser = () => plugin.close();
      await plugin.openInWebView({
        url,
        options: { ...DefaultWebViewOptions, showURL: true, clearCache: true, clearSessionCache: true },
      });
      await done;
      plugin.removeAllListeners();
    })();
    return { closed, close: () => closeBrowser() };
  },
};

/** The device's payment browser, or none where pages are framed inside the app (the browser build). */
export function nativePaymentBrowser(): NativePaymentBrowser | undefined {
  return Capacitor.isNativePlatform() ? capacitorPaymentBrowser : undefined;
}
