/*
 * Decides which verification page a user is sent to next, from the cubit's verification state and
 * the user's type and level. Both exported actions stop early for a verified account or a user
 * without an id, and both share resumeOnboarding, which fetches the end-user record before it
 * navigates. The banner action adds its own ladder of tier pages for personal users.
 */
import type { User } from '@/models';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { loadJsonAsset } from '@/ui/utils';
import { identityTypeOptionListFromJson } from '../data/tierKycReplies';
import type { KycCalloutCubit } from '../state/KycCalloutCubit';
import { isVerificationComplete, onboardingStepFor } from '../domain/kycPieces';

const log = appLogger.for('');
const WENT_WRONG = 'Something went wrong';

/**
 * userId wins over id; null counts as absent, while 0 is kept because ?? skips only null and
 * undefined.
 */
function userIdOf(user: User | undefined): number | undefined {
  return user?.userId ?? user?.id ?? undefined;
}

/** Onboarding for another user type: the business resumes at its step; a person starts at step 0. */
async function resumeOnboarding(
  cubit: KycCalloutCubit,
  userId: number,
  allowPersonal: boolean,
): Promise<void> {
  const record = await cubit.fetchEndUserDetails(userId);
  if (!record) {
    showToast(WENT_WRONG);
    return;
  }
  const step = onboardingStepFor(record);
  // The type comes from the fetched record, not from the cubit's user. With allowPersonal false a
  // record of type 1 opens nothing, and types other than 1 and 2 open nothing in either case.
  if (allowPersonal && record.userType === 1) {
    void appRouter().push('/new_onboarding', { step: 0, userDetailsResponseData: record });
  }
  log.log(`userType is: ${record.userType ?? 'null'}`);
  if (record.userType === 2) {
    void appRouter().push('/business_onboarding', { step, userDetailsResponseData: record });
  }
}

/** The Nigerian personal banner's action: the next tier's page, by the record's level. */
export async function runBannerAction(cubit: KycCalloutCubit): Promise<void> {
  const { kycData } = cubit.state;
  if (kycData.kycStatus === true) {
    showToast('Account already verified');
    return;
  }
  const user = cubit.user;
  const userId = userIdOf(user);
  if (!user || userId === undefined) return;
  if (user.userType !== 1) {
    await resumeOnboarding(cubit, userId, false);
    return;
  }
  // Level 0 or none leads to the selfie or identity-type page, 1 to the tier-two forms, and
  // anything else falls through to the address page.
  const level = kycData.kycTier?.level;
  if (level === undefined || level === 0) {
    if (isVerificationComplete(user)) {
      void appRouter().push('/selfie_Instruction_landing_page', { user });
      return;
    }
    const options = await loadJsonAsset('ng_identity_types_data', identityTypeOptionListFromJson);
    void appRouter().push('/ngAdditionalInfo', { user, ng_identity_types: options?.data });
    return;
  }
  if (level === 1) {
    const forms = await cubit.loadTierTwoForms();
    // Read after the await, so the page gets the session user as it stands once the forms have
    // loaded, not the one captured above.
    const current = cubit.sessionUser;
    if (!forms || forms.length === 0 || !current) {
      showToast(WENT_WRONG);
      return;
    }
    await appRouter().push('/tier_two_onboarding_page', { forms, user: current });
    return;
  }
  // Tier two and above: the proof of address raises the user to tier three.
  void appRouter().push('/ng_verify_address', { user });
}

/** The call-out's action: personal or business onboarding, from the fresh end-user record. */
export async function runCalloutAction(cubit: KycCalloutCubit): Promise<void> {
  if (cubit.state.kycData.kycStatus === true) {
    showToast('Account already verified');
    return;
  }
  const userId = userIdOf(cubit.user);
  if (!cubit.user || userId === undefined) return;
  await resumeOnboarding(cubit, userId, true);
}
