/*
 * Turns each crypto operation into one request on the shared API client and its reply into a typed
 * result. The public methods build the request and choose a reply parser, then go through `api` or
 * `app`, which differ in the failure class, or straight to `send`; all of these end in
 * `callRemote`. A parser that returns undefined makes the call fail, because `send` requires a
 * value. Problems found before sending, such as a missing user id or an unreadable gas fee, come
 * back as failures in the result too. Orders that move money also carry an idempotency key and a
 * description of what was confirmed.
 */
import { err, type Result } from 'neverthrow';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  AppFailure,
  callRemote,
  confirmedOrder,
  NetworkRequestType,
  type ParseReply,
  type RequestMap,
} from '@/core/network';
import {
  type AddressBookEntryResponse,
  type AddressBookListResponse,
  type AddressValidationResult,
  type AssetInfo,
  type AssetNetwork,
  addressBookEntryResponseFromJson,
  addressBookListResponseFromJson,
  addressValidationResultFromJson,
  assetInfoFromJson,
  asMap,
  type BalanceHistoryPoint,
  balanceHistoryPointFromJson,
  contentData,
  type GraphFilterMode,
  type JsonMap,
  objectList,
  type PortfolioAnalytics,
  parseAssetNetwork,
  portfolioAnalyticsFromJson,
  type RateQuoteResponse,
  rateQuoteResponseFromJson,
  type Money,
  readMoney,
  type TradeOrderResponse,
  type Transaction,
  tradeOrderResponseFromJson,
  transactionFromJson,
  type ValidateAddressResponse,
  validateAddressResponseFromJson,
  type WalletListResponse,
  walletListResponseFromJson,
} from '@/models';
import { occurredText } from '@/models/data/appCall';
import type {
  BuyOrderBody,
  CryptoRepository,
  NewAddressBookEntry,
  RateRequestBody,
  SellOrderBody,
  WithdrawOrder,
} from './CryptoRepository';

const { GET, POST } = NetworkRequestType;
/**
 * Used as it stands for both listing (GET) and activating (POST), and as the prefix of the order,
 * history, graph and analytics paths.
 */
const ASSETS = 'api/trade/user/assets';

/** The text of a 2xx reply that carried no value: its message is absent then. */
const emptyReplyText = 'The server sent no data';

/**
 * Builds a parser for replies whose value is an object under the content's data. When that object
 * is absent it gives undefined without calling `parse`, which `send` then reports as a failure, so
 * a 200 reply of only a status and a message does not pass as an empty model.
 */
function dataObject<T>(parse: (map: JsonMap) => T): ParseReply<T | undefined> {
  return (body) => {
    const data = asMap(contentData(body), 'data');
    return data === undefined ? undefined : parse(data);
  };
}

/**
 * A number text as the number the withdraw body wants, held as a decimal so that the body carries plain
 * digits (0.0000001, never 1e-7); a text that is no decimal fails the call.
 */
function gasFeeNumber(text: string): Money {
  // The check keeps an unreadable fee from leaving the body as an absent or null field;
  // `withdrawAsset` catches the throw.
  const fee = readMoney(text);
  if (fee === undefined) throw new Error(`The gas fee ${text} is not a number`);
  return fee;
}

