import type { Result } from 'neverthrow';
import { ApiRequest, type ApiFailure, NetworkRequestType, RemoteDataSource } from '@/core/network';
import { type BankNotes, bankNotesFromReply } from './BankNotes';

/** The calls of the server-defined recipient form. */
export class BeneficiaryFormRemoteSource extends RemoteDataSource {
  /** Instructions for a destination bank, or none. */
  fetchBankNotes(currency: string, bankName: string): Promise<Result<BankNotes | undefined, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/bank-notes',
      body: { cur: currency, bankName },
    });
    return this.call(request, bankNotesFromReply);
  }
}
