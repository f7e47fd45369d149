import { type ComponentType, createElement, use } from 'react';

/** A page's code could not be fetched (no connection, say). After `forget`, drawing the page fetches it again. */
export class PageCodeLoadError extends Error {
  override readonly name = 'PageCodeLoadError';

  constructor(
    readonly reason: unknown,
    readonly forget: () => void = () => {},
  ) {
    super(
      `The page's code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
  }
}

export function isPageCodeLoadError(error: unknown): error is PageCodeLoadError {
  return error instanceof PageCodeLoadError;
}

/**
 * A page component loaded on first use. Give it the feature's module (one `import()` per feature keeps each
 * feature in its own chunk) and pick the page out of it. While the code loads the page suspends; a failed
 * load throws a `PageCodeLoadError`, whose `forget` lets the next drawing fetch the code again.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    if (loading) return loading;
    const attempt: Promise<ComponentType<P>> = load().then(
      (module) => pick(module),
      (reason: unknown) => {
        throw new PageCodeLoadError(reason, () => {
          if (loading === attempt) loading = undefined;
        });
      },
    );
    loading = attempt;
    return attempt;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, where its route row is written
  function LazyPage(props: P) {
    // Always through use(): once loaded, the promise has settled and use() answers at once.
    return createElement(use(start()), props);
  }
  return LazyPage;
}
