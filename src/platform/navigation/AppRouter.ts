import type { ReactNode } from 'react';
import { addGuard, backActionAllowed, type LonePageBack, lonePageWayBack } from './backGuards';
import { type OverlayRequest, overlayEntry } from './overlays';
import { type Resolved, resolveRoute } from './resolveRoute';
import { keyOf, routeEntry } from './routeEntries';
import { type LiveEntry, RouteStack } from './routeStack';
import { RouteTable } from './routeTable';
import type {
  BackGuard,
  GlobalRedirect,
  OverlayOptions,
  PageOptions,
  RouteEntry,
  RouteRow,
  RouterObserver,
} from './types';

export type { LonePageBack } from './backGuards';

export interface AppRouterOptions {
  routes?: readonly RouteRow[];
  redirect?: GlobalRedirect;
  observers?: readonly RouterObserver[];
  lonePageBack?: LonePageBack;
}

/**
 * The app's stack navigator. Every navigation runs the global redirect and the route's own redirect (five at
 * most), applies the route's argument rules and changes the stack; changes are applied in the order they were
 * asked for. `push`, `pushPage`, `showSheet` and `showDialog` resolve with the value the entry is popped with
 * (undefined when it goes any other way). Argument maps live only in memory.
 *
 * It composes the route table (`RouteTable`), where a location lands (`resolveRoute`), the entries it makes
 * (`routeEntry`, `overlayEntry`), the stack (`RouteStack`) and the back action (`backGuards`); the browser's
 * history and the Android back button reach it through `backButton`.
 */
