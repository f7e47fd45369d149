import { ChangeNotifier } from '@/platform/state';

export const HOME_TAB_TITLES = ['Dashboard', 'Recipients', 'Trade', 'Accounts', 'Settings'] as const;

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
}
