// The home shell and its Dashboard tab: wallets, banners, recent activity and invitations.
// What other features use of the home shell and dashboard: the selected tab and the shell's wallets, the
// virtual-account list and its loader (filled at sign-in; registry rows), and the routes, registry rows and
// app-wide providers.
export { TransactionHistoryRemoteDataSourceKey } from './keys';
export { HomeShellNotifier } from './home/state/HomeShellNotifier';
export { HomeTabController } from './home/state/HomeTabController';
export { providers } from './providers';
export { rows } from './registry';
export { routes } from './routes';
export { VirtualAccountsLoader } from './virtual-accounts/VirtualAccountsLoader';
export { VirtualAccountsProvider } from './virtual-accounts/VirtualAccountsProvider';
