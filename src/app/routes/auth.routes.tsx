import { readLoginEmail } from '@/core/storage';
import { LoginPage, routes as signInRoutes } from '@/features/auth';
import { routes as signUpRoutes, WelcomePage } from '@/features/signup';
import { appRouter, type RouteRow } from '@/platform/navigation';
import { OnboardingSlidesNotifier } from '../providers/OnboardingSlidesNotifier';
import { appProvided } from '../providers/appProviders';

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
export const routes: RouteRow[] = [{ path: '/', page: () => <RootPage /> }, ...signInRoutes, ...signUpRoutes];
