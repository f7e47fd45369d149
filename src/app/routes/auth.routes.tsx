import { readLoginEmail } from '@/core/storage';
import { appRouter, lazyPage, type RouteRow } from '@/platform/navigation';
import { OnboardingSlidesNotifier } from '../providers/OnboardingSlidesNotifier';
import { appProvided } from '../providers/appProviders';

const LoginPage = lazyPage(
  () => import('@/features/auth/pages/LoginPage'),
  (module) => module.LoginPage,
);
const SessionTimedOutPage = lazyPage(
  () => import('@/features/auth/pages/SessionTimedOutPage'),
  (module) => module.SessionTimedOutPage,
);
const PostLoginLoaderPage = lazyPage(
  () => import('@/features/auth/pages/PostLoginLoaderPage'),
  (module) => module.PostLoginLoaderPage,
);
const WelcomePage = lazyPage(
  () => import('@/features/signup/pages/WelcomePage'),
  (module) => module.WelcomePage,
);
const AccountTypeSelectionPage = lazyPage(
  () => import('@/features/signup/pages/AccountTypeSelectionPage'),
  (module) => module.AccountTypeSelectionPage,
);
const AccountTypeChoice = lazyPage(
  () => import('@/features/signup/pages/AccountTypeChoice'),
  (module) => module.AccountTypeChoice,
);

/** "/" is the login page once this device remembers a login e-mail, else the welcome slides. */
function RootPage() {
  if (readLoginEmail()) return <LoginPage />;
  return (
    <WelcomePage
      slides={appProvided(OnboardingSlidesNotifier).slides}
      onNewUser={() => void appRouter().push('/onboarding_signup')}
      onExistingUser={() => void appRouter().push('/login')}
    />
  );
}

/** Routes of the sign-in and of the first screens before it. */
export const routes: RouteRow[] = [
  { path: '/', page: () => <RootPage /> },
  { path: '/login', name: '/login', page: () => <LoginPage /> },
  { path: '/SessionTimedOutPage', page: () => <SessionTimedOutPage /> },
  {
    path: '/loader',
    args: { check: { userId: (value) => Number.isInteger(value) } },
    page: (state) => <PostLoginLoaderPage userId={(state.args as { userId?: number } | undefined)?.userId} />,
  },
  { path: '/onboarding_signup', page: () => <AccountTypeSelectionPage /> },
  { path: '/onboarding', page: () => <AccountTypeChoice /> },
];
