import type { ReactNode } from 'react';

/** The argument map a navigation carries beside its location. Kept in memory only. */
export type RouteArgs = Record<string, unknown>;

/** What builders, redirects and handlers of a route are told about one navigation. */
export interface RouteState {
  /** The full location as navigated to (path and query, or an absolute link). */
  readonly location: string;
  /** The parsed location; undefined when it could not be parsed. */
  readonly uri: URL | undefined;
  /** Path of the location, e.g. "/referral/code=AB12". */
  readonly path: string;
  /** The matched path pattern of the route, e.g. "/referral/:code"; undefined when nothing matched. */
  readonly pattern: string | undefined;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  /**
   * The argument object passed with the navigation: an argument map for most routes (defaults applied), or a
   * record itself for the routes whose rule is `kind: 'record'`. Undefined when none was passed.
   */
  readonly args: unknown;
}

/** Answer of a redirect: a location to go to instead, or undefined to keep the location. */
type RedirectAnswer = string | undefined | null;

/**
 * Argument rules of a route.
 * - `kind`: 'map' (default) — an optional map; 'map-required' — the route must be opened with a map;
 *   'record' — the argument is a record itself (no map), required when `required` lists '*'.
 * - `required`: keys that must be present (a missing one shows the router's error display).
 * - `defaults`: values for absent keys; a function gets the map as passed (for defaults taken from another key).
 * - `check`: per-key type checks; a present key whose check fails shows the error display.
 * - `parent`: the route cannot stand alone. Opened without an argument (a reload, a link) or without a
 *   required one, it leads to this location instead (the page it is reached from) rather than to the error
 *   display.
 */
interface ArgRules {
  kind?: 'map' | 'map-required' | 'record';
  required?: readonly string[];
  defaults?: Readonly<Record<string, unknown | ((args: RouteArgs) => unknown)>>;
  check?: Readonly<Record<string, (value: unknown) => boolean>>;
  parent?: string;
}

/**
 * One row of the route table.
 * - `path`: pattern with ":name" segments; ":name(.*)" takes the rest of the location, slashes included.
 * - `name`: optional route name.
 * - `page`: builds the page from the navigation state. Load page code lazily (`lazyPage`) so each feature is
 *   its own chunk. A row without `page` only redirects.
 * - `args`: argument rules (see `ArgRules`).
 * - `redirect`: route-level redirect, asked after the global one on every navigation to this route.
 * - `onEnter`: runs once when an entry of this route is created, before its page is built.
 * - `onExit`: runs when the route is left; answering false keeps it.
 * - `pageKey`: the page's identity; a `go` to the same route with the same key keeps the mounted page, a new
 *   key builds a fresh one. Default: the location's path.
 */
export interface RouteRow {
  path: string;
  name?: string;
  page?: (state: RouteState) => ReactNode;
  args?: ArgRules;
  redirect?: (state: RouteState) => RedirectAnswer | Promise<RedirectAnswer>;
  onEnter?: (state: RouteState) => void;
  onExit?: (state: RouteState) => boolean | Promise<boolean>;
  pageKey?: (state: RouteState) => string;
  /** Loads the page's code before its first drawing (the app is opened on this route). */
  preload?: () => Promise<unknown>;
}

/** The global redirect, run before every navigation. */
export type GlobalRedirect = (state: RouteState) => RedirectAnswer | Promise<RedirectAnswer>;

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface OverlayOptions {
  /** Whether the back action (and, unless `closeOnOutsideTap` says otherwise, a tap outside) closes it. Default true. */
  dismissible?: boolean;
  /** Whether a tap outside closes it; defaults to `dismissible`. */
  closeOnOutsideTap?: boolean;
  /** Accessible name for an overlay whose content has no `OverlayTitle` of its own. */
  label?: string;
}

export interface PageOptions {
  /** Name reported to observers (default none). */
  name?: string;
}

/** One entry of the stack: a route page, a page object, a sheet or a dialog. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Route name as the observers see it: the row's path for table routes, else the given name or null. */
  readonly name: string | null;
  readonly state: RouteState;
  readonly row: RouteRow | undefined;
  readonly options: OverlayOptions;
  /** React key of the page: stays the same while `go` keeps the page. */
  readonly key: string;
  readonly build: () => ReactNode;
}

/** Told about every change of the stack. */
export interface RouterObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, below: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, below: RouteEntry | undefined): void;
  didReplace?(next: RouteEntry, old: RouteEntry | undefined): void;
}

export type BackGuard = () => boolean | Promise<boolean>;
