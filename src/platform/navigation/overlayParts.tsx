import { createContext, type ElementType, type ReactNode, Suspense, useContext, useMemo } from 'react';
import { EntryContext, useRouter } from './context';
import { PageCodeBoundary, PageLoading, usePageShown } from './pageFrame';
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

/** Placed next to a page's content, inside its loading boundary: mounts when the content does. */
function ShownSignal() {
  usePageShown();
  return null;
}

export function EntryContent({ entry }: { entry: RouteEntry }) {
  // Built once per entry: the navigator drawing again (another page shown, say) does not build it anew.
  const content = useMemo(() => entry.build(), [entry]);
  const router = useRouter();
  if (entry.kind !== 'page') {
    return (
      <EntryContext.Provider value={entry}>
        <PageCodeBoundary router={router}>
          <Suspense fallback={null}>{content}</Suspense>
        </PageCodeBoundary>
      </EntryContext.Provider>
    );
  }
  return (
    <EntryContext.Provider value={entry}>
      <PageCodeBoundary router={router}>
        <Suspense fallback={<PageLoading />}>
          {content}
          <ShownSignal />
        </Suspense>
      </PageCodeBoundary>
    </EntryContext.Provider>
  );
}
