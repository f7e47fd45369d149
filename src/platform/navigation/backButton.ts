import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppRouter } from './AppRouter';

/** Where back presses come from; `listen` returns the function that stops listening. */
export interface BackButtonSource {
  listen(router: AppRouter): () => void;
}

/** Android: the hardware back button pops; on the first page with nothing to pop it sends the app away. */
const androidBackButton: BackButtonSource = {
  listen(router) {
    const handle = App.addListener('backButton', () => {
      void router.maybePop().then((popped) => {
        if (!popped && !router.canPop()) void App.minimizeApp();
      });
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  },
};

/**
 * Browser: keeps one spare history entry so the browser's back arrives as a popstate that the router answers,
 * and mirrors the top location in the address bar. History holds no arguments, only a marker.
 */
const browserBackButton: BackButtonSource = {
  listen(router) {
    const marker = { zuvo: 'spare' };
    const here = () => (router.location.startsWith('/') ? router.location : undefined);
    history.replaceState({ zuvo: 'base' }, '');
    history.pushState(marker, '');
    const onPop = () => {
      history.pushState(marker, '', here());
      void router.maybePop();
    };
    const stop = router.subscribe(() => {
      const location = here();
      if (location && location !== `${window.location.pathname}${window.location.search}`) {
        history.replaceState(history.state, '', location);
      }
    });
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      stop();
    };
  },
};

/** Tests: `press()` stands for a back press. */
export class MemoryBackButton implements BackButtonSource {
  private router: AppRouter | undefined;

  listen(router: AppRouter): () => void {
    this.router = router;
    return () => {
      this.router = undefined;
    };
  }

  press(): Promise<boolean> {
    return this.router ? this.router.maybePop() : Promise.resolve(false);
  }
}

export function platformBackButton(): BackButtonSource {
  return Capacitor.getPlatform() === 'android' ? androidBackButton : browserBackButton;
}
