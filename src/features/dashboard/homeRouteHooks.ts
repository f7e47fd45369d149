import { homeCryptoControllers } from '@/features/crypto';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { type RouteRow, routeControllers } from '@/platform/navigation';

const cryptoControllers = routeControllers(homeCryptoControllers);

/**
 * Entering and leaving "/home". It is reached with a stored token only: after a reload of the app the stored
 * user is signed in again. The crypto dashboard's controllers live as long as the home shell.
 */
export const homeRouteHooks: Pick<RouteRow, 'onEnter' | 'onExit'> = {
  onEnter: (state) => {
    locator().get(UserSessionProvider).restoreStoredUser();
    cryptoControllers.onEnter?.(state);
  },
  onExit: cryptoControllers.onExit,
};
