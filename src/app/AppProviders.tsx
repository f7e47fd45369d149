import type { ReactNode } from 'react';
import { Provide } from '@/platform/state';
import type { ProviderRow } from '@/platform/locator';
import { appProvided, collectProviders } from './providers/appProviders';

/**
 * Places the app-wide objects above every screen, in the order of their rows. They are never closed: each
 * lives for the process.
 */
export function AppProviders({
  children,
  rows = collectProviders(),
}: {
  children: ReactNode;
  rows?: ProviderRow[];
}) {
  return rows.reduceRight<ReactNode>(
    (inner, row) => (
      <Provide key={row.n} token={row.key} value={appProvided(row.key, rows)}>
        {inner}
      </Provide>
    ),
    children,
  );
}
