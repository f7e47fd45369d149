import type { Key } from './keys';

/**
 * One row of the dependency registry: its number gives the order of registration. A ready row's `create`
 * makes its object when the row is bound.
 */
export interface DependencyRow {
  n: number;
  // biome-ignore lint/suspicious/noExplicitAny: rows hold keys of every registered type
  key: Key<any>;
  kind: 'lazy' | 'factory' | 'ready';
  create: () => unknown;
}

/**
 * One app-wide provider: `n` is its place in the list (outermost first). The object is made on first use and
 * lives for the process; screens find it with `useProvided(key)`, code outside screens with `appProvided(key)`.
 */
export interface ProviderRow {
  n: number;
  // biome-ignore lint/suspicious/noExplicitAny: rows hold keys of every provided type
  key: Key<any>;
  create: () => unknown;
}
