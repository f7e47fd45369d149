import { lazyPage, type RouteRow } from '@/platform/navigation';

export const WelcomePage = lazyPage(
  () => import('./pages/WelcomePage'),
  (module) => module.WelcomePage,
);
const AccountTypeSelectionPage = lazyPage(
  () => import('./pages/AccountTypeSelectionPage'),
  (module) => module.AccountTypeSelectionPage,
);
const AccountTypeChoice = lazyPage(
  () => import('./pages/AccountTypeChoice'),
  (module) => module.AccountTypeChoice,
);

/** The first screens of opening an account. */
export const routes: RouteRow[] = [
  { path: '/onboarding_signup', page: () => <AccountTypeSelectionPage /> },
  { path: '/onboarding', page: () => <AccountTypeChoice /> },
];
