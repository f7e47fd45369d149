/*
 * Carries out the Profile and Account Verification entries: fetch fresh data through the cubit,
 * then push a page with it or explain in a toast why not. Account verification tries its routes in
 * a fixed order: the verification pages, the tier 1 notice, then onboarding. The cubit reports
 * trouble in the reply's failure member, which is checked there before the data is used.
 */
import type { KycDocumentModel, User, UserLevelModel } from '@/models';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { allKycDocumentsUploaded, needsTierOneUpgrade } from '../../domain/settingsRules';
import type { KycStatusCubit } from '../../state/KycStatusCubit';

/**
 * An id of 0 is kept by the ?? operator, so callers compare the result with undefined and do not
 * test its truthiness.
 */
const userIdOf = (user: User) => user.userId ?? user.id;
const failureText = (failure: { message?: string }) => failure.message ?? 'An error occurred';
const NO_USER = 'User not logged in';
/** The end-user reply carried no record. */
const NO_RECORD = 'An error occured';

/**
 * "Profile": the freshest KYC documents and tier (the user's own when the lookup fails), then the profile;
 * without a user nothing happens.
 */
export async function openProfile(user: User | undefined, cubit: KycStatusCubit): Promise<void> {
  if (!user) return;
  let kycList: KycDocumentModel[] | undefined = user.kycList;
  let tier: UserLevelModel | undefined = user.kycTier;
  const userId = userIdOf(user);
  if (userId !== undefined) {
    const { kycData } = await cubit.fetchKycData(userId);
    // The list and the tier are judged separately. A reply with an empty list and tier 2 keeps the
    // user's own documents but takes the new tier.
    if (kycData?.kycList && kycData.kycList.length > 0) kycList = kycData.kycList;
    if (kycData?.kycTier) tier = kycData.kycTier;
  }
  void appRouter().push('/profile_page', { kyc_list: kycList, tier });
}

/**
 * "Account Verification": the verification pages with a fresh end-user record once the KYC is verified or
 * every document is in; otherwise the onboarding that is still to do.
 */
export async function openAccountVerification(user: User | undefined, cubit: KycStatusCubit): Promise<void> {
  const userId = user ? userIdOf(user) : undefined;
  if (!user || userId === undefined) {
    showToast(NO_USER);
    return;
  }
  if (user.kycStatus === true || allKycDocumentsUploaded(user)) {
    const { endUser, failure } = await cubit.fetchEndUserDetails(userId);
    if (failure) {
      showToast(failureText(failure));
      return;
    }
    const record = endUser?.content?.data?.[0];
    // Only a business user (type 2) is stopped by a missing record here; for a personal user the
    // page's user argument is then undefined.
    if (user.userType === 2 && !record) {
      showToast(NO_RECORD);
      return;
    }
    const kyc = await cubit.fetchKycData(userId);
    if (kyc.failure) {
      showToast(failureText(kyc.failure));
      // A business user goes on after the toast, with kyc_list and tier undefined.
      if (user.userType !== 2) return;
    }
    const args = {
      user: record,
      kyc_list: kyc.kycData?.kycList ?? undefined,
      tier: kyc.kycData?.kycTier ?? undefined,
    };
    if (user.userType === 1) void appRouter().push('/perconal_account_verification_landing_page', args);
    else if (user.userType === 2) void appRouter().push('/business_account_verification_page', args);
    return;
  }
  if (needsTierOneUpgrade(user)) {
    showToast('First upgrade your account to tier 1');
    return;
  }
  const { endUser, failure } = await cubit.fetchEndUserDetails(userId);
  if (failure) {
    showToast(failureText(failure));
    return;
  }
  const record = endUser?.content?.data?.[0];
  // Onboarding needs the record for both user types, unlike the verification branch above.
  if (!record) {
    showToast(NO_RECORD);
    return;
  }
  const args = { step: 0, userDetailsResponseData: record };
  if (user.userType === 1) void appRouter().push('/new_onboarding', args);
  else if (user.userType === 2) void appRouter().push('/business_onboarding', args);
}
