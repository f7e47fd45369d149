import { createContext, type ElementType, type ReactNode, Suspense, useContext, useEffect } from 'react';
import { EntryContext } from './context';
import { pageShown } from './firstScreen';
import styles from './NavigatorView.module.css';
import type { RouteEntry } from './types';

/**
 * The title and description parts of the sheet or dialog around a screen (its library's own), and whether its
 * opener named it (then that name is its one title).
 */
export interface OverlayParts {
  Title: ElementType<{ children: ReactNode; className?: string }>;
  Description: ElementType<{ children: ReactNode; className?: string }>;
  named: boolean;
}

/** The custom property, on the document root, holding the height the open sheet covers (unset: none). */
export const SHEET_INSET = '--sheet-inset';

export const OverlayPartsContext = createContext<OverlayParts | undefined>(undefined);

/**
 * Title of a sheet or dialog: names the overlay for assistive technology, unless the overlay was opened
 * with a name of its own, which then stays its one title.
 */
export function OverlayTitle({ children, className }: { children: ReactNode; className?: string }) {
  const parts = useContext(OverlayPartsContext);
  if (parts && !parts.named) return <parts.Title className={className}>{children}</parts.Title>;
  return <h2 className={className}>{children}</h2>;
}

/** Describing text of a sheet or dialog. */
export function OverlayDescription({ children, className }: { children: ReactNode; className?: string }) {
  const parts = useContext(OverlayPartsContext);
  if (parts) return <parts.Description className={className}>{children}</parts.Description>;
  return <p className={className}>{children}</p>;
}

function Loading() {
  return <div className={styles.loading} role="progressbar" aria-label="Loading" />;
}

/** Placed next to a page's content, inside its loading boundary: mounts when the content does. */
function ShownSignal() {
  useEffect(() => pageShown(), []);
  return null;
}

export function EntryContent({ entry }: { entry: RouteEntry }) {
  return (
    <EntryContext.Provider value={entry}>
      <Suspense fallback={<Loading />}>
        {entry.build()}
        {entry.kind === 'page' && <ShownSignal />}
      </Suspense>
    </EntryContext.Provider>
  );
}
