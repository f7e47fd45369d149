import { useEffect, useRef } from 'react';
import { locator } from '@/platform/locator';
import { type RouteEntry, type RouterObserver, useRouteEntry } from '@/platform/navigation';

/** A page that wants to know when it is covered by another entry and uncovered again. */
export interface RouteAware {
  /** Another entry was pushed over this page's route. */
  didPushNext?(): void;
  /** The entry above this page's route was popped; the page is on top again. */
  didPopNext?(): void;
  /** This page's route was popped. */
  didPop?(): void;
}

/** The navigator's route observer: pages subscribe with their own route entry. */
export class RouteObserver implements RouterObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>();

  subscribe(page: RouteAware, route: RouteEntry): void {
    let set = this.listeners.get(route.id);
    if (!set) {
      set = new Set();
      this.listeners.set(route.id, set);
    }
    set.add(page);
  }

  /** Removes the page from every route; a route left without pages is dropped. */
  unsubscribe(page: RouteAware): void {
    for (const [id, set] of this.listeners) {
      set.delete(page);
      if (set.size === 0) this.listeners.delete(id);
    }
  }

  /** Number of routes that have subscribed pages. */
  get routeCount(): number {
    return this.listeners.size;
  }

  didPush(_route: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous) this.each(previous, (page) => page.didPushNext?.());
  }

  didPop(route: RouteEntry, below: RouteEntry | undefined): void {
    this.each(route, (page) => page.didPop?.());
    if (below) this.each(below, (page) => page.didPopNext?.());
  }

  private each(route: RouteEntry, call: (page: RouteAware) => void): void {
    for (const page of [...(this.listeners.get(route.id) ?? [])]) call(page);
  }
}

/** The app's one route observer. */
/** The app's one route observer: the registry's `RouteObserver` row. */
export const routeObserver = (): RouteObserver => locator().get(RouteObserver);

/** Subscribes the calling page to `routeObserver` with its own route for as long as it is mounted. */
export function useRouteAware(handlers: RouteAware, given?: RouteObserver): void {
  const observer = given ?? routeObserver();
  const entry = useRouteEntry();
  const latest = useRef(handlers);
  latest.current = handlers;
  const entryId = entry?.id;
  // The entry object is renewed when a `go` keeps the page; its id stays.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the entry's id
  useEffect(() => {
    if (!entry) return;
    const page: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(page, entry);
    return () => observer.unsubscribe(page);
  }, [entryId, observer]);
}
