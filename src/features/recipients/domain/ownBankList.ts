import type { Bank } from '@/models';
import { token } from '@/platform/locator';
import type { RecipientListUseCase } from './recipientUseCases';

/** The user's own bank accounts as list rows, registered by the own-bank feature. */
export interface OwnBankListUseCase extends RecipientListUseCase<Bank> {
  /** The same list whose rows offer their options sheet. */
  withOptions(): RecipientListUseCase<Bank>;
}

export const OwnBankListUseCaseKey = token<OwnBankListUseCase>('FetchOwnBanksUseCase');
