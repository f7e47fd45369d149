import * as Dialog from '@radix-ui/react-dialog';
import { useRef, useState } from 'react';
import { Drawer } from 'vaul';
import type { AppRouter } from './AppRouter';
import styles from './NavigatorView.module.css';
import { EntryContent, type OverlayParts, OverlayPartsContext } from './overlayParts';
import type { RouteEntry } from './types';

// The sheet and dialog layers, with their libraries: loaded when the first sheet or dialog opens, not before
// the first screen.

export interface LayerProps {
  entry: RouteEntry;
  router: AppRouter;
  visible: boolean;
  active: boolean;
}

const SHEET_PARTS: OverlayParts = { Title: Drawer.Title, Description: Drawer.Description };
const DIALOG_PARTS: OverlayParts = { Title: Dialog.Title, Description: Dialog.Description };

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

export function SheetLayer({ entry, router, visible, active }: LayerProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const requestClose = useRequestClose(router, entry);
  const dismissible = closesOnOutsideTap(entry);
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
            <Drawer.Content
              className={styles.sheet}
              aria-describedby={undefined}
              onInteractOutside={(event) => {
                if (!closesOnOutsideTap(entry)) event.preventDefault();
              }}
            >
              <OverlayPartsContext.Provider value={SHEET_PARTS}>
                {entry.options.label && (
                  <Drawer.Title className={styles.hidden}>{entry.options.label}</Drawer.Title>
                )}
                <EntryContent entry={entry} />
              </OverlayPartsContext.Provider>
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </div>
  );
}

export function DialogLayer({ entry, router, visible, active }: LayerProps) {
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
              aria-describedby={undefined}
              onInteractOutside={(event) => {
                if (!closesOnOutsideTap(entry)) event.preventDefault();
              }}
            >
              <OverlayPartsContext.Provider value={DIALOG_PARTS}>
                {entry.options.label && (
                  <Dialog.Title className={styles.hidden}>{entry.options.label}</Dialog.Title>
                )}
                <EntryContent entry={entry} />
              </OverlayPartsContext.Provider>
            </Dialog.Content>
          </Dialog.Portal>
        </Dialog.Root>
      )}
    </div>
  );
}
