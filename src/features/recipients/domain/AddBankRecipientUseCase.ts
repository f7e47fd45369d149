import type { RecipientRemoteSource } from '../data/RecipientRemoteSource';

/** Saves one new bank recipient with the collected payload. */
export class AddBankRecipientUseCase {
  constructor(
    private readonly source: RecipientRemoteSource,
    private readonly payload: Readonly<Record<string, unknown>>,
  ) {}

  call() {
    return this.source.addBankRecipient(this.payload);
  }
}
