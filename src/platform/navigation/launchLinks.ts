import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { isAppLink } from './appLinks';

/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface LaunchLinks {
  /** The launch link, else undefined (the app then starts at "/"). */
  initial(): Promise<string | undefined>;
  /** Calls `open` with each link that arrives while the app runs; returns the function that stops it. */
  listen(open: (link: string) => void): () => void;
}

declare global {
  interface Window {
    /** Development and demo builds: opens a link as if the platform had handed it to the app. */
    __zuvoLinks?: { open(link: string): void };
  }
}

const androidLaunchLinks: LaunchLinks = {
  async initial() {
    return (await App.getLaunchUrl())?.url || undefined;
  },
  listen(open) {
    const handle = App.addListener('appUrlOpen', (event) => open(event.url));
    return () => {
      void handle.then((listener) => listener.remove());
    };
  },
};

/** Browser: the page's own address is the launch location. */
const browserLaunchLinks: LaunchLinks = {
  async initial() {
    const here = `${window.location.pathname}${window.location.search}`;
    return here === '/' ? undefined : here;
  },
  listen(open) {
    if (import.meta.env.MODE === 'production') return () => {};
    window.__zuvoLinks = { open };
    return () => {
      if (window.__zuvoLinks?.open === open) delete window.__zuvoLinks;
    };
  },
};

/** The same links with every one that `accept` refuses dropped. */
function appLinksOnly(links: LaunchLinks, accept: (link: string) => boolean = isAppLink): LaunchLinks {
  return {
    async initial() {
      const link = await links.initial();
      return link !== undefined && accept(link) ? link : undefined;
    },
    listen(open) {
      return links.listen((link) => {
        if (accept(link)) open(link);
      });
    },
  };
}

/** The platform's links; only the app's own and the product site's reach the router, the others are dropped. */
export function platformLaunchLinks(): LaunchLinks {
  return appLinksOnly(Capacitor.getPlatform() === 'android' ? androidLaunchLinks : browserLaunchLinks);
}
