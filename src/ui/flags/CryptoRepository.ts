import { err, ok, type Result } from 'neverthrow';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  envelopeData,
  execute,
  NetworkRequestType,
} from '@/core/network';
import { token } from '@/platform/locator';
import { type JsonMap, type Wallet, walletListFromUserMap } from '@/models';

/** The user's fiat wallets as the wallet-list reply carries them under "wallet". */
export class WalletListResponse {
  constructor(readonly wallet: readonly Wallet[] | undefined) {}
}

/** Calls of the crypto pages to the back end; the wallet chip uses the user's wallet list. */
export interface CryptoRepository {
  getWallets(userId: number | undefined): Promise<Result<WalletListResponse, ApiFailure>>;
}

export const CryptoRepository = token<CryptoRepository>('CryptoRepository');

function parseWalletList(body: unknown): WalletListResponse | undefined {
  const data = envelopeData(body);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return new WalletListResponse(walletListFromUserMap(data as JsonMap));
}

export class CryptoRemoteDataSource implements CryptoRepository {
  constructor(private readonly client: ApiClient) {}

  async getWallets(userId: number | undefined): Promise<Result<WalletListResponse, ApiFailure>> {
    try {
      const response = await execute(
        this.client,
        new ApiRequest({ method: NetworkRequestType.GET, path: `api/wallet/${userId}` }),
        parseWalletList,
      );
      if (!response.isSuccess || !response.data) return err(new ApiFailure(String(response.message)));
      return ok(response.data);
    } catch (error) {
      return err(
        new ApiFailure(`An error occurred, ${error instanceof Error ? error.message : String(error)}`),
      );
    }
  }
}
