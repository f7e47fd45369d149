import type { BeneficiaryFormRemoteSource } from '../data/BeneficiaryFormRemoteSource';

/** Instructions the server keeps for one currency and bank. */
export class GetBankNotesUseCase {
  constructor(private readonly source: BeneficiaryFormRemoteSource) {}

  getBankNotes(currency: string, bankName: string) {
    return this.source.fetchBankNotes(currency, bankName);
  }
}
