import { identityTypeOptionListFromJson, isVerificationComplete } from '@/features/kyc';
import type { TierLimitModel, User } from '@/models';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { loadJsonAsset } from '@/ui/utils';
import type { TierProfileViewModel } from '../state/TierProfileViewModel';

const log = appLogger.for('');

/**
 * A next tier's action: the verification step that climbs to that tier's level. A row whose card is not
 * active, or whose level has no step, does nothing. Completes once the step's page is open (for
 * tier two, once it has closed again). `user` is the signed-in user at the time of the tap.
 */
export async function openTierUpgrade(
  row: TierLimitModel,
  viewModel: TierProfileViewModel | undefined,
  user: User | undefined,
): Promise<void> {
  if (row.is_card_active !== true) return;
  switch (row.level) {
    case 1: {
      if (user && isVerificationComplete(user)) {
        void appRouter().push('/selfie_Instruction_landing_page', { user });
        return;
      }
      const options = await loadJsonAsset('ng_identity_types_data', identityTypeOptionListFromJson);
      void appRouter().push('/ngAdditionalInfo', { user, ng_identity_types: options?.data });
      return;
    }
    case 2: {
      if (!user || user.userType === undefined) return;
      log.log('upload proof of ID');
      const forms = await viewModel?.loadTierTwoForms();
      if (!forms || forms.length === 0) {
        showToast('Something went wrong');
        return;
      }
      await appRouter().push('/tier_two_onboarding_page', { forms, user });
      return;
    }
    case 3:
      void appRouter().push('/ng_verify_address', { user });
      return;
    default:
      return;
  }
}
