import { popToFirstRoute } from '@/features/pin';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import type { RecipientRemoteSource } from '../data/RecipientRemoteSource';
import { AddBankRecipientUseCase } from '../domain/AddBankRecipientUseCase';

const log = appLogger.for('AddRecipientPage: ');

export const saveFailedText = 'An error occurred, please try later';

/**
 * Saves the payout form's recipient. A refusal shows its message and leaves the form open; a success (with or
 * without data in the reply) returns to the first page and shows "Recipient Added".
 */
export async function saveNewRecipient(
  source: RecipientRemoteSource,
  payload: Record<string, unknown>,
  beneficiaryType: number,
): Promise<void> {
  try {
    const useCase = new AddBankRecipientUseCase(source, {
      ...payload,
      beneficiaryType,
    });
    const result = await useCase.call();
    if (result.isErr()) {
      showToast(result.error.message || saveFailedText);
      return;
    }
    await popToFirstRoute();
    void appRouter().push('/recipient_added_success_page');
    showToast('Recipient added successfully');
  } catch (error) {
    log.error('saving the recipient failed:', error);
    showToast(saveFailedText);
  }
}
