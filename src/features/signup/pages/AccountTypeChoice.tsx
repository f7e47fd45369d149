/*
 * Shows the two kinds of sign-up as tiles inside the onboarding slide layout, with a login link
 * below. Each tap pushes its route at once, so the component keeps no choice of its own.
 */
import { OnboardingSlideView } from '@/features/auth';
import { PlainTopBar } from '@/ui/display';
import { useRouter } from '@/platform/navigation';
import { NavigationOptionTile } from '@/ui/options';
import styles from './AccountTypeChoice.module.css';

/** The welcome screen's choice between a personal and a business account. */
export function AccountTypeChoice() {
  // One router serves all three handlers; void drops the promise that push returns, as the press
  // handlers do not wait for it.
  const router = useRouter();
  return (
    <OnboardingSlideView
      topBar={<PlainTopBar />}
      pictureNumber="0"
      title="The easiest way to make payments worldwide."
      subtitle="Create your personal or business account"
      content={
        <div className={styles.content}>
          <NavigationOptionTile
            imageName="personal"
            label="Sign up for a Personal Account"
            onPressed={() => void router.push('/create_personal_account')}
          />
          <NavigationOptionTile
            imageName="business"
            label="Sign up for a Business Account"
            onPressed={() => void router.push('/create_business_account')}
          />
          <p className={styles.line}>
            Already have an account?{' '}
            <button type="button" className={styles.link} onClick={() => void router.push('/login')}>
              Login
            </button>
          </p>
        </div>
      }
    />
  );
}