/** The crypto calls, each through the one transport; every call gives a two-sided result. */
export class CryptoRemoteDataSource implements CryptoRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The failure class is passed in as a constructor so that one path serves both kinds and the
   * result type follows the class given.
   */
  private send<T, F extends ApiFailure | AppFailure>(
    request: ApiRequest,
    parse: ParseReply<T | undefined>,
    failure: new (message?: string) => F,
    cancelToken?: AbortSignal,
  ): Promise<Result<T, F>> {
    return callRemote<T, F>({ client: this.client }, request, parse, {
      requireValue: true,
      failure,
      cancelToken,
      // A success response that yields no value gets the fixed text, since its own message may
      // well read "ok". For an error response the server's message is used, with the fixed text
      // only when there is none.
      failureMessage: (response) =>
        response.isSuccess ? emptyReplyText : (response.message ?? emptyReplyText),
      exceptionMessage: occurredText,
    });
  }

  /**
   * The variant for methods that fail with `ApiFailure`; it alone passes on an abort signal, which
   * the graph call uses.
   */
  private api<T>(request: ApiRequest, parse: ParseReply<T | undefined>, cancel?: AbortSignal) {
    return this.send<T, ApiFailure>(request, parse, ApiFailure, cancel);
  }

  /**
   * The variant for methods that fail with `AppFailure`. Moving a method between the two changes
   * its declared result type, so the interface and its callers have to follow.
   */
  private app<T>(request: ApiRequest, parse: ParseReply<T | undefined>) {
    return this.send<T, AppFailure>(request, parse, AppFailure);
  }

  /**
   * Being async, it wraps the early failure in a promise, so callers await both outcomes alike.
   */
  async fetchWalletsForTrade(userId: number | undefined): Promise<Result<WalletListResponse, AppFailure>> {
    // Without a stored user there is no wallet list to ask for: nothing is sent.
    if (userId === undefined) return err(new AppFailure(occurredText(new Error('No user id is stored'))));
    return this.app(
      new ApiRequest({ method: GET, path: `api/wallet/${userId}` }),
      walletListResponseFromJson,
    );
  }

  fetchUserAssets(): Promise<Result<AssetInfo, ApiFailure>> {
    return this.api(new ApiRequest({ method: GET, path: ASSETS }), dataObject(assetInfoFromJson));
  }

  activateAsset(code: string): Promise<Result<AssetInfo, ApiFailure>> {
    return this.api(
      new ApiRequest({ method: POST, path: ASSETS, body: { asset: code } }),
      dataObject(assetInfoFromJson),
    );
  }

  fetchAssetTransactions(code: string): Promise<Result<Transaction[], ApiFailure>> {
    // Paging is fixed: callers get the first page, at most 10 entries as requested, in descending
    // order.
    const query = { sortBy: '', sortOrder: 'desc', pageNo: '1', pageSize: 10, cur: code };
    return this.api(new ApiRequest({ method: GET, path: `${ASSETS}/asset-transaction`, query }), (body) => {
      // The list is nested one level deeper than in the graph and fee replies: the content's data
      // is a page object with its own `data` list. A missing page fails the call.
      const page = asMap(contentData(body), 'data');
      return page === undefined ? undefined : objectList(page.data, transactionFromJson);
    });
  }

  /** `idempotencyKey` is the key of the confirmation (the same for its retries). */
  buyAsset(body: BuyOrderBody, idempotencyKey?: string): Promise<Result<TradeOrderResponse, AppFailure>> {
    // The key travels beside the body, not in it. `confirms` is built from the same amount, asset
    // and wallet as the body, so the two must be kept in step if the order's fields change.
    return this.app(
      new ApiRequest({
        method: POST,
        path: `${ASSETS}/buy`,
        body: { ...body },
        idempotencyKey,
        confirms: confirmedOrder('crypto buy', body.amount, body.asset, body.debited_wallet),
      }),
      tradeOrderResponseFromJson,
    );
  }

  /** `idempotencyKey` is the key of the confirmation (the same for its retries). */
  sellAsset(body: SellOrderBody, idempotencyKey?: string): Promise<Result<TradeOrderResponse, AppFailure>> {
    // Mirrors the buy, except that the confirmation names the wallet to be credited instead of the
    // one debited.
    return this.app(
      new ApiRequest({
        method: POST,
        path: `${ASSETS}/sell`,
        body: { ...body },
        idempotencyKey,
        confirms: confirmedOrder('crypto sell', body.amount, body.asset, body.credit_wallet),
      }),
      tradeOrderResponseFromJson,
    );
  }

  async withdrawAsset(order: WithdrawOrder): Promise<Result<unknown, ApiFailure>> {
    let body: RequestMap;
    // Building the body can throw on the gas fee. Caught here, a fee such as 'lots' becomes an
    // `ApiFailure` and no request is made; outside the try it would reject the promise, which
    // callers of a result do not expect.
    try {
      body = {
        asset: order.asset,
        network: order.network,
        amount: order.amount,
        narration: null,
        gas_fee: gasFeeNumber(order.gasFee),
        memo: order.memo ?? null,
        pin: order.pin,
        ...(order.addressBookId !== undefined
          ? { address_book_id: order.addressBookId }
          : { receiver: order.receiver }),
      };
    } catch (error) {
      return err(new ApiFailure(occurredText(error)));
    }
    // Follows the same choice as the body, with the saved address first, so the confirmation
    // describes the destination actually sent. With id 42 on TRC20 it reads "TRC20 saved address
    // 42".
    const target =
      order.addressBookId !== undefined ? `saved address ${order.addressBookId}` : order.receiver;
    return this.send<unknown, ApiFailure>(
      new ApiRequest({
        method: POST,
        path: `${ASSETS}/withdraw`,
        body,
        idempotencyKey: order.idempotencyKey,
        confirms: confirmedOrder(
          'crypto send',
          order.amount,
          order.asset,
          `${order.network} ${target ?? ''}`,
        ),
      }),
      (reply) => {
        const map = asMap(reply, 'reply');
        // A send counts as accepted only when `status` is exactly true, whatever the HTTP status
        // was. A reply with status false and the message "Send declined" throws that message and
        // so fails the call.
        if (map?.status !== true)
          throw new Error(typeof map?.message === 'string' ? map.message : 'Send failed');
        const data = contentData(reply);
        // An accepted send may carry no data. Returning undefined would then trip the
        // required-value check and report a completed send as failed, so true takes its place.
        return data === undefined || data === null ? true : data;
      },
      ApiFailure,
    );
  }

  /**
   * A null asset is sent as an explicit null, not left out. The mode goes out as its wire text,
   * for example 'last_7_days' for the week mode. The signal lets a caller abandon a graph request.
   */
  fetchAssetGraph(
    asset: string | null,
    cancel: AbortSignal | undefined,
    currency: string,
    mode: GraphFilterMode,
  ): Promise<Result<BalanceHistoryPoint[], ApiFailure>> {
    return this.api(
      new ApiRequest({
        method: POST,
        path: `${ASSETS}/asset-graph`,
        body: { asset, cur: currency, filter_mode: mode.wire },
      }),
      (body) => objectList(contentData(body), balanceHistoryPointFromJson),
      cancel,
    );
  }

  /**
   * The content's data goes straight to the model parser, without the object check of
   * `dataObject`, so how absent data is treated depends on that parser.
   */
  fetchPortfolioAnalytics(currency: string): Promise<Result<PortfolioAnalytics, ApiFailure>> {
    return this.api(
      new ApiRequest({ method: GET, path: `${ASSETS}/asset-analytics`, query: { cur: currency } }),
      (body) => portfolioAnalyticsFromJson(contentData(body)),
    );
  }

  fetchNetworkFees(code: string): Promise<Result<AssetNetwork[], ApiFailure>> {
    return this.api(
      new ApiRequest({ method: GET, path: 'api/trade/support/gas-fee', query: { asset: code } }),
      (body) => objectList(contentData(body), parseAssetNetwork),
    );
  }

  /**
   * Shared by the two address checks, so both ask the server the same question. `code` goes out as
   * the `asset` parameter, though a caller may pass a network there, such as 'TRC20'.
   */
  private validateRequest(address: string, code: string): ApiRequest {
    return new ApiRequest({
      method: GET,
      path: 'api/trade/support/validate-address',
      query: { asset: code, address },
    });
  }

  /**
   * Parses the whole reply, where `checkAddress` parses only the object under the content's data;
   * the two also differ in failure class.
   */
  validateAddress(address: string, code: string): Promise<Result<ValidateAddressResponse, AppFailure>> {
    return this.app(this.validateRequest(address, code), validateAddressResponseFromJson);
  }

  checkAddress(address: string, code: string): Promise<Result<AddressValidationResult, ApiFailure>> {
    return this.api(this.validateRequest(address, code), dataObject(addressValidationResultFromJson));
  }

  fetchAddressBook(query: {
    asset: string;
    network: string;
  }): Promise<Result<AddressBookListResponse, AppFailure>> {
    return this.app(
      new ApiRequest({ method: GET, path: 'api/trade/user/address-book', query: { ...query } }),
      addressBookListResponseFromJson,
    );
  }

  /**
   * The entry is copied as it is, so a null memo reaches the server as an explicit null.
   */
  addAddressBookEntry(body: NewAddressBookEntry): Promise<Result<AddressBookEntryResponse, AppFailure>> {
    return this.app(
      new ApiRequest({ method: POST, path: 'api/trade/user/address-book', body: { ...body } }),
      addressBookEntryResponseFromJson,
    );
  }

  /**
   * Asks for the rate of an amount of 1, whatever the user has typed. Absent `country` and
   * `transType` become null so that their keys stay in the JSON, which drops undefined values.
   */
  requestTradeRate(body: RateRequestBody): Promise<Result<RateQuoteResponse, AppFailure>> {
    return this.app(
      new ApiRequest({
        method: POST,
        path: 'api/rate',
        body: {
          from: body.from,
          to: body.to,
          userId: body.userId,
          amount: 1,
          country: body.country ?? null,
          transType: body.transType ?? null,
        },
      }),
      rateQuoteResponseFromJson,
    );
  }
}
