import type { ReactNode } from 'react';
import { type ProvidedObjects, ProvideAll } from '@/platform/state';
import { appProvided, hasAppProvider } from './providers/appProviders';

const appWide: ProvidedObjects = { has: hasAppProvider, get: (key) => appProvided(key) };

/**
 * Places the app-wide objects above every screen, each made on first use (the rows of most areas arrive
 * after the first screen, before any of their screens shows). They are never closed: each lives for the
 * process.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return <ProvideAll objects={appWide}>{children}</ProvideAll>;
}
