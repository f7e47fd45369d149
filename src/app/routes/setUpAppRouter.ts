import { config } from '@/config';
import { NavigationLogger, routeObserver } from '@/core/analytics';
import { TokenStore } from '@/core/storage';
import { locator } from '@/platform/locator';
import { type AppRouter, appRouter, type RouteRow, type RouterObserver } from '@/platform/navigation';
import { collectRoutes } from './index';
import { makeRouterRedirect } from './routerRedirect';

export interface AppRouterDeps {
  hasStoredToken: () => Promise<boolean>;
  routes?: readonly RouteRow[];
}

const configured = new WeakSet<AppRouter>();

/**
 * Gives the app's router its table, the global redirect and its observers (the route observer, then the
 * registry's `NavigationLogger`). Runs once per router.
 */
/** The token guard reads the registry's `TokenStore` anew on every guarded navigation. */
export const storedTokenCheck = (): Promise<boolean> => locator().get(TokenStore).hasStoredAccessToken();

export function setUpAppRouter(
  deps: AppRouterDeps = { hasStoredToken: storedTokenCheck },
  router: AppRouter = appRouter(),
): AppRouter {
  if (configured.has(router)) return router;
  router.setRoutes(deps.routes ?? collectRoutes());
  router.setRedirect(
    makeRouterRedirect({ webBaseUrl: config.webBaseUrl, hasStoredToken: deps.hasStoredToken }),
  );
  router.addObserver(routeObserver);
  router.addObserver(registryLogger);
  configured.add(router);
  return router;
}

/** Hands each change to the registry's `NavigationLogger` (row 1), looked up when the change happens. */
const registryLogger: RouterObserver = {
  didPush: (route) => logger()?.didPush(route),
  didPop: (route, below) => logger()?.didPop(route, below),
  didRemove: (route) => logger()?.didRemove(route),
  didReplace: (next, old) => logger()?.didReplace(next, old),
};

function logger(): NavigationLogger | undefined {
  const registry = locator();
  return registry.isRegistered(NavigationLogger) ? registry.get(NavigationLogger) : undefined;
}
