import type { LiveEntry } from './routeStack';
import type { BackGuard, RouteEntry } from './types';

/**
 * Where the back action takes the page that is the only entry of the stack (opened by a reload or a link);
 * undefined when it has nowhere to go (the start, home), so the back action does nothing.
 */
export type LonePageBack = (page: RouteEntry) => string | undefined;

/** The location a lone page goes back to; undefined when the stack is not one page or it has no way back. */
export function lonePageWayBack(
  entries: readonly RouteEntry[],
  lonePageBack: LonePageBack | undefined,
): string | undefined {
  const only = entries.length === 1 ? entries[0] : undefined;
  if (only?.kind !== 'page' || !lonePageBack) return undefined;
  const location = lonePageBack(only);
  return location !== undefined && location !== only.state.location ? location : undefined;
}

/**
 * Whether the back action may leave `top`: an overlay that is not dismissible refuses, and so does a page
 * whose back guard answers false (asked one after the other, until one refuses).
 */
export async function backActionAllowed(top: LiveEntry): Promise<boolean> {
  if (top.kind !== 'page' && top.options.dismissible === false) return false;
  for (const guard of [...top.guards]) {
    if (!(await guard())) return false;
  }
  return true;
}

/** Adds `guard` to `entry` (none: nothing); answers what takes it away again. */
export function addGuard(entry: LiveEntry | undefined, guard: BackGuard): () => void {
  entry?.guards.add(guard);
  return () => {
    entry?.guards.delete(guard);
  };
}