export class AppRouter {
  private readonly table = new RouteTable();
  private readonly stack = new RouteStack();
  private globalRedirect: GlobalRedirect | undefined;
  private lonePageBack: LonePageBack | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: AppRouterOptions = {}) {
    if (options.routes) this.setRoutes(options.routes);
    this.globalRedirect = options.redirect;
    this.lonePageBack = options.lonePageBack;
    for (const observer of options.observers ?? []) this.addObserver(observer);
  }

  setRoutes(routes: readonly RouteRow[]): void {
    this.table.set(routes);
  }

  /**
   * Rows that arrive later, after those given to `setRoutes`: loaded by the first navigation that matches
   * none of those (which waits for them), or by `loadLaterRoutes`.
   */
  addRoutesLater(load: () => Promise<readonly RouteRow[]>): void {
    this.table.addLater(load);
  }

  /**
   * Loads the rows given to `addRoutesLater`, once; at once when there are none. A failed load is tried
   * again by the next call.
   */
  loadLaterRoutes(): Promise<void> {
    return this.table.loadLater();
  }

  setRedirect(redirect: GlobalRedirect | undefined): void {
    this.globalRedirect = redirect;
  }

  setLonePageBack(back: LonePageBack | undefined): void {
    this.lonePageBack = back;
  }

  addObserver(observer: RouterObserver): () => void {
    return this.stack.addObserver(observer);
  }

  /** The entries from the bottom up. */
  get entries(): readonly RouteEntry[] {
    return this.stack.entries;
  }

  get top(): RouteEntry | undefined {
    return this.stack.top;
  }

  /** Location of the topmost route page (overlays and page objects have none of their own). */
  get location(): string {
    return this.top?.state.location ?? '';
  }

  subscribe(listener: () => void): () => void {
    return this.stack.subscribe(listener);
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
        this.stack.place(this.makeRouteEntry(resolved, settle as (value: unknown) => void));
      }).catch(fail);
    });
  }

  /** Pushes a page object that has no path of its own. */
  pushPage<T = unknown>(build: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    return this.pushOverlay<T>({ kind: 'page', build, options: {}, name: options.name ?? null });
  }

  showSheet<T = unknown>(build: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushOverlay<T>({ kind: 'sheet', build, options, name: null });
  }

  showDialog<T = unknown>(build: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushOverlay<T>({ kind: 'dialog', build, options, name: null });
  }

  /** Closes the top entry (page, sheet or dialog) and completes its push with `value`. */
  pop(value?: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.stack.popTop(value);
    });
  }

  /**
   * Takes the entry `entryId` out of the stack wherever it is (a busy dialog that other entries were opened
   * above) and completes its push with nothing; the first entry always stays. Answers whether it was there.
   */
  remove(entryId: number): Promise<boolean> {
    return this.enqueue(() => this.stack.remove(entryId));
  }

  /** Pops entries until `predicate` holds for the top one (the first entry always stays). */
  popUntil(predicate: (entry: RouteEntry) => boolean): Promise<void> {
    return this.enqueue(async () => {
      while (this.stack.entries.length > 1 && !predicate(this.stack.top!)) {
        if (!(await this.stack.popTop(undefined))) return;
      }
    });
  }

  /** Pops the top entry only when the first entry is not alone. */
  canPop(): boolean {
    return this.stack.entries.length > 1;
  }

  /** Whether the back action has somewhere to go: a page below, or the way back of a page that is alone. */
  canGoBack(): boolean {
    return this.canPop() || lonePageWayBack(this.stack.entries, this.lonePageBack) !== undefined;
  }

  /**
   * The back action (Android back, browser back, Escape): refused by a non-dismissible overlay or by a back
   * guard of the top page that answers false. A page that is the only entry of the stack is replaced by the
   * location `lonePageBack` gives it. Answers whether the back action went somewhere.
   */
  maybePop(value?: unknown): Promise<boolean> {
    return this.enqueue(async () => {
      const top = this.stack.top;
      if (!top) return false;
      const alone = this.stack.entries.length < 2;
      const wayBack = alone ? lonePageWayBack(this.stack.entries, this.lonePageBack) : undefined;
      if (alone && wayBack === undefined) return false;
      if (!(await backActionAllowed(top))) return false;
      if (this.stack.top !== top) return false;
      if (wayBack !== undefined) return this.replaceStack(wayBack, undefined);
      return this.stack.popTop(value);
    });
  }

  /** Adds a back guard to an entry; a guard answering false refuses the back action. */
  addBackGuard(entryId: number, guard: BackGuard): () => void {
    return addGuard(this.stack.find(entryId), guard);
  }

  /** Works out where a navigation to `location` lands, without changing the stack. */
  resolve(location: string, given?: unknown): Promise<Resolved> {
    return resolveRoute(this.table, this.globalRedirect, location, given);
  }

  /** Replaces the whole stack by the route of `location`; answers false when a page refused to be left. */
  private async replaceStack(location: string, args: unknown): Promise<boolean> {
    const resolved = await this.resolve(location, args);
    const bottom = this.stack.entries[0];
    const keep = bottom?.row !== undefined && bottom.row === resolved.row && bottom.key === keyOf(resolved);
    return this.stack.replaceAll(keep ? bottom : undefined, () =>
      this.makeRouteEntry(resolved, () => {}, !keep),
    );
  }

  private makeRouteEntry(resolved: Resolved, settle: (value: unknown) => void, enter = true): LiveEntry {
    const failed = { router: this, reopen: (id: number) => void this.reopen(id) };
    return routeEntry(this.stack.nextId(), resolved, settle, failed, enter);
  }

  /** Resolves the location of entry `id` again and puts the outcome in its place (a page that failed to load). */
  private reopen(id: number): Promise<void> {
    return this.enqueue(async () => {
      const old = this.stack.find(id);
      if (!old) return;
      const resolved = await this.resolve(old.state.location, old.state.args);
      this.stack.replace(old, () => this.makeRouteEntry(resolved, old.settle));
    });
  }

  private pushOverlay<T>(request: OverlayRequest): Promise<T | undefined> {
    return new Promise<T | undefined>((settle, fail) => {
      this.enqueue(async () => {
        const entry = overlayEntry(
          this.stack.nextId(),
          request,
          this.stack.top,
          settle as (value: unknown) => void,
        );
        this.stack.place(entry);
      }).catch(fail);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
