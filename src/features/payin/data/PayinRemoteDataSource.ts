/*
 * Makes the pay-in calls to the server and turns each reply into a typed result. Each method
 * builds a request and passes it, with the parser for its reply, to one private helper, which adds
 * the logging and the failure texts. Callers get a `Result`, so a refusal or an unreadable reply
 * comes back as a failure they must check. Only the currency and channel lists ask for caching.
 */
import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiFailure,
  ApiRequest,
  type ApiResponse,
  type ConnectivityChecker,
  callRemote,
  confirmedOrder,
  NetworkRequestType,
  type RemoteSource,
} from '@/core/network';
import type { RecipientFormField } from '@/features/recipients';
import { parseFormFieldList } from '@/features/recipients';
import { type TransactionDetailResponse, transactionDetailResponseFromJson } from '@/models';
import { appLogger } from '@/platform/logging';
import {
  type PayinChannel,
  type PayinCurrency,
  type PayinInitiationResult,
  type PayinOption,
  payinChannelListFromReply,
  payinCurrencyListFromReply,
  payinInitiationResultFromReply,
  payinOptionListFromReply,
} from './payinRecords';

const log = appLogger.for('PayinRemoteDataSource: ');

/** What the initiation sends besides the server form's values. */
export interface PayinInitiation {
  /** The quote's amount to pay, as its text. */
  amount: string;
  walletCur: string;
  payinCur: string;
  channelId: string;
  optionId: string;
  /**
   * Keys are sent as they stand, beside the fixed ones, so they must be the names the server
   * expects.
   */
  formValues: Readonly<Record<string, unknown>>;
}

/** The six pay-in calls. */
export interface PayinRemoteDataSource {
  fetchPayinCurrencies(): Promise<Result<PayinCurrency[], ApiFailure>>;
  fetchPayinChannels(payinCur: string, walletCur: string): Promise<Result<PayinChannel[], ApiFailure>>;
  /**
   * A success can hold undefined: the reply had no "content", or its "data" was null.
   */
  fetchPayinOptionList(
    payinCur: string,
    channelId: string,
  ): Promise<Result<PayinOption[] | undefined, ApiFailure>>;
  fetchPayinForm(
    payinCur: string,
    channelId: string,
    optionId: string,
  ): Promise<Result<RecipientFormField[] | undefined, ApiFailure>>;
  /** `idempotencyKey` is the key of the confirmation (the same for its retries). */
  initiatePayin(
    initiation: PayinInitiation,
    idempotencyKey?: string,
  ): Promise<Result<PayinInitiationResult, ApiFailure>>;
  fetchPayinTransaction(transId: string): Promise<Result<TransactionDetailResponse, ApiFailure>>;
}

/** A reply that is not a success fails with its message; one without a message, like an exception, with a text. */
function failureText(response: ApiResponse<unknown>): string {
  // Only a missing message gets the general text; an empty one is passed on as it is.
  return response.message ?? 'An error occurred';
}

/**
 * Logs the failure as well as wording it; a thrown value that is not an `Error` is turned into
 * text.
 */
function exceptionText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  log.log(`pay-in call failed: ${text}`);
  return text;
}

export class PayinRemoteDataSourceImpl implements PayinRemoteDataSource {
  private readonly source: RemoteSource;

  constructor(connectivity: ConnectivityChecker, client: ApiClient) {
    this.source = { client, connectivity };
  }

  fetchPayinCurrencies() {
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: 'api/payin/support/currency',
      body: {},
    });
    // The `true` asks for caching; calls that leave it out are not cached.
    return this.call(request, payinCurrencyListFromReply, true);
  }

  fetchPayinChannels(payinCur: string, walletCur: string) {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/payin/support/channel',
      body: { payin_cur: payinCur, wallet_cur: walletCur },
    });
    return this.call(request, payinChannelListFromReply, true);
  }

  fetchPayinOptionList(payinCur: string, channelId: string) {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/payin/support/options',
      body: { payin_cur: payinCur, channel: channelId },
    });
    return this.call(request, payinOptionListFromReply);
  }

  fetchPayinForm(payinCur: string, channelId: string, optionId: string) {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/payin/support/form',
      body: { payin_cur: payinCur, channel: channelId, option: optionId },
    });
    // The form parser takes the whole "content", not its "data"; a reply without a body gives it
    // undefined.
    return this.call(request, (body) =>
      parseFormFieldList((body as { content?: unknown } | undefined)?.content),
    );
  }

  initiatePayin(initiation: PayinInitiation, idempotencyKey?: string) {
    // The form's values come after the fixed keys: a form value under one of them replaces it.
    const body: Record<string, unknown> = {
      amount: initiation.amount,
      wallet_cur: initiation.walletCur,
      payin_cur: initiation.payinCur,
      channel: initiation.channelId,
      option: initiation.optionId,
      ...initiation.formValues,
    };
    // The confirmation is described from the finished `body`, not from `initiation`, so it names
    // what is really sent. With channel "card", option "card", wallet currency "USD" and a form
    // value `channel: 'overridden'`, its last text is "USD overridden card".
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/payin/initiate',
      body,
      idempotencyKey,
      confirms: confirmedOrder(
        'payin',
        body.amount,
        body.payin_cur,
        `${String(body.wallet_cur)} ${String(body.channel)} ${String(body.option)}`,
      ),
    });
    return this.call(request, payinInitiationResultFromReply);
  }

  fetchPayinTransaction(transId: string) {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" and does not add a
    // level to the path.
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: `api/transaction/${encodeURIComponent(transId)}`,
    });
    // An empty reply is parsed as an empty object, leaving the parser to decide what may be
    // missing.
    return this.call(request, (body) =>
      transactionDetailResponseFromJson((body ?? {}) as Record<string, unknown>),
    );
  }

  /**
   * The one way out to the network for every method here. `parse` may throw on a reply it cannot
   * read; the error then becomes a failure worded by `exceptionText`.
   */
  private call<T>(
    request: ApiRequest,
    parse: (body: unknown) => T,
    cached = false,
  ): Promise<Result<T, ApiFailure>> {
    return callRemote(this.source, request, parse, {
      cached,
      // Logs the status alone, so the reply's content stays out of this line; a missing status
      // leaves it blank.
      onResponse: (response) => log.log(`status Code ${response.status ?? ''}`),
      failureMessage: failureText,
      exceptionMessage: exceptionText,
    });
  }
}
