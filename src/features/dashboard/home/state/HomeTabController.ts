import { handleSessionExpired } from '@/models/session';
import { readLoginUserId } from '@/core/storage';
import { appLogger } from '@/platform/logging';
import { ChangeNotifier } from '@/platform/state';

const log = appLogger.for('logOutUser: ');

export const TAB_DASHBOARD = 0;
export const TAB_TRADE = 2;
export const TAB_ACCOUNTS = 3;
export const TAB_SETTINGS = 4;

const HOME_TAB_TITLES = ['Dashboard', 'Recipients', 'Trade', 'Accounts', 'Settings'] as const;

/**
 * Which tab of the home shell is shown. App-wide and never replaced, so the tab survives a new "/home"
 * route; nothing of it is stored, so every start begins on the dashboard tab.
 */
export class HomeTabController extends ChangeNotifier {
  selectedIndex = 0;
  readonly titles = HOME_TAB_TITLES;

  setIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Back to the dashboard tab, as every password login and the logout do. */
  resetToDashboard(): void {
    this.setIndex(0);
  }

  /**
   * The settings logout: ends the session on the server and on this device and returns to "/login". The
   * remembered login, the saved sign-in and the biometric flag stay, so the login page offers them again.
   */
  async logOutUser(): Promise<boolean> {
    log.log('logging out');
    const result = await handleSessionExpired({ userId: readLoginUserId() }, undefined, true);
    this.resetToDashboard();
    return result;
  }
}
