import type { PreferencesStore } from '@/core/storage';
import type {
  User,
  UserDetailsResponseData,
  VerificationFormPage,
  VerificationFormRemoteDataSource,
} from '@/models';

const filled = (text: string | undefined) => typeof text === 'string' && text !== '';

/** Tier one is complete: sex, employment status and nationality given, and a selfie in the identity block. */
export function isVerificationComplete(user: User): boolean {
  return (
    filled(user.sex) &&
    filled(user.employmentStatus) &&
    filled(user.nationality) &&
    filled(user.userVerification?.selfie)
  );
}

/** "kycUploaded": documents were just submitted; nothing while the preferences are not loaded. */
export function isKycUploaded(preferences: PreferencesStore | undefined): boolean | undefined {
  return preferences?.readStoredValue('kycUploaded', 'bool');
}

export function setKycUploaded(preferences: PreferencesStore, value: boolean): Promise<void> {
  return preferences.writeStoredValue('kycUploaded', value);
}

/**
 * The step a business resumes onboarding at: 5 (documents) when it has an uploaded document and one whose
 * check came back false; otherwise 0.
 */
export function onboardingStepFor(record: UserDetailsResponseData): number {
  const documents = record.kycList ?? [];
  const uploaded = documents.some((document) => document.upload === true);
  const refused = documents.some((document) => document.verifyStatus === false);
  return uploaded && refused ? 5 : 0;
}

/**
 * The Nigerian verification form pages; nothing when the call fails, throws or the reply holds none (no toast:
 * its callers carry on without them).
 * @public
 */
export async function loadNigeriaVerificationFields(
  source: VerificationFormRemoteDataSource,
): Promise<VerificationFormPage[] | undefined> {
  try {
    const result = await source.fetchVerificationForm('NG');
    return result.isOk() ? result.value.content?.data?.pages : undefined;
  } catch {
    return undefined;
  }
}
