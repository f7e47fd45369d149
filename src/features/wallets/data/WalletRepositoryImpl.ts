/*
 * Fetches wallets and virtual accounts from the back end and opens new virtual accounts. Each call
 * builds an ApiRequest and passes it to callRemote with a reader that turns the reply body into
 * models, and failures come back as a Result. The virtual accounts are also kept in the instance:
 * a successful fetch replaces them and a successful opening adds to them. Wallets are not kept
 * here.
 */
import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiFailure,
  ApiRequest,
  type ConnectivityChecker,
  callRemote,
  confirmedOrder,
  envelopeData,
  NetworkRequestType,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { isJsonMap, readWalletList, type Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import {
  type VirtualBankAccountModel,
  virtualBankAccountFromJson,
  virtualBankAccountListFromReply,
} from '@/models/wallet/VirtualBankAccountModel';
import type { WalletRepository } from './WalletRepository';

const log = appLogger.for('WalletRepository: ');

/** The wallets under "content" → "data" → "wallet"; a missing level gives none, a malformed list absent. */
export function walletListFromReply(body: unknown): Wallet[] | undefined {
  // An absent body is told apart from a reply without wallets, which gives an empty list further
  // down.
  if (body === undefined || body === null) return undefined;
  try {
    const data = envelopeData(body);
    // Only an absent list falls back to []. A malformed one throws in the reader and ends in the
    // catch, so one bad element such as 'NGN' in place of a wallet object makes the whole list
    // undefined.
    return (isJsonMap(data) ? readWalletList(data) : undefined) ?? [];
  } catch (error) {
    // The error is logged and not passed on, so the caller sees an absent list and no exception.
    log.error('wallets error:', error);
    return undefined;
  }
}

/** The account under "content" → "data"; absent when the body or a level is absent. */
function virtualAccountFromReply(body: unknown): VirtualBankAccountModel | undefined {
  return virtualBankAccountFromJson(envelopeData(body));
}

export class WalletRepositoryImpl implements WalletRepository {
  /**
   * Undefined until a fetch or an opening succeeds. After an opening without an earlier fetch it
   * holds just the new account, so it is not proof of a complete list.
   */
  private accounts: VirtualBankAccountModel[] | undefined;

  constructor(
    private readonly connectivity: ConnectivityChecker,
    private readonly client: ApiClient,
  ) {}

  /** The virtual accounts of the last successful fetch. */
  get virtualAccounts(): readonly VirtualBankAccountModel[] | undefined {
    return this.accounts;
  }

  getWallets(): Promise<Result<Wallet[] | undefined, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: `api/wallet/${readLoginUserId() ?? ''}`,
    });
    return callRemote(this.gated(), request, walletListFromReply);
  }

  async createVirtualAccount(
    cur: string,
    idempotencyKey?: string,
  ): Promise<Result<VirtualBankAccountModel | undefined, ApiFailure>> {
    // The caller's key goes along unchanged, so a retry has to pass the same one to count as the
    // same opening.
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/virtualAccount',
      body: { userId: readLoginUserId(), cur },
      idempotencyKey,
      confirms: confirmedOrder('virtual-account-opening', '', cur, ''),
    });
    const result = await callRemote(this.gated(), request, virtualAccountFromReply, {
      onResponse: (response) => {
        // Logging only; the outcome the caller gets is the result returned below.
        if (!response.isSuccess) log.log(`VirtualAccount error: ${response.message ?? ''}`);
      },
    });
    const created = result.isOk() ? result.value : undefined;
    // An account whose number is already kept is not added again, for example when a repeated
    // opening is answered with the same account.
    if (created && !this.accounts?.some((account) => account.accountNo === created.accountNo)) {
      // Builds a new array and does not push, because the current one may be in the hands of a
      // caller of fetchVirtualAccounts or of the getter and must not change under them.
      this.accounts = [...(this.accounts ?? []), created];
    }
    return result;
  }

  async fetchVirtualAccounts(): Promise<Result<VirtualBankAccountModel[] | undefined, ApiFailure>> {
    const request = new ApiRequest({ method: NetworkRequestType.GET, path: 'api/virtualAccount' });
    const result = await callRemote(this.gated(), request, virtualBankAccountListFromReply);
    // A failed fetch leaves the earlier accounts in place. A successful one replaces them even
    // when its value is undefined, which clears the list.
    if (result.isOk()) this.accounts = result.value;
    return result;
  }

  /** The wallet calls ask the connectivity gate first. */
  private gated() {
    return { client: this.client, connectivity: this.connectivity };
  }
}
