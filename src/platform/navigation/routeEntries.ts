import { createElement } from 'react';
import { type BackAction, PageLoadFailure } from './pageFrame';
import type { Resolved } from './resolveRoute';
import { type RouteErrorRouter, RouteErrorView } from './RouteErrorView';
import type { LiveEntry } from './routeStack';

/** What the entry of a location that could not be opened offers: the way back, and another try. */
export interface FailedPageActions {
  router: RouteErrorRouter & BackAction;
  reopen: (id: number) => void;
}

/** The page key of a resolved route: the same while a `go` keeps the mounted page; none for a problem. */
export function keyOf(resolved: Resolved): string | undefined {
  const { row, state, problem } = resolved;
  if (problem || !row?.page) return undefined;
  return row.pageKey ? `${row.path}:${row.pageKey(state)}` : `${row.path}:${state.path}`;
}

/**
 * The stack entry of a resolved route: its page, after its `onEnter` when `enter` is set; for a location it
 * cannot open, the error display, or another try when the rows that arrive later could not be loaded.
 */
export function routeEntry(
  id: number,
  resolved: Resolved,
  settle: (value: unknown) => void,
  failed: FailedPageActions,
  enter = true,
): LiveEntry {
  const { state, row, problem } = resolved;
  if (resolved.unloaded || problem || !row?.page) {
    const message = problem ?? `No page at ${state.location}`;
    const { router, reopen } = failed;
    const [key, build] = resolved.unloaded
      ? [`unloaded:${id}`, () => createElement(PageLoadFailure, { retry: () => reopen(id), router })]
      : [`error:${id}`, () => createElement(RouteErrorView, { message, router })];
    return {
      id,
      kind: 'page',
      name: state.location,
      state,
      row: undefined,
      options: {},
      key,
      build,
      settle,
      guards: new Set(),
    };
  }
  if (enter) row.onEnter?.(state);
  const page = row.page;
  return {
    id,
    kind: 'page',
    name: row.name ?? row.path,
    state,
    row,
    options: {},
    key: keyOf(resolved)!,
    build: () => page(state),
    settle,
    guards: new Set(),
  };
}
