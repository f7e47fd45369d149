import { type ComponentType, lazy } from 'react';

/**
 * A page component loaded on first use. Give it the feature's module (one `import()` per feature keeps each
 * feature in its own chunk) and pick the page out of it.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => ({ default: pick(await load()) }));
}
