import { UserDetailsResponseData } from '@/models';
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

const PersonalOnboardingPage = lazyPage(
  () => import('./pages/PersonalOnboardingPage'),
  (module) => module.PersonalOnboardingPage,
);
const ContactInformationPage = lazyPage(
  () => import('./pages/ContactInformationPage'),
  (module) => module.ContactInformationPage,
);

interface OnboardingArgs {
  step?: number;
  userDetailsResponseData?: UserDetailsResponseData;
}

/** The first screens of opening an account, sign-up and personal onboarding. */
export const routes: RouteRow[] = [
  { path: '/onboarding_signup', page: () => <AccountTypeSelectionPage /> },
  { path: '/onboarding', page: () => <AccountTypeChoice /> },
  {
    path: '/new_onboarding',
    args: {
      defaults: { step: 0 },
      check: {
        step: (value) => Number.isInteger(value) && (value as number) >= 0,
        userDetailsResponseData: (value) => value instanceof UserDetailsResponseData,
      },
    },
    page: (state) => {
      const args = (state.args ?? {}) as OnboardingArgs;
      return (
        <PersonalOnboardingPage step={args.step} userDetailsResponseData={args.userDetailsResponseData} />
      );
    },
  },
  {
    path: '/update_contact_information_form',
    args: { check: { country: (value) => typeof value === 'string' } },
    page: (state) => (
      <ContactInformationPage country={(state.args as { country?: string } | undefined)?.country} />
    ),
  },
];
