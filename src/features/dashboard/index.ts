// What other features use of the home shell and dashboard: the selected tab, the virtual-account list and its
// loader (filled at sign-in), and the routes, registry rows and app-wide providers.
export { TransactionHistoryRemoteDataSourceKey } from './keys';
export { homeTabController, resetHomeTabControllerForTests } from './home/state/HomeTabController';
export { providers } from './providers';
export { rows } from './registry';
export { routes } from './routes';
export { resetVirtualAccountsForTests, virtualAccountsLoader } from './virtual-accounts/appWide';
export { virtualAccountsProvider } from './virtual-accounts/VirtualAccountsProvider';
