import { preloadOverlayLayers, type RouteRow } from '@/platform/navigation';
import { firstRoutes, loadLaterRoutes } from './routes';

/** The pages a sign-in passes through, from the Login tap to the dashboard. */
const SIGN_IN_ROAD = ['/loader', '/home'];

interface SignInRoadLoads {
  /** Every route row after the first screens. */
  laterRoutes: () => Promise<readonly RouteRow[]>;
  /** The HTTP library and its response cache. */
  httpClients: () => Promise<unknown>;
  /** The sheet and dialog layers (a sign-in shows its busy dialog at the tap). */
  overlayLayers: () => Promise<unknown>;
  /** Runs the callback once the page is idle. */
  whenIdle: (callback: () => void) => void;
}

const appLoads: SignInRoadLoads = {
  laterRoutes: loadLaterRoutes,
  httpClients: () => import('@/core/network').then((module) => module.preloadHttpClients()),
  overlayLayers: preloadOverlayLayers,
  whenIdle: (callback) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 2000 });
    else setTimeout(callback, 0);
  },
};

/**
 * On a signed-out first screen (the welcome or the login page), once the page is idle: the HTTP library with
 * its response cache, the dialog layers and the code of the pages a sign-in opens, so that the Login tap waits
 * for its requests only (a field's first touch would load the layers too, but a filled-in form needs none). Any other first page loads what it needs itself. A load that fails is left to the page that needs it.
 */
export function warmSignInRoad(pathname: string, loads: SignInRoadLoads = appLoads): void {
  if (!firstRoutes().some((row) => row.path === pathname)) return;
  loads.whenIdle(() => {
    void Promise.all([
      loads.httpClients(),
      loads.overlayLayers(),
      loads
        .laterRoutes()
        .then((rows) =>
          Promise.all(rows.filter((row) => SIGN_IN_ROAD.includes(row.path)).map((row) => row.preload?.())),
        ),
    ]).catch(() => {});
  });
}
