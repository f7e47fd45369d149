import { createElement, type ReactNode } from 'react';
import { compilePattern, localLocation, parseLocation } from './matcher';
import { PageLoadFailure } from './pageFrame';
import { RouteErrorView } from './RouteErrorView';
import type {
  BackGuard,
  EntryKind,
  GlobalRedirect,
  OverlayOptions,
  PageOptions,
  RouteArgs,
  RouteEntry,
  RouteRow,
  RouteState,
  RouterObserver,
} from './types';

const REDIRECT_LIMIT = 5;

interface CompiledRow {
  row: RouteRow;
  test: (path: string) => Record<string, string> | undefined;
}

interface LiveEntry extends RouteEntry {
  settle: (value: unknown) => void;
  guards: Set<BackGuard>;
}

interface Resolved {
  state: RouteState;
  row: RouteRow | undefined;
  /** Set when the route cannot be shown; the error display tells why. */
  problem?: string;
  /** Set when the rows of the table that arrive later could not be loaded; the page offers another try. */
  unloaded?: boolean;
  /** Set when the problem is an argument the navigation did not carry (not one of a wrong kind). */
  missing?: boolean;
}

/**
 * Where the back action takes the page that is the only entry of the stack (opened by a reload or a link);
 * undefined when it has nowhere to go (the start, home), so the back action does nothing.
 */
export type LonePageBack = (page: RouteEntry) => string | undefined;

export interface AppRouterOptions {
  routes?: readonly RouteRow[];
  redirect?: GlobalRedirect;
  observers?: readonly RouterObserver[];
  lonePageBack?: LonePageBack;
}

