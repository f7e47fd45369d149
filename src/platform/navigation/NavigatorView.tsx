import { type ComponentType, lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppRouter } from './AppRouter';
import { type BackButtonSource, platformBackButton } from './backButton';
import { appRouter, type NavigatorKey, RouterContext } from './context';
import styles from './NavigatorView.module.css';
import type { LayerProps } from './OverlayLayers';
import { EntryContent } from './overlayParts';
import { type PageViews, PageViewsContext, plainPageViews } from './pageFrame';

export { OverlayDescription, OverlayTitle, SHEET_INSET } from './overlayParts';

type Layers = typeof import('./OverlayLayers');
let layers: Layers | undefined;
let loadingLayers: Promise<Layers> | undefined;

/**
 * Loads the sheet and dialog layers with their libraries, once, after the first screen: at the first touch or
 * key, or two seconds after the navigator appears.
 */
export function preloadOverlayLayers(): Promise<Layers> {
  loadingLayers ??= import('./OverlayLayers').then((module) => {
    layers = module;
    return module;
  });
  return loadingLayers;
}

const OVERLAY_PRELOAD_DELAY_MS = 2000;

const LazySheet = lazy(() => preloadOverlayLayers().then((module) => ({ default: module.SheetLayer })));
const LazyDialog = lazy(() => preloadOverlayLayers().then((module) => ({ default: module.DialogLayer })));

/** A sheet or dialog: its layer as loaded when it opened, so the overlay keeps one component for its life. */
function OverlayLayer({ kind, ...props }: LayerProps & { kind: 'sheet' | 'dialog' }) {
  const [Layer] = useState<ComponentType<LayerProps>>(() => {
    if (layers) return kind === 'sheet' ? layers.SheetLayer : layers.DialogLayer;
    return kind === 'sheet' ? LazySheet : LazyDialog;
  });
  return (
    <Suspense fallback={null}>
      <Layer {...props} />
    </Suspense>
  );
}

function PageLayer({ entry, visible, active }: LayerProps) {
  return (
    <div
      className={styles.page}
      hidden={!visible}
      inert={!active}
      data-entry="page"
      data-route={entry.name ?? undefined}
    >
      <EntryContent entry={entry} />
    </div>
  );
}

export interface NavigatorViewProps {
  router?: AppRouter;
  /** Where back presses come from (the platform's by default). */
  backButton?: BackButtonSource;
  /** What a page shows while its code loads and when that fails (plain ones by default). */
  pageViews?: PageViews;
  /** The handle through which code without a page reaches this navigator while it is placed. */
  navigatorKey?: NavigatorKey;
}

/**
 * Renders every entry of the router's stack. Pages below the top page stay mounted but hidden and inert;
 * sheets and dialogs render above the page they were opened on. A page whose code is still loading shows
 * its loading view, so the screen never goes blank. Escape, the browser's back and the Android back button ask the router to pop (`maybePop`).
 */
export function NavigatorView({
  router = appRouter(),
  backButton,
  pageViews = plainPageViews,
  navigatorKey,
}: NavigatorViewProps) {
  const entries = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.entries,
    () => router.entries,
  );
  const [source] = useState<BackButtonSource>(() => backButton ?? platformBackButton());

  useEffect(() => source.listen(router), [source, router]);

  useEffect(() => navigatorKey?.attach(router), [navigatorKey, router]);

  // Sheets follow a touch or a key, so the first one loads their layers; a sheet that opens on its own
  // (a prompt at start) finds them loaded after a while too, or waits for them.
  useEffect(() => {
    const load = () => {
      clearTimeout(timer);
      window.removeEventListener('pointerdown', load, true);
      window.removeEventListener('keydown', load, true);
      void preloadOverlayLayers();
    };
    const timer = setTimeout(load, OVERLAY_PRELOAD_DELAY_MS);
    window.addEventListener('pointerdown', load, true);
    window.addEventListener('keydown', load, true);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('pointerdown', load, true);
      window.removeEventListener('keydown', load, true);
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      void router.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [router]);

  let topPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  const last = entries.length - 1;
  return (
    <RouterContext.Provider value={router}>
      <PageViewsContext.Provider value={pageViews}>
        <div className={styles.stack} data-testid="Navigator">
          {entries.map((entry, index) => {
            const props: LayerProps = {
              entry,
              router,
              visible: index >= topPage,
              active: index === last,
            };
            if (entry.kind === 'sheet' || entry.kind === 'dialog')
              return <OverlayLayer key={entry.id} kind={entry.kind} {...props} />;
            return <PageLayer key={entry.id} {...props} />;
          })}
        </div>
      </PageViewsContext.Provider>
    </RouterContext.Provider>
  );
}
