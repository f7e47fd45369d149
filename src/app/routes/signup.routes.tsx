/*
 * Declares two sign-up routes, each pairing a path with argument checks and a page whose code
 * loads lazily. The page functions read the router state's args and pass them on as props.
 */
import { UserDetailsResponseData } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const PersonalOnboardingPage = lazyPage(
  () => import('@/features/signup/pages/PersonalOnboardingPage'),
  (module) => module.PersonalOnboardingPage,
);
const ContactInformationPage = lazyPage(
  () => import('@/features/signup/pages/ContactInformationPage'),
  (module) => module.ContactInformationPage,
);

interface OnboardingArgs {
  step?: number;
  userDetailsResponseData?: UserDetailsResponseData;
}

/** Routes of sign-up and personal onboarding. */
export const routes: RouteRow[] = [
  {
    path: '/new_onboarding',
    args: {
      defaults: { step: 0 },
      check: {
        // Refuses fractions, NaN, negatives and numeric strings: 0 and 3 pass, 1.5 and '2' do not.
        step: (value) => Number.isInteger(value) && (value as number) >= 0,
        // An instance check: a plain object with the same fields, such as parsed JSON, does not
        // pass.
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
