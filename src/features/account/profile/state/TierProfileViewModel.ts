import type { VerificationFormPage, VerificationFormRemoteDataSource } from '@/models';

/** Loads the Nigerian tier-two forms for the account tier page. */
export class TierProfileViewModel {
  constructor(private readonly forms: VerificationFormRemoteDataSource) {}

  /** The form pages of the Nigerian verification form; nothing when the load fails. */
  async loadTierTwoForms(): Promise<VerificationFormPage[] | undefined> {
    try {
      const result = await this.forms.fetchVerificationForm('NG');
      return result.isOk() ? result.value.content?.data?.pages : undefined;
    } catch {
      return undefined;
    }
  }
}
