/*
 * Decides where the settings entries for the profile and for account verification lead, and
 * fetches the data those pages receive. The lookups turn failures into values, and the two openers
 * treat them differently: the profile falls back to what the user object holds, while verification
 * shows a toast and usually stops. Opening verification first separates finished users, who go to
 * the verification pages, from the rest, who go to onboarding by user type.
 */
import type { KycDocumentModel, User, UserDetailsResponseData, UserLevelModel } from '@/models';
import { UserDetailsRepository } from '@/models';
import type { SessionKycData } from '@/models/session';
import { GetUserKycUseCaseKey } from '@/models/push';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';

const log = appLogger.for('SettingsPage: ');

/** Every document of the user is uploaded (an empty list counts as all); false without a user. */
export function allKycDocumentsUploaded(user: User | undefined): boolean {
  if (!user) return false;
  // Only an explicit true counts, so a document whose upload flag is absent makes the result
  // false.
  return (user.kycList ?? []).every((document) => document.upload === true);
}

/** A Nigerian personal user whose KYC is not verified yet. */
export function needsTierOneUpgrade(user: User): boolean {
  const country = user.country?.toLowerCase();
  return user.userType === 1 && (country === 'ng' || country === 'nigeria') && user.kycStatus !== true;
}

export interface VerificationChip {
  text: string;
  tone: 'green' | 'red';
}

/** The "Account Verification" entry's chip. */
export function verificationChip(user: User | undefined): VerificationChip {
  // The status is compared with true and false separately because it may also be undefined, which
  // falls through to the last return. A false status with every document uploaded reads 'Under
  // Review'.
  if (user?.kycStatus === true) return { text: 'Verified', tone: 'green' };
  if (user?.kycStatus === false) {
    return allKycDocumentsUploaded(user)
      ? { text: 'Under Review', tone: 'green' }
      : { text: 'Unverified', tone: 'red' };
  }
  return { text: 'Unverified', tone: 'green' };
}

/**
 * Prefers userId and falls back to id; when both are absent the result is undefined, which callers
 * must check before a lookup.
 */
const userIdOf = (user: User) => user.userId ?? user.id;

/**
 * Callers tell the outcomes apart with the in operator. A kyc key holding undefined is still a
 * success: the lookup worked but brought no data.
 */
type KycLookup = { kyc: SessionKycData | undefined } | { failure: string };

async function fetchKycData(userId: number): Promise<KycLookup> {
  log.log(`kyc check payload is {userId: ${userId}}`);
  const registry = locator();
  // Checked before get, so an unregistered use case gives the general failure text instead of a
  // lookup in the registry.
  if (!registry.isRegistered(GetUserKycUseCaseKey)) return { failure: 'An error occurred' };
  try {
    const result = await registry.get(GetUserKycUseCaseKey).call({ userId });
    if (result.isErr()) {
      const error = result.error as { message?: string } | undefined;
      // An empty message also falls back to the general text, so a toast is not left blank.
      return { failure: error?.message || 'An error occurred' };
    }
    return { kyc: result.value?.content?.data ?? undefined };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

type EndUserLookup = { record: UserDetailsResponseData | undefined } | { failure: string };

async function fetchEndUserDetails(userId: number): Promise<EndUserLookup> {
  try {
    const result = await locator().get(UserDetailsRepository).fetchEndUser(userId);
    if (result.isErr()) return { failure: result.error.message ?? 'An error occured' };
    // Only the first record is used; an empty list is a success with an undefined record, which
    // callers handle apart from a failure.
    return { record: result.value.content?.data?.[0] };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/** "Profile": the freshest KYC documents and tier (the user's own when the lookup fails), then the profile. */
export async function openProfile(user: User | undefined): Promise<void> {
  if (!user) return;
  let kycList: KycDocumentModel[] | undefined = user.kycList;
  let tier: UserLevelModel | undefined = user.kycTier;
  const userId = userIdOf(user);
  if (userId !== undefined) {
    const lookup = await fetchKycData(userId);
    // The list and the tier are replaced independently, and an empty fetched list does not
    // displace the user's own. A failed lookup changes neither and shows no message, so the
    // profile still opens.
    if ('kyc' in lookup && lookup.kyc) {
      if (lookup.kyc.kycList && lookup.kyc.kycList.length > 0) kycList = lookup.kyc.kycList;
      if (lookup.kyc.kycTier) tier = lookup.kyc.kycTier;
    }
  }
  void appRouter().push('/profile_page', { kyc_list: kycList, tier });
}

/**
 * "Account Verification": the verification pages with a fresh end-user record once the KYC is verified or
 * every document is in; otherwise the onboarding that is still to do.
 */
export async function openAccountVerification(user: User | undefined): Promise<void> {
  if (user && (user.kycStatus === true || allKycDocumentsUploaded(user))) {
    const userId = userIdOf(user);
    if (userId === undefined) return;
    const endUser = await fetchEndUserDetails(userId);
    if ('failure' in endUser) {
      showToast(endUser.failure);
      return;
    }
    // A business user needs the end-user record and stops here without one; a personal user goes
    // on with user undefined.
    if (user.userType === 2 && !endUser.record) return;
    const kyc = await fetchKycData(userId);
    if ('failure' in kyc) {
      showToast(kyc.failure);
      // After the toast a business user still continues, with kyc_list and tier undefined in the
      // arguments, while others stop.
      if (user.userType !== 2) return;
    }
    const data = 'kyc' in kyc ? kyc.kyc : undefined;
    const args = {
      user: endUser.record,
      kyc_list: data?.kycList ?? undefined,
      tier: data?.kycTier ?? undefined,
    };
    if (user.userType === 1) void appRouter().push('/perconal_account_verification_landing_page', args);
    else if (user.userType === 2) void appRouter().push('/business_account_verification_page', args);
    // Keeps a finished user from falling through to the onboarding steps below.
    return;
  }
  if (!user) {
    showToast('User not logged in');
    return;
  }
  // Reached only when the KYC is not verified and some document is still missing, so the outcome
  // here rests on user type and country: a personal user in 'NG' gets the toast and no page.
  if (needsTierOneUpgrade(user)) {
    showToast('First upgrade your account to tier 1');
    return;
  }
  const userId = userIdOf(user);
  if (userId === undefined) return;
  const endUser = await fetchEndUserDetails(userId);
  if ('failure' in endUser) {
    showToast(endUser.failure);
    return;
  }
  // Onboarding starts at step 0 from the stored record, so without one there is nothing to open.
  if (!endUser.record) return;
  const args = { step: 0, userDetailsResponseData: endUser.record };
  if (user.userType === 1) void appRouter().push('/new_onboarding', args);
  else if (user.userType === 2) void appRouter().push('/business_onboarding', args);
}
