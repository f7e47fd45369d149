import { readLoginEmail } from '@/core/storage';
import { LoginPage, loginRoute } from '@/features/auth';
import { WelcomePage } from '@/features/signup';
import { appRouter, type RouteRow } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { OnboardingSlidesNotifier } from '../providers/OnboardingSlidesNotifier';

/** "/" is the login page once this device remembers a login e-mail, else the welcome slides. */
function RootPage() {
  const onboarding = useProvided(OnboardingSlidesNotifier);
  if (readLoginEmail()) return <LoginPage />;
  return (
    <WelcomePage
      slides={onboarding.slides}
      onNewUser={() => void appRouter().push('/onboarding_signup')}
      onExistingUser={() => void appRouter().push('/login')}
    />
  );
}

/**
 * The first screens, which come with start-up: the start route and the login page. Their pages need only the
 * registry's first rows; keep what they import small.
 */
export const routes: RouteRow[] = [{ path: '/', page: () => <RootPage /> }, loginRoute];
