/*
 * Maps paths to lazily loaded pages and states which arguments each path accepts. Arguments arrive
 * untyped, so the checks test models with instanceof, and the model classes are imported as
 * values, not just as types. The page callbacks then cast without testing again, which holds only
 * as long as a route's cast and its check agree. Optional arguments may come as null on some
 * routes and are turned into undefined or a default before they reach the page.
 */
import { DirectorForm, KycDocumentModel, UserDetailsResponseData, UserLevelModel } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

/**
 * The page's module is fetched through a dynamic import; the second function picks the named
 * export out of it, so renaming the export means changing it here too.
 */
const StakeholderFormView = lazyPage(
  () => import('./pages/StakeholderFormView'),
  (module) => module.StakeholderFormView,
);
const StakeholderFormPage = lazyPage(
  () => import('./pages/StakeholderFormPage'),
  (module) => module.StakeholderFormPage,
);

const KycVerificationStatusPage = lazyPage(
  () => import('./pages/KycVerificationStatusPage'),
  (module) => module.KycVerificationStatusPage,
);

const EditRepresentativeContactPage = lazyPage(
  () => import('./pages/EditRepresentativeContactPage'),
  (module) => module.EditRepresentativeContactPage,
);
const EditRepresentativePersonalPage = lazyPage(
  () => import('./pages/EditRepresentativePersonalPage'),
  (module) => module.EditRepresentativePersonalPage,
);

const PersonalProfileForm = lazyPage(
  () => import('./pages/PersonalProfileForm'),
  (module) => module.PersonalProfileForm,
);

const BusinessOnboardingPage = lazyPage(
  () => import('./pages/BusinessOnboardingPage'),
  (module) => module.BusinessOnboardingPage,
);

const RepresentativesPage = lazyPage(
  () => import('./pages/RepresentativesPage'),
  (module) => module.RepresentativesPage,
);

/**
 * A plain object with the same fields does not pass: the value has to be an instance of the class.
 */
const userArgs = {
  required: ['user'],
  check: { user: (value: unknown) => value instanceof UserDetailsResponseData },
};
/**
 * Just a cast; use it on routes that carry userArgs.
 */
const userOf = (args: unknown) => (args as { user: UserDetailsResponseData }).user;

interface StakeholderFormArgs {
  stakeholder?: DirectorForm | null;
  showMode?: boolean | null;
}

const stakeholderFormArgs = {
  check: {
    stakeholder: (value: unknown) => value === null || value instanceof DirectorForm,
    showMode: (value: unknown) => value === null || typeof value === 'boolean',
  },
};

/**
 * A push without arguments, as from the Add button of the director cards, gives stakeholder
 * undefined and showMode true. A showMode of false survives, because ?? replaces just null and
 * undefined.
 */
const formArgs = (args: unknown) => {
  const { stakeholder, showMode } = (args ?? {}) as StakeholderFormArgs;
  return { stakeholder: stakeholder ?? undefined, showMode: showMode ?? true };
};

/** The business onboarding routes. */
export const routes: RouteRow[] = [
  {
    path: '/director_stakeholder_form',
    args: stakeholderFormArgs,
    page: (state) => <StakeholderFormView {...formArgs(state.args)} />,
  },
  {
    path: '/director_stakeholder_new_form',
    args: stakeholderFormArgs,
    page: (state) => <StakeholderFormPage {...formArgs(state.args)} />,
  },
  { path: '/waiting', page: () => <KycVerificationStatusPage /> },
  {
    path: '/business_onboarding',
    args: {
      defaults: { step: 0 },
      check: {
        // 0 and 3 pass; -1, 1.5 and '2' do not.
        step: (value) => Number.isInteger(value) && (value as number) >= 0,
        userDetailsResponseData: (value) => value instanceof UserDetailsResponseData,
      },
    },
    page: (state) => {
      const args = (state.args ?? {}) as { step?: number; userDetailsResponseData?: UserDetailsResponseData };
      return (
        <BusinessOnboardingPage step={args.step} userDetailsResponseData={args.userDetailsResponseData} />
      );
    },
  },
  {
    path: '/business_account_verification_page',
    args: {
      required: ['user'],
      check: {
        user: (value) => value instanceof UserDetailsResponseData,
        // An empty list passes, while one element of another kind rejects the whole list.
        kyc_list: (value) =>
          value === null ||
          (Array.isArray(value) && value.every((document) => document instanceof KycDocumentModel)),
        tier: (value) => value === null || value instanceof UserLevelModel,
      },
    },
    page: (state) => {
      const args = state.args as {
        user: UserDetailsResponseData;
        kyc_list?: KycDocumentModel[] | null;
        tier?: UserLevelModel | null;
      };
      // Null becomes undefined here because the page's props do not allow null.
      return (
        <RepresentativesPage
          user={args.user}
          kyc_list={args.kyc_list ?? undefined}
          tier={args.tier ?? undefined}
        />
      );
    },
  },
  { path: '/update_profile', page: () => <PersonalProfileForm /> },
  {
    path: '/edit_rep_contact_info',
    args: userArgs,
    page: (state) => <EditRepresentativeContactPage user={userOf(state.args)} />,
  },
  {
    path: '/edit_rep_personal_info',
    args: userArgs,
    page: (state) => <EditRepresentativePersonalPage user={userOf(state.args)} />,
  },
];
