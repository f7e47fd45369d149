/*
 * Maps the sign-up and onboarding paths to their pages. The pages are wrapped by lazyPage around
 * dynamic imports, so this table can be loaded without importing the page modules statically. Rows
 * that accept arguments describe the allowed values in check functions, and their page functions
 * then cast the untyped arguments and pass them on as props. A new argument therefore has to be
 * added in both places of its row.
 */
import { User, UserDetailsResponseData } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

/**
 * Exported as well as used in the table below, unlike the other lazy pages here.
 */
export const AccountTypeSelectionPage = lazyPage(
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
const PersonalSignUpPage = lazyPage(
  () => import('./pages/PersonalSignUpPage'),
  (module) => module.PersonalSignUpPage,
);
const BusinessSignUpPage = lazyPage(
  () => import('./pages/BusinessSignUpPage'),
  (module) => module.BusinessSignUpPage,
);
const SignUpEmailVerificationPage = lazyPage(
  () => import('./pages/SignUpEmailVerificationPage'),
  (module) => module.SignUpEmailVerificationPage,
);
const ContactInformationPage = lazyPage(
  () => import('./pages/ContactInformationPage'),
  (module) => module.ContactInformationPage,
);

/**
 * One loader serves the six step routes, since they live in the same module; each line below only
 * picks a different export from it.
 */
const loadStepRoutes = () => import('./pages/onboardingStepRoutes');
const PersonalInfoRoute = lazyPage(loadStepRoutes, (module) => module.PersonalInfoRoute);
const ContactInfoRoute = lazyPage(loadStepRoutes, (module) => module.ContactInfoRoute);
const IdTypeRoute = lazyPage(loadStepRoutes, (module) => module.IdTypeRoute);
const IdentityDetailsRoute = lazyPage(loadStepRoutes, (module) => module.IdentityDetailsRoute);
const SummaryRoute = lazyPage(loadStepRoutes, (module) => module.SummaryRoute);
const UploadDocumentsRoute = lazyPage(loadStepRoutes, (module) => module.UploadDocumentsRoute);

/**
 * The shape that the "/new_onboarding" row casts its arguments to; the cast checks nothing at run
 * time, so it has to agree with that row's check functions.
 */
interface OnboardingArgs {
  step?: number;
  userDetailsResponseData?: UserDetailsResponseData;
}

/** The first screens of opening an account, sign-up and personal onboarding. */
export const routes: RouteRow[] = [
  { path: '/onboarding_signup', page: () => <AccountTypeSelectionPage /> },
  { path: '/onboarding', page: () => <AccountTypeChoice /> },
  { path: '/create_personal_account', page: () => <PersonalSignUpPage /> },
  { path: '/create_business_account', page: () => <BusinessSignUpPage /> },
  {
    path: '/verifyEmail',
    args: {
      check: {
        // Null is allowed next to a real User instance; a plain object with the same fields does
        // not pass instanceof.
        user: (value) => value === null || value instanceof User,
        email: (value) => value === null || typeof value === 'string',
        // Only whole numbers or null pass: 12 does, while 12.5 and the string "12" do not.
        userId: (value) => value === null || Number.isInteger(value),
      },
    },
    // The page's props use undefined for "not given", so null is turned into undefined here. With
    // { email: null, userId: 7 } the page gets no email and the user id 7; a user id of 0 would be
    // kept, because ?? replaces only null and undefined.
    page: (state) => {
      const args = (state.args ?? {}) as {
        user?: User | null;
        email?: string | null;
        userId?: number | null;
      };
      return (
        <SignUpEmailVerificationPage
          user={args.user ?? undefined}
          email={args.email ?? undefined}
          userId={args.userId ?? undefined}
        />
      );
    },
  },
  {
    path: '/new_onboarding',
    args: {
      defaults: { step: 0 },
      check: {
        // Accepts 0, 1, 2 and so on, and turns down -1, 1.5 and "1". There is no upper limit here.
        // The cast is needed because Number.isInteger does not narrow the type.
        step: (value) => Number.isInteger(value) && (value as number) >= 0,
        // The record must be an instance of the class, so data restored from plain JSON has to be
        // converted first.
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
  // The onboarding's steps one by one; no screen opens them (each leads to "/new_onboarding" when linked).
  { path: '/personalInfo', page: () => <PersonalInfoRoute /> },
  { path: '/contactInfo', page: () => <ContactInfoRoute /> },
  { path: '/verifyIdentityPhaseOne', page: () => <IdTypeRoute /> },
  { path: '/verifyIdentityPhaseTwo', page: () => <IdentityDetailsRoute /> },
  { path: '/summary', page: () => <SummaryRoute /> },
  { path: '/upload_documents', page: () => <UploadDocumentsRoute /> },
  {
    path: '/update_contact_information_form',
    args: { check: { country: (value) => typeof value === 'string' } },
    // The arguments may be missing altogether, in which case the page is opened with an undefined
    // country.
    page: (state) => (
      <ContactInformationPage country={(state.args as { country?: string } | undefined)?.country} />
    ),
  },
];
