import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { Wallet } from '@/models';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';

/** The wallet and virtual-account calls of the dashboard. */
export interface WalletRepository {
  getWallets(): Promise<Result<Wallet[] | undefined, ApiFailure>>;
  /** Opens an account, which may cost a fee: `idempotencyKey` is the key of the opening (the same for its retries). */
  createVirtualAccount(
    cur: string,
    idempotencyKey?: string,
  ): Promise<Result<VirtualBankAccountModel | undefined, ApiFailure>>;
  fetchVirtualAccounts(): Promise<Result<VirtualBankAccountModel[] | undefined, ApiFailure>>;
}
