import { appLogger } from '@/platform/logging';
import type { RouteEntry, RouterObserver } from '@/platform/navigation';

const log = appLogger.for('');

/** Keeps the name of the route on top and writes one line for each change of the navigator's stack. */
export class NavigationLogger implements RouterObserver {
  currentRoute: string | null = null;

  didPush(route: RouteEntry): void {
    this.currentRoute = route.name;
    log.log(`📦 PUSH: ${this.currentRoute}`);
  }

  didPop(_route: RouteEntry, below: RouteEntry | undefined): void {
    this.currentRoute = below?.name ?? null;
    log.log(`📤 POP to: ${this.currentRoute}`);
  }

  didRemove(route: RouteEntry): void {
    log.log(`❌ REMOVE: ${route.name}`);
  }

  didReplace(next: RouteEntry, old: RouteEntry | undefined): void {
    this.currentRoute = next.name;
    log.log(`🔁 REPLACE: ${old?.name ?? null} -> ${this.currentRoute}`);
  }
}
