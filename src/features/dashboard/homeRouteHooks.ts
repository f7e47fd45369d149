import { homeCryptoControllers } from '@/features/crypto';
import { GetVirtualAccountsUseCase, GetWalletsUseCase } from '@/features/wallets';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { type RouteRow, routeControllers } from '@/platform/navigation';

const cryptoControllers = routeControllers(homeCryptoControllers);

/**
 * The dashboard's first two loads, the wallets and the virtual accounts, start as "/home" is entered (the
 * shell always builds the Dashboard, whichever tab is chosen): their replies travel while the home page is
 * drawn, and the dashboard's own asks take them. A registry that cannot be filled leaves the loads to it.
 */
function startDashboardLoads(): void {
  void locator()
    .whenFilled()
    .then(() => {
      locator().get(GetWalletsUseCase).startAhead();
      locator().get(GetVirtualAccountsUseCase).startAhead();
    })
    .catch(() => {});
}

/**
 * Entering and leaving "/home". It is reached with a stored token only: after a reload of the app the stored
 * user is signed in again. The crypto dashboard's controllers live as long as the home shell.
 */
export const homeRouteHooks: Pick<RouteRow, 'onEnter' | 'onExit'> = {
  onEnter: (state) => {
    locator().get(UserSessionProvider).restoreStoredUser();
    startDashboardLoads();
    cryptoControllers.onEnter?.(state);
  },
  onExit: cryptoControllers.onExit,
};
