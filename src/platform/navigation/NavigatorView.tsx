import * as Dialog from '@radix-ui/react-dialog';
import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Drawer } from 'vaul';
import type { AppRouter } from './AppRouter';
import { type BackButtonSource, platformBackButton } from './backButton';
import { appRouter, EntryContext, RouterContext } from './context';
import styles from './NavigatorView.module.css';
import type { RouteEntry } from './types';

/** The kind of overlay around some content, and whether its opener named it (then it has its title). */
const OverlayKind = createContext<{ kind: 'sheet' | 'dialog'; named: boolean } | undefined>(undefined);

/**
 * Title of a sheet or dialog: names the overlay for assistive technology, unless the overlay was opened
 * with a name of its own, which then stays its one title.
 */
export function OverlayTitle({ children, className }: { children: ReactNode; className?: string }) {
  const overlay = useContext(OverlayKind);
  if (overlay?.named) return <h2 className={className}>{children}</h2>;
  if (overlay?.kind === 'sheet') return <Drawer.Title className={className}>{children}</Drawer.Title>;
  if (overlay?.kind === 'dialog') return <Dialog.Title className={className}>{children}</Dialog.Title>;
  return <h2 className={className}>{children}</h2>;
}

/** Describing text of a sheet or dialog. */
export function OverlayDescription({ children, className }: { children: ReactNode; className?: string }) {
  const kind = useContext(OverlayKind)?.kind;
  if (kind === 'sheet') return <Drawer.Description className={className}>{children}</Drawer.Description>;
  if (kind === 'dialog') return <Dialog.Description className={className}>{children}</Dialog.Description>;
  return <p className={className}>{children}</p>;
}

function Loading() {
  return <div className={styles.loading} role="progressbar" aria-label="Loading" />;
}

function EntryContent({ entry }: { entry: RouteEntry }) {
  return (
    <EntryContext.Provider value={entry}>
      <Suspense fallback={<Loading />}>{entry.build()}</Suspense>
    </EntryContext.Provider>
  );
}

interface LayerProps {
  entry: RouteEntry;
  router: AppRouter;
  visible: boolean;
  active: boolean;
}

/** Asks the router once to close this overlay (a tap outside or a drag), honouring its rules. */
function useRequestClose(router: AppRouter, entry: RouteEntry): () => void {
  const asked = useRef(false);
  return () => {
    if (asked.current || router.top?.id !== entry.id) return;
    asked.current = true;
    void router.maybePop().finally(() => {
      asked.current = false;
    });
  };
}

function closesOnOutsideTap(entry: RouteEntry): boolean {
  return entry.options.closeOnOutsideTap ?? entry.options.dismissible !== false;
}

/** The custom property, on the document root, holding the height the open sheet covers (unset: none). */
export const SHEET_INSET = '--sheet-inset';

/**
 * While the sheet on top is shown, publishes the height it covers at the foot of the screen, so the app's
 * short messages sit above it instead of over its buttons.
 */
function useSheetInset(sheet: HTMLDivElement | null, active: boolean): void {
  useEffect(() => {
    if (!sheet || !active) return;
    const root = document.documentElement.style;
    const measure = () => root.setProperty(SHEET_INSET, `${sheet.offsetHeight}px`);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(sheet);
    return () => {
      observer?.disconnect();
      root.removeProperty(SHEET_INSET);
    };
  }, [sheet, active]);
}

function SheetLayer({ entry, router, visible, active }: LayerProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [sheet, setSheet] = useState<HTMLDivElement | null>(null);
  const requestClose = useRequestClose(router, entry);
  const dismissible = closesOnOutsideTap(entry);
  useSheetInset(sheet, active && visible);
  return (
    <div
      ref={setContainer}
      className={styles.overlayLayer}
      hidden={!visible}
      inert={!active}
      data-entry={entry.kind}
    >
      {container && (
        <Drawer.Root
          open
          modal={active}
          dismissible={dismissible}
          noBodyStyles
          onOpenChange={(open) => {
            if (!open) requestClose();
          }}
        >
          <Drawer.Portal container={container}>
            {/* Remounted when the layer goes active or inactive: the overlay must not change its hooks in place. */}
            <Drawer.Overlay
              key={active ? 'active' : 'inactive'}
              className={styles.scrim}
              aria-label="Close Bottom Sheet"
            />
            {/* A given label names the sheet; its content's title is then a plain heading: one title. */}
            <Drawer.Content
              ref={setSheet}
              className={styles.sheet}
              aria-label={entry.options.label}
              aria-describedby={undefined}
              onInteractOutside={(event) => {
                if (!closesOnOutsideTap(entry)) event.preventDefault();
              }}
            >
              <OverlayKind.Provider value={{ kind: 'sheet', named: entry.options.label !== undefined }}>
                <EntryContent entry={entry} />
              </OverlayKind.Provider>
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </div>
  );
}

function DialogLayer({ entry, router, visible, active }: LayerProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const requestClose = useRequestClose(router, entry);
  return (
    <div
      ref={setContainer}
      className={styles.overlayLayer}
      hidden={!visible}
      inert={!active}
      data-entry={entry.kind}
    >
      {container && (
        <Dialog.Root
          open
          modal={active}
          onOpenChange={(open) => {
            if (!open) requestClose();
          }}
        >
          <Dialog.Portal container={container}>
            <Dialog.Overlay className={styles.scrim} />
            <Dialog.Content
              className={styles.dialog}
              aria-label={entry.options.label}
              aria-describedby={undefined}
              onInteractOutside={(event) => {
                if (!closesOnOutsideTap(entry)) event.preventDefault();
              }}
            >
              <OverlayKind.Provider value={{ kind: 'dialog', named: entry.options.label !== undefined }}>
                <EntryContent entry={entry} />
              </OverlayKind.Provider>
            </Dialog.Content>
          </Dialog.Portal>
        </Dialog.Root>
      )}
    </div>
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
}

/**
 * Renders every entry of the router's stack. Pages below the top page stay mounted but hidden and inert;
 * sheets and dialogs render above the page they were opened on. Escape, the browser's back and the Android
 * back button ask the router to pop (`maybePop`).
 */
export function NavigatorView({ router = appRouter(), backButton }: NavigatorViewProps) {
  const entries = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.entries,
    () => router.entries,
  );
  const [source] = useState<BackButtonSource>(() => backButton ?? platformBackButton());

  useEffect(() => source.listen(router), [source, router]);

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
      <div className={styles.stack} data-testid="Navigator">
        {entries.map((entry, index) => {
          const props: LayerProps = { entry, router, visible: index >= topPage, active: index === last };
          if (entry.kind === 'sheet') return <SheetLayer key={entry.id} {...props} />;
          if (entry.kind === 'dialog') return <DialogLayer key={entry.id} {...props} />;
          return <PageLayer key={entry.id} {...props} />;
        })}
      </div>
    </RouterContext.Provider>
  );
}
