/*
 * Declares the crypto operations that the rest of the app can ask for, the order shapes they take,
 * and the locator token under which an implementation is found. Methods answer with a result
 * holding either the value or a typed failure, so callers branch on it instead of catching.
 */
import type { Result } from 'neverthrow';
import type { ApiFailure, AppFailure } from '@/core/network';
import type {
  AddressBookEntryResponse,
  AddressBookListResponse,
  AssetInfo,
  BalanceHistoryPoint,
  AssetNetwork,
  GraphFilterMode,
  PortfolioAnalytics,
  RateQuoteResponse,
  TradeOrderResponse,
  Transaction,
  ValidateAddressResponse,
  AddressValidationResult,
} from '@/models';
import { token } from '@/platform/locator';
import type { WalletListPort } from '@/ui/flags';

/**
 * The field names are those of the request body: the data source copies this object into it
 * unchanged, so renaming a field changes what is sent. Amounts are texts, which avoids rounding
 * through floating point.
 */
export interface BuyOrderBody {
  asset: string;
  amount: string;
  debited_amount: string;
  debited_wallet: string;
  pin: string;
}

export interface SellOrderBody {
  asset: string;
  amount: string;
  credit_amount: string;
  credit_wallet: string;
  pin: string;
}

/** What a send carries; exactly one of `addressBookId` and `receiver` reaches the body. */
export interface WithdrawOrder {
  /**
   * Takes precedence: when it is set, `receiver` is ignored.
   */
  addressBookId?: number;
  amount: string;
  asset: string;
  memo?: string;
  network: string;
  /**
   * A decimal text that is sent as a number; a text that is not a decimal fails the send before
   * any request.
   */
  gasFee: string;
  pin: string;
  receiver?: string;
  /** The key of the confirmation, the same for its retries; never part of the body. */
  idempotencyKey?: string;
}

export interface RateRequestBody {
  from: string;
  to: string;
  /** The signed-in user's stored id. */
  userId: number;
  /**
   * Leaving this or `transType` out has the same effect as null.
   */
  country?: string | null;
  transType?: string | null;
}

export interface NewAddressBookEntry {
  asset: string;
  network: string;
  nickname: string;
  memo: string | null;
  address: string;
}

/** The crypto calls of the back end, which reaches the outside exchange. */
export interface CryptoRepository extends WalletListPort {
  fetchUserAssets(): Promise<Result<AssetInfo, ApiFailure>>;
  activateAsset(code: string): Promise<Result<AssetInfo, ApiFailure>>;
  fetchAssetTransactions(code: string): Promise<Result<Transaction[], ApiFailure>>;
  buyAsset(body: BuyOrderBody, idempotencyKey?: string): Promise<Result<TradeOrderResponse, AppFailure>>;
  sellAsset(body: SellOrderBody, idempotencyKey?: string): Promise<Result<TradeOrderResponse, AppFailure>>;
  /**
   * The value is the reply's data, or true when an accepted send carried none, so callers should
   * rely on success and not on its shape.
   */
  withdrawAsset(order: WithdrawOrder): Promise<Result<unknown, ApiFailure>>;
  fetchAssetGraph(
    asset: string | null,
    cancel: AbortSignal | undefined,
    currency: string,
    mode: GraphFilterMode,
  ): Promise<Result<BalanceHistoryPoint[], ApiFailure>>;
  fetchPortfolioAnalytics(currency: string): Promise<Result<PortfolioAnalytics, ApiFailure>>;
  fetchNetworkFees(code: string): Promise<Result<AssetNetwork[], ApiFailure>>;
  validateAddress(address: string, code: string): Promise<Result<ValidateAddressResponse, AppFailure>>;
  checkAddress(address: string, code: string): Promise<Result<AddressValidationResult, ApiFailure>>;
  fetchAddressBook(query: {
    asset: string;
    network: string;
  }): Promise<Result<AddressBookListResponse, AppFailure>>;
  addAddressBookEntry(body: NewAddressBookEntry): Promise<Result<AddressBookEntryResponse, AppFailure>>;
  requestTradeRate(body: RateRequestBody): Promise<Result<RateQuoteResponse, AppFailure>>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart:
 * one import serves as the type and as the lookup key.
 */
export const CryptoRepository = token<CryptoRepository>('CryptoRepository');
