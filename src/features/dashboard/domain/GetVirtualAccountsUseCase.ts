import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';
import type { WalletRepository } from '@/features/wallets';

/** The user's virtual bank accounts, through the repository it holds. */
export class GetVirtualAccountsUseCase {
  constructor(readonly repository: WalletRepository) {}

  call(): Promise<Result<VirtualBankAccountModel[] | undefined, ApiFailure>> {
    return this.repository.fetchVirtualAccounts();
  }
}
