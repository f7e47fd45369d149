import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';
import type { WalletRepository } from '../data/WalletRepository';
import { HEAD_START_FRESH_MS, HEAD_START_SHARED_MS } from './GetWalletsUseCase';
import { HeadStart } from './HeadStart';

type VirtualAccountsResult = Result<VirtualBankAccountModel[] | undefined, ApiFailure>;

/**
 * The user's virtual bank accounts, through the repository it holds (a refresh asks the repository itself).
 * A fetch begun by `startAhead` is what the next `call` for the same user answers.
 */
export class GetVirtualAccountsUseCase {
  private readonly early = new HeadStart<VirtualAccountsResult>(
    HEAD_START_FRESH_MS,
    HEAD_START_SHARED_MS,
    (reply) => reply.isErr(),
  );

  constructor(
    readonly repository: WalletRepository,
    private readonly currentUserId: () => number | undefined = () => undefined,
  ) {}

  /** Starts the next `call`'s fetch, for a page about to ask; nothing without a signed-in user. */
  startAhead(): void {
    const userId = this.currentUserId();
    if (userId !== undefined) this.early.start(userId, () => this.repository.fetchVirtualAccounts());
  }

  call(): Promise<VirtualAccountsResult> {
    return this.early.take(this.currentUserId(), () => this.repository.fetchVirtualAccounts());
  }
}

/** Asks the back end for a virtual account in one currency; `idempotencyKey` is the key of the opening. */
export class CreateVirtualAccountUseCase {
  constructor(readonly repository: WalletRepository) {}

  call(
    cur: string,
    idempotencyKey?: string,
  ): Promise<Result<VirtualBankAccountModel | undefined, ApiFailure>> {
    return this.repository.createVirtualAccount(cur, idempotencyKey);
  }
}
