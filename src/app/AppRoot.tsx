import { lazy, type MouseEvent, Suspense, useEffect, useState } from 'react';
import { config } from '@/config';
import { type AppUpdateService, platformAppUpdate } from '@/platform/appupdate';
import {
  type AppRouter,
  type BackButtonSource,
  type LaunchLinks,
  NavigatorView,
  navigatorKey,
  platformLaunchLinks,
  whenFirstScreenShown,
} from '@/platform/navigation';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppProviders } from './AppProviders';
import { appPageViews } from './pageViews';
import styles from './AppRoot.module.css';
import { checkForAppUpdate } from '@/ui/dialogs';
import { type AppRouterDeps, setUpAppRouter } from './routes/setUpAppRouter';

export interface AppRootProps {
  deps?: AppRouterDeps;
  router?: AppRouter;
  launchLinks?: LaunchLinks;
  appUpdate?: AppUpdateService;
  backButton?: BackButtonSource;
  /** Takes a referral code from the install referrer; runs once the first screen is shown. */
  captureReferrer?: (router: AppRouter) => Promise<void>;
}

const captureInstallReferrer = async (router: AppRouter) =>
  (await import('./installReferrer')).initReferrerDetails(router);

// The message hosts and their library load after the first screen; messages asked for meanwhile wait.
const AppOverlays = lazy(() =>
  import('@/ui/AppOverlays').then((module) => ({ default: module.AppOverlays })),
);

/** The app-wide message hosts, placed once the first screen has been painted. */
function MessageHosts() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void whenFirstScreenShown().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown ? (
    <Suspense fallback={null}>
      <AppOverlays />
    </Suspense>
  ) : null;
}

const FOCUSABLE = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"]';

/** A tap on nothing that takes input removes the focus from the focused field. */
function dropFocusOnBareTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(FOCUSABLE)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable="true"]'))
    focused.blur();
}

// The launch opened on each router, with the liveness of the root that placed it last.
const launches = new WeakMap<AppRouter, { live: () => boolean }>();

/**
 * Opens the launch location on `router`, once, unless a page is open already. Start-up calls it as it places
 * the root, so the first page is part of the root's first drawing; the root calls it on its first placement.
 * A later call while the link is still read only hands over its `live` (StrictMode places the root twice: the
 * second placement decides whether the link still opens).
 */
export function openLaunchLocation(
  router: AppRouter,
  links: LaunchLinks,
  live: () => boolean = () => true,
): void {
  const opened = launches.get(router);
  if (opened) {
    opened.live = live;
    return;
  }
  if (router.entries.length > 0) return;
  const launch = { live };
  launches.set(router, launch);
  void links.initial().then((link) => {
    if (launch.live() && router.entries.length === 0) void router.go(link ?? '/');
  });
}

/**
 * The root of the app (start-up wraps it in the lifecycle watcher): the phone-width column (design units scale with its width), the app-wide providers,
 * the navigator and the app-wide message hosts, below an error boundary that keeps a way back to the start. On its first placement it opens the launch location and,
 * after a zero-length delay, checks the store for an update; once the first screen is shown it takes a
 * referral code from the install referrer.
 */
export function AppRoot({
  deps,
  router: given,
  launchLinks,
  appUpdate,
  backButton,
  captureReferrer = captureInstallReferrer,
}: AppRootProps) {
  const [router] = useState(() => setUpAppRouter(deps, given));
  const [links] = useState(() => launchLinks ?? platformLaunchLinks());
  const [update] = useState(() => appUpdate ?? platformAppUpdate());
  const [rootKey] = useState(navigatorKey);

  useEffect(() => {
    document.title = 'zuvo';
    document.documentElement.lang = 'en-US';
    let live = true;
    openLaunchLocation(router, links, () => live);
    const stopLinks = links.listen((link) => void router.go(link));
    const timer = setTimeout(() => {
      // Shown on the navigator the key reaches, or on the root's own router while it has none yet.
      void checkForAppUpdate(
        () => update.availability(),
        () => void update.openStorePage(config.storePageUrl),
        rootKey.current ?? router,
      );
    }, 0);
    void whenFirstScreenShown().then(() => {
      if (live) void captureReferrer(router);
    });
    return () => {
      live = false;
      stopLinks();
      clearTimeout(timer);
    };
  }, [router, links, update, captureReferrer, rootKey]);

  return (
    <div className={`app-column ${styles.root}`} data-testid="AppRoot" onClick={dropFocusOnBareTap}>
      <AppErrorBoundary router={router}>
        <AppProviders>
          <NavigatorView
            router={router}
            backButton={backButton}
            pageViews={appPageViews}
            navigatorKey={rootKey}
          />
        </AppProviders>
      </AppErrorBoundary>
      <MessageHosts />
    </div>
  );
}
