import * as Dialog from '@radix-ui/react-dialog';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Drawer } from 'vaul';
import type { AppRouter } from './AppRouter';
import styles from './NavigatorView.module.css';
import { EntryContent, type OverlayParts, OverlayPartsContext, SHEET_INSET } from './overlayParts';
import type { RouteEntry } from './types';

// The sheet and dialog layers, with their libraries: loaded when the first sheet or dialog opens, not before
// the first screen.

export interface LayerProps {
  entry: RouteEntry;
  router: AppRouter;
  visible: boolean;
  active: boolean;
}

const SHEET_PARTS = { Title: Drawer.Title, Description: Drawer.Description };
const DIALOG_PARTS = { Title: Dialog.Title, Description: Dialog.Description };

function useParts(parts: Omit<OverlayParts, 'named'>, entry: RouteEntry): OverlayParts {
  const named = entry.options.label !== undefined;
  return useMemo(() => ({ ...parts, named }), [parts, named]);
}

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

/**
 * Whether an interaction outside the overlay's content began on the overlay's own layer (its scrim). One on
 * a page pushed above the overlay does not close it, even when that page is gone by the time it ends (a
 * picker page popped by the tap on its item).
 */
function onOwnLayer(event: { detail: { originalEvent: Event } }, layer: HTMLElement): boolean {
  const target = event.detail.originalEvent.target;
  return target instanceof Node && layer.contains(target);
}

/** The layer of one sheet or dialog: the element its portal draws into, hidden and inert as the stack says. */
function OverlayFrame({
  entry,
  visible,
  active,
  children,
}: Omit<LayerProps, 'router'> & { children: (container: HTMLDivElement) => ReactNode }) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setContainer}
      className={styles.overlayLayer}
      hidden={!visible}
      inert={!active}
      data-entry={entry.kind}
    >
      {container && children(container)}
    </div>
  );
}

export function SheetLayer({ entry, router, visible, active }: LayerProps) {
  const [sheet, setSheet] = useState<HTMLDivElement | null>(null);
  const requestClose = useRequestClose(router, entry);
  const dismissible = closesOnOutsideTap(entry);
  const parts = useParts(SHEET_PARTS, entry);
  useSheetInset(sheet, active && visible);
  return (
    <OverlayFrame entry={entry} visible={visible} active={active}>
      {(container) => (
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
                if (!closesOnOutsideTap(entry) || !onOwnLayer(event, container)) event.preventDefault();
              }}
            >
              <OverlayPartsContext.Provider value={parts}>
                <EntryContent entry={entry} />
              </OverlayPartsContext.Provider>
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </OverlayFrame>
  );
}

export function DialogLayer({ entry, router, visible, active }: LayerProps) {
  const requestClose = useRequestClose(router, entry);
  const parts = useParts(DIALOG_PARTS, entry);
  return (
    <OverlayFrame entry={entry} visible={visible} active={active}>
      {(container) => (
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
                if (!closesOnOutsideTap(entry) || !onOwnLayer(event, container)) event.preventDefault();
              }}
            >
              <OverlayPartsContext.Provider value={parts}>
                <EntryContent entry={entry} />
              </OverlayPartsContext.Provider>
            </Dialog.Content>
          </Dialog.Portal>
        </Dialog.Root>
      )}
    </OverlayFrame>
  );
}
