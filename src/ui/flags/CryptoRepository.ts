/*
 * Fetches a user's wallets and reports the outcome as a `Result`, holding either the parsed list
 * or an `ApiFailure`. The data source builds the request and leaves sending it to `callRemote`,
 * giving it `parseWalletList` to turn the reply body into a response object.
 */
import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiFailure,
  ApiRequest,
  callRemote,
  envelopeData,
  NetworkRequestType,
} from '@/core/network';
import { occurredText } from '@/models/data/appCall';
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

/**
 * Types and values have separate namespaces in TypeScript, so this token can share the interface's
 * name and one import serves both.
 */
export const CryptoRepository = token<CryptoRepository>('CryptoRepository');

function parseWalletList(body: unknown): WalletListResponse | undefined {
  const data = envelopeData(body);
  // Null and arrays also have `typeof` "object", so both are ruled out before the cast to a map.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return new WalletListResponse(walletListFromUserMap(data as JsonMap));
}

export class CryptoRemoteDataSource implements CryptoRepository {
  constructor(private readonly client: ApiClient) {}

  getWallets(userId: number | undefined): Promise<Result<WalletListResponse, ApiFailure>> {
    return callRemote(
      { client: this.client },
      new ApiRequest({ method: NetworkRequestType.GET, path: `api/wallet/${userId}` }),
      parseWalletList,
      {
        requireValue: true,
        failureMessage: (response) => String(response.message),
        exceptionMessage: occurredText,
      },
    );
  }
}
