import { err, ok, type Result } from 'neverthrow';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  type ConnectivityChecker,
  envelopeData,
  execute,
  NetworkRequestType,
  networkUnavailable,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { type Wallet, walletFromJson } from '@/models';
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
  if (body === undefined || body === null) return undefined;
  try {
    const data = envelopeData(body) as Record<string, unknown> | undefined;
    const list = data?.wallet;
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new TypeError('"wallet" is not a list');
    return (Array.isArray(list) ? list : []).map((item) => walletFromJson(item as Record<string, unknown>));
  } catch (error) {
    log.error('wallets error:', error);
    return undefined;
  }
}

/** The account under "content" → "data"; absent when the body or a level is absent. */
export function virtualAccountFromReply(body: unknown): VirtualBankAccountModel | undefined {
  return virtualBankAccountFromJson(envelopeData(body));
}

export class WalletRepositoryImpl implements WalletRepository {
  private accounts: VirtualBankAccountModel[] | undefined;

  constructor(
    private readonly connectivity: ConnectivityChecker,
    private readonly client: ApiClient,
  ) {}

  /** The virtual accounts of the last successful fetch. */
  get virtualAccounts(): readonly VirtualBankAccountModel[] | undefined {
    return this.accounts;
  }

  async getWallets(): Promise<Result<Wallet[] | undefined, ApiFailure>> {
    if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: `api/wallet/${readLoginUserId() ?? ''}`,
    });
    const response = await execute(this.client, request, walletListFromReply);
    return response.isSuccess ? ok(response.data) : err(new ApiFailure(response.message));
  }

  async createVirtualAccount(cur: string): Promise<Result<VirtualBankAccountModel | undefined, ApiFailure>> {
    if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/virtualAccount',
      body: { userId: readLoginUserId(), cur },
    });
    const response = await execute(this.client, request, virtualAccountFromReply);
    if (response.isSuccess) {
      const created = response.data;
      if (created && !this.accounts?.some((account) => account.accountNo === created.accountNo)) {
        this.accounts = [...(this.accounts ?? []), created];
      }
      return ok(created);
    }
    log.log(`VirtualAccount error: ${response.message ?? ''}`);
    return err(new ApiFailure(response.message));
  }

  async fetchVirtualAccounts(): Promise<Result<VirtualBankAccountModel[] | undefined, ApiFailure>> {
    if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
    const request = new ApiRequest({ method: NetworkRequestType.GET, path: 'api/virtualAccount' });
    const response = await execute(this.client, request, virtualBankAccountListFromReply);
    if (!response.isSuccess) return err(new ApiFailure(response.message));
    this.accounts = response.data;
    return ok(response.data);
  }
}
