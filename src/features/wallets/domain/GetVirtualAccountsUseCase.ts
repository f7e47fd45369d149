import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';
import type { WalletRepository } from '../data/WalletRepository';

/** The user's virtual bank accounts, through the repository it holds. */
export class GetVirtualAccountsUseCase {
  constructor(readonly repository: WalletRepository) {}

  call(): Promise<Result<VirtualBankAccountModel[] | undefined, ApiFailure>> {
    return this.repository.fetchVirtualAccounts();
  }
}

/** Asks the back end for a virtual account in one currency. */
export class CreateVirtualAccountUseCase {
  constructor(readonly repository: WalletRepository) {}

  call(cur: string): Promise<Result<VirtualBankAccountModel | undefined, ApiFailure>> {
    return this.repository.createVirtualAccount(cur);
  }
}
