import { config } from '@/config';
import { NavigationLogger, routeObserver } from '@/core/analytics';
import { TokenStore } from '@/core/storage';
import { pendingSignIn, UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { type AppRouter, appRouter, type RouteRow, type RouterObserver } from '@/platform/navigation';
import { firstRoutes, loadLaterRoutes } from './index';
import { lonePageBack } from './routeParents';
import { makeRouterRedirect } from './routerRedirect';

export interface AppRouterDeps {
  hasStoredToken: () => Promise<boolean>;
  hasSignedInUser?: () => boolean;
  secondFactorPending?: () => boolean;
  /** The whole table, given at once (tests); by default the first screens' rows, then the others. */
  routes?: readonly RouteRow[];
}

const configured = new WeakSet<AppRouter>();

/** The token guard reads the registry's `TokenStore` anew on every guarded navigation. */
const storedTokenCheck = (): Promise<boolean> => locator().get(TokenStore).hasStoredAccessToken();

/** The signed-in user in memory, or after a restart the stored one, signed in again. */
const signedInUserCheck = (): boolean => {
  const session = locator().get(UserSessionProvider);
  session.restoreStoredUser();
  return session.user !== undefined;
};

const appRouterDeps: AppRouterDeps = {
  hasStoredToken: storedTokenCheck,
  hasSignedInUser: signedInUserCheck,
  secondFactorPending: () => pendingSignIn() !== undefined,
};

/**
 * Gives the app's router its table, the global redirect, the way back of a page left alone on the stack and
 * its observers (the route observer, then the registry's `NavigationLogger`). Runs once per router.
 */
export function setUpAppRouter(
  deps: AppRouterDeps = appRouterDeps,
  router: AppRouter = appRouter(),
): AppRouter {
  if (configured.has(router)) return router;
  if (deps.routes) router.setRoutes(deps.routes);
  else {
    router.setRoutes(firstRoutes());
    // The other areas' rows arrive with the rest of the registry, which their pages need; both load at once.
    router.addRoutesLater(async () => {
      const [, rows] = await Promise.all([locator().whenFilled(), loadLaterRoutes()]);
      return rows;
    });
  }
  router.setRedirect(
    makeRouterRedirect({
      webBaseUrl: config.webBaseUrl,
      hasStoredToken: deps.hasStoredToken,
      hasSignedInUser: deps.hasSignedInUser,
      secondFactorPending: deps.secondFactorPending,
    }),
  );
  // With the first screens: a page whose code could not be had still has its way back.
  router.setLonePageBack(lonePageBack);
  router.addObserver(routeObserver());
  router.addObserver(registryLogger);
  configured.add(router);
  return router;
}

/**
 * Hands each change to the registry's `NavigationLogger` (row 1), looked up when the change happens; a change
 * before that row has arrived is handed over once it has.
 */
const registryLogger: RouterObserver = {
  didPush: (route) => withLogger((logger) => logger.didPush(route)),
  didPop: (route, below) => withLogger((logger) => logger.didPop(route, below)),
  didRemove: (route) => withLogger((logger) => logger.didRemove(route)),
  didReplace: (next, old) => withLogger((logger) => logger.didReplace(next, old)),
};

function withLogger(call: (logger: NavigationLogger) => void): void {
  const registry = locator();
  const handOver = () => {
    if (registry.isRegistered(NavigationLogger)) call(registry.get(NavigationLogger));
  };
  if (registry.isRegistered(NavigationLogger)) handOver();
  else registry.afterFill(handOver);
}
