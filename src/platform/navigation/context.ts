import { createContext, useContext, useEffect, useRef } from 'react';
import { locator } from '@/platform/locator';
import { AppRouter } from './AppRouter';
import type { RouteArgs, RouteEntry } from './types';

export const RouterContext = createContext<AppRouter | undefined>(undefined);
export const EntryContext = createContext<RouteEntry | undefined>(undefined);

/**
 * The app's one router: the registry's `AppRouter` row. The app root gives it the route table, the global
 * redirect and the observers.
 */
export function appRouter(): AppRouter {
  return locator().get(AppRouter);
}

/**
 * Whether the page or overlay entry `entryId` of `router` is still in its stack (an action that replaced the
 * stack has removed it).
 */
export function isCurrentRouteActive(router: AppRouter, entryId: number | undefined): boolean {
  return entryId !== undefined && router.entries.some((entry) => entry.id === entryId);
}

/**
 * The handle of a navigator for code without a page of its own: while the navigator it was given to is
 * placed, `current` is the router that navigator draws; before that, and once it has gone, none.
 */
export class NavigatorKey {
  private placed: AppRouter | undefined;

  get current(): AppRouter | undefined {
    return this.placed;
  }

  /** Called by the navigator as it is placed; answers what lets the handle go when it is taken away. */
  attach(router: AppRouter): () => void {
    this.placed = router;
    return () => {
      if (this.placed === router) this.placed = undefined;
    };
  }
}

/**
 * The key of the app's root navigator: the registry's `NavigatorKey` row, one for the process. The app root
 * gives it to its navigator.
 */
export function navigatorKey(): NavigatorKey {
  return locator().get(NavigatorKey);
}

/** The router of the surrounding navigator (the app's one outside any). */
export function useRouter(): AppRouter {
  return useContext(RouterContext) ?? appRouter();
}

/** The stack entry this component is rendered in, if any. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(EntryContext);
}

/** The argument map (or record) of this page's route, with the route's defaults applied. */
export function useRouteArgs<T = RouteArgs>(): T {
  const entry = useContext(EntryContext);
  return (entry?.state.args ?? {}) as T;
}

/**
 * Asks `guard` before the back action leaves this page; when it answers false the page stays (the guard may
 * show its own sheet or dialog instead).
 */
export function useBackGuard(guard: () => boolean | Promise<boolean>): void {
  const router = useRouter();
  const entry = useContext(EntryContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!entry) return;
    return router.addBackGuard(entry.id, () => latest.current());
  }, [router, entry]);
}
