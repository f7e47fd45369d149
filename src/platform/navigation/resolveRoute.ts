import { applyArgRules } from './argRules';
import { localLocation, parseLocation } from './matcher';
import type { RouteTable } from './routeTable';
import type { GlobalRedirect, RouteRow, RouteState } from './types';

const REDIRECT_LIMIT = 5;

/** Where a navigation lands: the route and its state, or why it cannot be shown. */
export interface Resolved {
  state: RouteState;
  row: RouteRow | undefined;
  /** Set when the route cannot be shown; the error display tells why. */
  problem?: string;
  /** Set when the rows of the table that arrive later could not be loaded; the page offers another try. */
  unloaded?: boolean;
  /** Set when the problem is an argument the navigation did not carry (not one of a wrong kind). */
  missing?: boolean;
}

/** The state of a navigation to `location` before any row matched it. */
export function stateOf(location: string, args: unknown): RouteState {
  const parsed = parseLocation(location);
  return {
    location: localLocation(location),
    uri: parsed.uri,
    path: parsed.path,
    pattern: undefined,
    params: {},
    query: parsed.query,
    args,
  };
}

/**
 * Works out where a navigation to `location` lands: the row of the table (loading the rows that arrive later
 * when none matches), the global redirect and then the row's own redirect (at most `REDIRECT_LIMIT` of them),
 * the row's argument rules, and the page a route that cannot stand alone is reached from.
 */
export async function resolveRoute(
  table: RouteTable,
  globalRedirect: GlobalRedirect | undefined,
  location: string,
  given?: unknown,
): Promise<Resolved> {
  let current = location;
  let args = given;
  let redirects = 0;
  for (;;) {
    const state = stateOf(current, args);
    let row = table.match(state.path);
    if (!row) {
      try {
        await table.loadLater();
      } catch {
        return { state, row: undefined, problem: `Could not load ${state.path}`, unloaded: true };
      }
      row = table.match(state.path);
    }
    const matched: RouteState = row ? { ...state, pattern: row.row.path, params: row.params } : state;
    let next = globalRedirect ? await globalRedirect(matched) : undefined;
    if (!next && row?.row.redirect) next = await row.row.redirect(matched);
    if (next && next !== current) {
      redirects += 1;
      if (redirects > REDIRECT_LIMIT) {
        return { state: matched, row: undefined, problem: `Too many redirects from ${location}` };
      }
      current = next;
      continue;
    }
    if (!row) return { state: matched, row: undefined, problem: `No page at ${localLocation(current)}` };
    if (!row.row.page)
      return { state: matched, row: row.row, problem: `No page at ${localLocation(current)}` };
    const checked: Resolved = { ...applyArgRules(row.row, matched), row: row.row };
    const parent = row.row.args?.parent;
    if (checked.problem && checked.missing && parent !== undefined && parent !== current) {
      // A page that cannot stand alone (a reload, a link) opens the page it is reached from instead.
      redirects += 1;
      if (redirects > REDIRECT_LIMIT) {
        return { state: matched, row: undefined, problem: `Too many redirects from ${location}` };
      }
      current = parent;
      args = undefined;
      continue;
    }
    return checked;
  }
}
