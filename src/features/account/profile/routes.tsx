/*
 * Maps the profile paths to their pages and turns loosely typed route arguments into props. The
 * pages load lazily through one shared import, so the route table can be read without their code.
 * Each page function reads its arguments through argsOf, which allows for missing ones; the three
 * edit routes additionally declare that a user is required.
 */
import type {
  KycDocumentModel,
  TierProfileResponse,
  UserDetailsResponseData,
  UserLevelModel,
} from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';
import type { TierProfileViewModel } from './state/TierProfileViewModel';

/**
 * One import for all six pages: the first page opened brings in the module that exports them all,
 * and later calls get the same module.
 */
const pages = () => import('./profilePages');
const EditPersonalInformationPage = lazyPage(pages, (module) => module.EditPersonalInformationPage);
const ProfilePage = lazyPage(pages, (module) => module.ProfilePage);
const AccountTierPage = lazyPage(pages, (module) => module.AccountTierPage);
const AccountVerificationInfoPage = lazyPage(pages, (module) => module.AccountVerificationInfoPage);
const EditContactInformationPage = lazyPage(pages, (module) => module.EditContactInformationPage);
const EditIdentityInformationPage = lazyPage(pages, (module) => module.EditIdentityInformationPage);

/**
 * Missing, null or non-object arguments become an empty object, so destructuring cannot throw. The
 * type is only asserted: Partial makes callers expect undefined, but the values themselves are not
 * checked.
 */
function argsOf<T>(args: unknown): Partial<T> {
  return (args && typeof args === 'object' ? args : {}) as Partial<T>;
}

/**
 * Shared by the edit routes, whose pages read the user's fields straight away. The null test is
 * needed because typeof null is "object" as well.
 */
const needsUser = {
  kind: 'map-required',
  required: ['user'],
  check: { user: (value: unknown) => typeof value === 'object' && value !== null },
} as const;

/** The profile, tier and verification pages, and the pages that hand changes to the partner. */
export const profileRoutes: RouteRow[] = [
  {
    path: '/profile_page',
    // Both values are optional, so this path also opens without arguments.
    page: (state) => {
      const { kyc_list, tier } = argsOf<{ kyc_list: KycDocumentModel[]; tier: UserLevelModel }>(state.args);
      return <ProfilePage kyc_list={kyc_list} tier={tier} />;
    },
  },
  {
    path: '/tier_profile_page',
    // The keys are those the profile page uses in its push; renaming one here means renaming it
    // there.
    page: (state) => {
      const { tierProfileModel, tier_profile_view_model } = argsOf<{
        tierProfileModel: TierProfileResponse;
        tier_profile_view_model: TierProfileViewModel;
      }>(state.args);
      return (
        <AccountTierPage
          tierProfileModel={tierProfileModel}
          tier_profile_view_model={tier_profile_view_model}
        />
      );
    },
  },
  {
    path: '/perconal_account_verification_landing_page',
    // Declares no required arguments, so the user can be undefined when it reaches the page.
    page: (state) => {
      const { user, kyc_list, tier } = argsOf<{
        user: UserDetailsResponseData;
        kyc_list: KycDocumentModel[];
        tier: UserLevelModel;
      }>(state.args);
      return <AccountVerificationInfoPage user={user} kyc_list={kyc_list} tier={tier} />;
    },
  },
  {
    path: '/edit_contact_information_page',
    args: needsUser,
    // The exclamation mark relies on the args rule above; without that rule an undefined user
    // would get through to the page.
    page: (state) => (
      <EditContactInformationPage user={argsOf<{ user: UserDetailsResponseData }>(state.args).user!} />
    ),
  },
  {
    path: '/edit_verify_identity_info_page',
    args: needsUser,
    // Only the user is required here, so selected_id_type may still be undefined.
    page: (state) => {
      const { user, selected_id_type } = argsOf<{
        user: UserDetailsResponseData;
        selected_id_type: KycDocumentModel;
      }>(state.args);
      return <EditIdentityInformationPage user={user!} selected_id_type={selected_id_type} />;
    },
  },
  {
    path: '/edit_personal_info_page',
    args: needsUser,
    page: (state) => (
      <EditPersonalInformationPage user={argsOf<{ user: UserDetailsResponseData }>(state.args).user!} />
    ),
  },
];