function isMap(value: unknown): value is RouteArgs {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app's stack navigator. Every navigation runs the global redirect and the route's own redirect (at most
 * `REDIRECT_LIMIT` redirects), applies the route's argument rules and changes the stack; changes are applied in
 * the order they were asked for. `push`, `pushPage`, `showSheet` and `showDialog` resolve with the value the
 * entry is popped with (undefined when it goes any other way). Argument maps live only in memory.
 */
export class AppRouter {
  private rows: CompiledRow[] = [];
  private laterRows: (() => Promise<readonly RouteRow[]>) | undefined;
  private loadingRows: Promise<void> = Promise.resolve();
  private globalRedirect: GlobalRedirect | undefined;
  private lonePageBack: LonePageBack | undefined;
  private readonly observers: RouterObserver[] = [];
  private stack: LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();
  private nextId = 1;

  constructor(options: AppRouterOptions = {}) {
    if (options.routes) this.setRoutes(options.routes);
    this.globalRedirect = options.redirect;
    this.lonePageBack = options.lonePageBack;
    for (const observer of options.observers ?? []) this.addObserver(observer);
  }

  setRoutes(routes: readonly RouteRow[]): void {
    this.rows = routes.map((row) => ({ row, test: compilePattern(row.path) }));
  }

  /**
   * Rows that arrive later, after those given to `setRoutes`: loaded by the first navigation that matches
   * none of those (which waits for them), or by `loadLaterRoutes`.
   */
  addRoutesLater(load: () => Promise<readonly RouteRow[]>): void {
    this.laterRows = load;
  }

  /**
   * Loads the rows given to `addRoutesLater`, once; at once when there are none. A failed load is tried
   * again by the next call.
   */
  loadLaterRoutes(): Promise<void> {
    const load = this.laterRows;
    if (load) {
      this.laterRows = undefined;
      this.loadingRows = load().then(
        (rows) => {
          this.rows = [...this.rows, ...rows.map((row) => ({ row, test: compilePattern(row.path) }))];
        },
        (error: unknown) => {
          this.laterRows ??= load;
          throw error;
        },
      );
    }
    return this.loadingRows;
  }

  setRedirect(redirect: GlobalRedirect | undefined): void {
    this.globalRedirect = redirect;
  }

  setLonePageBack(back: LonePageBack | undefined): void {
    this.lonePageBack = back;
  }

  addObserver(observer: RouterObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** The entries from the bottom up. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Location of the topmost route page (overlays and page objects have none of their own). */
  get location(): string {
    return this.top?.state.location ?? '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every navigation asked for so far has been applied. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Replaces the whole stack by the route of `location`. */
  go(location: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.replaceStack(location, args);
    });
  }

  /** Pushes the route of `location`; resolves with the value it is popped with. */
  push<T = unknown>(location: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((settle, fail) => {
      this.enqueue(async () => {
        const resolved = await this.resolve(location, args);
        this.place(this.makeRouteEntry(resolved, settle as (value: unknown) => void));
      }).catch(fail);
    });
  }

  /** Pushes a page object that has no path of its own. */
  pushPage<T = unknown>(build: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    return this.pushOverlay<T>('page', build, {}, options.name ?? null);
  }

  showSheet<T = unknown>(build: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushOverlay<T>('sheet', build, options, null);
  }

  showDialog<T = unknown>(build: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushOverlay<T>('dialog', build, options, null);
  }

  /** Closes the top entry (page, sheet or dialog) and completes its push with `value`. */
  pop(value?: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.popTop(value);
    });
  }

  /**
   * Takes the entry `entryId` out of the stack wherever it is (a busy dialog that other entries were opened
   * above) and completes its push with nothing; the first entry always stays. Answers whether it was there.
   */
  remove(entryId: number): Promise<boolean> {
    return this.enqueue(async () => {
      const index = this.stack.findIndex((entry) => entry.id === entryId);
      if (index < 1) return false;
      if (index === this.stack.length - 1) return this.popTop(undefined);
      const entry = this.stack[index]!;
      if (!(await this.leave(entry))) return false;
      this.stack = this.stack.filter((candidate) => candidate !== entry);
      this.changed();
      entry.settle(undefined);
      this.notify((observer) => observer.didRemove?.(entry, this.stack[index - 1]));
      return true;
    });
  }

  /** Pops entries until `predicate` holds for the top one (the first entry always stays). */
  popUntil(predicate: (entry: RouteEntry) => boolean): Promise<void> {
    return this.enqueue(async () => {
      while (this.stack.length > 1 && !predicate(this.top!)) {
        if (!(await this.popTop(undefined))) return;
      }
    });
  }

  /** Pops the top entry only when the first entry is not alone. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether the back action has somewhere to go: a page below, or the way back of a page that is alone. */
  canGoBack(): boolean {
    return this.canPop() || this.lonePageWayBack() !== undefined;
  }

  /**
   * The back action (Android back, browser back, Escape): refused by a non-dismissible overlay or by a back
   * guard of the top page that answers false. A page that is the only entry of the stack is replaced by the
   * location `lonePageBack` gives it. Answers whether the back action went somewhere.
   */
  maybePop(value?: unknown): Promise<boolean> {
    return this.enqueue(async () => {
      const top = this.stack[this.stack.length - 1];
      if (!top) return false;
      const wayBack = this.stack.length < 2 ? this.lonePageWayBack() : undefined;
      if (this.stack.length < 2 && wayBack === undefined) return false;
      if (top.kind !== 'page' && top.options.dismissible === false) return false;
      for (const guard of [...top.guards]) {
        if (!(await guard())) return false;
      }
      if (this.top !== top) return false;
      if (wayBack !== undefined) return this.replaceStack(wayBack, undefined);
      return this.popTop(value);
    });
  }

  private lonePageWayBack(): string | undefined {
    const only = this.stack.length === 1 ? this.stack[0] : undefined;
    if (only?.kind !== 'page' || !this.lonePageBack) return undefined;
    const location = this.lonePageBack(only);
    return location !== undefined && location !== only.state.location ? location : undefined;
  }

  /** Adds a back guard to an entry; a guard answering false refuses the back action. */
  addBackGuard(entryId: number, guard: BackGuard): () => void {
    const entry = this.stack.find((candidate) => candidate.id === entryId);
    entry?.guards.add(guard);
    return () => {
      entry?.guards.delete(guard);
    };
  }

  /** Replaces the whole stack by the route of `location`; answers false when a page refused to be left. */
  private async replaceStack(location: string, args: unknown): Promise<boolean> {
    const resolved = await this.resolve(location, args);
    const old = [...this.stack];
    const bottom = old[0];
    const keep =
      bottom?.row !== undefined && bottom.row === resolved.row && bottom.key === this.keyOf(resolved);
    for (const leaving of [...old].reverse()) {
      if (keep && leaving === bottom) continue;
      if (!(await this.leave(leaving))) return false;
    }
    const entry = this.makeRouteEntry(resolved, () => {}, !keep);
    const placed: LiveEntry = keep ? { ...entry, id: bottom.id, guards: bottom.guards } : entry;
    this.stack = [placed];
    this.changed();
    const oldTop = old[old.length - 1];
    for (let index = old.length - 2; index >= 0; index -= 1) {
      this.notify((observer) => observer.didRemove?.(old[index]!, old[index - 1]));
    }
    for (const gone of old) gone.settle(undefined);
    if (oldTop) this.notify((observer) => observer.didReplace?.(placed, oldTop));
    else this.notify((observer) => observer.didPush?.(placed, undefined));
    return true;
  }

  /** Works out where a navigation to `location` lands, without changing the stack. */
  async resolve(location: string, given?: unknown): Promise<Resolved> {
    let current = location;
    let args = given;
    let redirects = 0;
    for (;;) {
      const state = this.stateOf(current, args);
      let row = this.rowFor(state.path);
      if (!row) {
        try {
          await this.loadLaterRoutes();
        } catch {
          return { state, row: undefined, problem: `Could not load ${state.path}`, unloaded: true };
        }
        row = this.rowFor(state.path);
      }
      const matched: RouteState = row ? { ...state, pattern: row.row.path, params: row.params } : state;
      let next = this.globalRedirect ? await this.globalRedirect(matched) : undefined;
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
      const checked = this.applyArgRules(row.row, matched);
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

  private stateOf(location: string, args: unknown): RouteState {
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

  private rowFor(path: string): { row: RouteRow; params: Record<string, string> } | undefined {
    for (const compiled of this.rows) {
      const params = compiled.test(path);
      if (params) return { row: compiled.row, params };
    }
    return undefined;
  }

  private applyArgRules(row: RouteRow, state: RouteState): Resolved {
    const rules = row.args ?? {};
    const kind = rules.kind ?? 'map';
    const passed = state.args;
    const absent = passed === undefined || passed === null;
    const missing = (problem: string, args: unknown = passed): Resolved => ({
      state: { ...state, args },
      row,
      problem,
      missing: true,
    });
    if (kind === 'record') {
      if (absent && (rules.required?.includes('*') || rules.parent !== undefined)) {
        return missing(`${row.path} needs its argument`);
      }
      return { state, row };
    }
    if (!absent && !isMap(passed)) {
      return { state, row, problem: `${row.path} takes an argument map` };
    }
    if (absent && (kind === 'map-required' || rules.parent !== undefined)) {
      return missing(`${row.path} needs an argument map`);
    }
    const given: RouteArgs = isMap(passed) ? passed : {};
    const args: RouteArgs = { ...given };
    for (const [key, fallback] of Object.entries(rules.defaults ?? {})) {
      if (args[key] === undefined || args[key] === null) {
        args[key] =
          typeof fallback === 'function' ? (fallback as (map: RouteArgs) => unknown)(given) : fallback;
      }
    }
    for (const key of rules.required ?? []) {
      if (args[key] === undefined || args[key] === null) {
        return missing(`${row.path} needs the argument ${key}`, args);
      }
    }
    for (const [key, check] of Object.entries(rules.check ?? {})) {
      if (args[key] !== undefined && args[key] !== null && !check(args[key])) {
        return { state: { ...state, args }, row, problem: `${row.path} got a wrong ${key}` };
      }
    }
    return { state: { ...state, args }, row };
  }

  private keyOf(resolved: Resolved): string | undefined {
    const { row, state, problem } = resolved;
    if (problem || !row?.page) return undefined;
    return row.pageKey ? `${row.path}:${row.pageKey(state)}` : `${row.path}:${state.path}`;
  }

  private makeRouteEntry(resolved: Resolved, settle: (value: unknown) => void, enter = true): LiveEntry {
    const { state, row, problem } = resolved;
    const id = this.nextId++;
    if (resolved.unloaded || problem || !row?.page) {
      const message = problem ?? `No page at ${state.location}`;
      // A table that could not be loaded offers another try; a location it cannot open gets the error display.
      const [key, build] = resolved.unloaded
        ? [
            `unloaded:${id}`,
            () => createElement(PageLoadFailure, { retry: () => void this.reopen(id), router: this }),
          ]
        : [`error:${id}`, () => createElement(RouteErrorView, { message, router: this })];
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
      key: this.keyOf(resolved)!,
      build: () => page(state),
      settle,
      guards: new Set(),
    };
  }

  /** Resolves the location of entry `id` again and puts the outcome in its place (a page that failed to load). */
  private reopen(id: number): Promise<void> {
    return this.enqueue(async () => {
      const old = this.stack.find((entry) => entry.id === id);
      if (!old) return;
      const resolved = await this.resolve(old.state.location, old.state.args);
      const index = this.stack.indexOf(old);
      if (index < 0) return;
      const placed = this.makeRouteEntry(resolved, old.settle);
      this.stack = [...this.stack.slice(0, index), placed, ...this.stack.slice(index + 1)];
      this.changed();
      this.notify((observer) => observer.didReplace?.(placed, old));
    });
  }

  private pushOverlay<T>(
    kind: EntryKind,
    build: () => ReactNode,
    options: OverlayOptions,
    name: string | null,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((settle, fail) => {
      this.enqueue(async () => {
        const id = this.nextId++;
        const below = this.top;
        this.place({
          id,
          kind,
          name,
          state: below?.state ?? this.stateOf('', undefined),
          row: undefined,
          options,
          key: `${kind}:${id}`,
          build,
          settle: settle as (value: unknown) => void,
          guards: new Set(),
        });
      }).catch(fail);
    });
  }

  private place(entry: LiveEntry): void {
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.changed();
    this.notify((observer) => observer.didPush?.(entry, previous));
  }

  private async popTop(value: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) return false;
    if (!(await this.leave(top))) return false;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    top.settle(value);
    this.notify((observer) => observer.didPop?.(top, this.top));
    return true;
  }

  private async leave(entry: LiveEntry): Promise<boolean> {
    if (!entry.row?.onExit) return true;
    return (await entry.row.onExit(entry.state)) !== false;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: RouterObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
