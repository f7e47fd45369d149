/*
 * Sends the rate and conversion calls and hands back a Result for each. Every method builds an
 * ApiRequest and passes it to callRemote with a decoder for the body, a status logger and a rule
 * for the failure text. Both rate methods post to the same path and differ in how the body is
 * built and the reply is read.
 */
import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiFailure,
  ApiRequest,
  type ApiResponse,
  type ConnectivityChecker,
  callRemote,
  envelopeData,
  NetworkRequestType,
  type RemoteSource,
  confirmedOrder,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { type Money, type RateQuote, rateQuoteFromJson } from '@/models';
import { appLogger } from '@/platform/logging';
import {
  type ConversionRequest,
  type ExchangeRateReply,
  type ExchangeRateRequest,
  exchangeRateReplyFromJson,
} from './conversionRecords';
import type { FundingRemoteDataSource } from './FundingRemoteDataSource';

const log = appLogger.for('FundingRemoteDataSource: ');

/** A reply without a status (no reply came) fails with an empty text; others with their message. */
function failureText(response: ApiResponse<unknown>): string {
  return response.status === undefined ? '' : (response.message ?? '');
}

function logStatus(response: ApiResponse<unknown>): void {
  log.log(`status Code ${response.status ?? ''}`);
}

export class FundingRemoteDataSourceImpl implements FundingRemoteDataSource {
  private readonly source: RemoteSource;

  constructor(connectivity: ConnectivityChecker, client: ApiClient) {
    this.source = { client, connectivity };
  }

  fetchRateQuote(request: ExchangeRateRequest): Promise<Result<RateQuote, ApiFailure>> {
    const api = new ApiRequest({ method: NetworkRequestType.POST, path: 'api/rate', body: request.toJson() });
    // The decoder unwraps the envelope itself. A successful reply without data still decodes, to a
    // quote whose rate and toPay are undefined, so callers have to handle missing fields.
    return callRemote(this.source, api, (body) => rateQuoteFromJson(envelopeData(body)), {
      requireValue: true,
      onResponse: logStatus,
      failureMessage: failureText,
    });
  }

  postConversion(request: ConversionRequest, idempotencyKey?: string): Promise<Result<true, ApiFailure>> {
    const api = new ApiRequest({
      method: NetworkRequestType.POST,
      path: `api/transaction/convert/${readLoginUserId() ?? ''}`,
      body: request.toJson(),
      idempotencyKey,
      confirms: confirmedOrder('conversion', request.fromAmount, request.fromCur, request.toCur),
    });
    // The body is ignored: success alone gives true, which is why no value is required here.
    return callRemote(this.source, api, () => true as const, {
      onResponse: logStatus,
      // Unlike failureText this does not look at the status, so a message is passed on even when
      // no reply came.
      failureMessage: (response) => response.message ?? '',
    });
  }

  fetchExchangeRate(
    pair: string,
    country: string | null,
    amount: Money,
    transferKind: string | null = null,
  ): Promise<Result<ExchangeRateReply, ApiFailure>> {
    // "USD/CAD" gives from USD and to CAD. A missing half becomes an empty text, and anything
    // after a second slash is dropped.
    const [from = '', to = ''] = pair.split('/');
    // The user id is read from storage at call time and goes out as stored, while fetchRateQuote
    // sends the id its caller supplies. Absent values are written as null, so their keys stay in
    // the body.
    const api = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/rate',
      body: {
        from,
        to,
        userId: readLoginUserId() ?? null,
        amount,
        country,
        transType: transferKind,
        category: null,
      },
    });
    // The cast admits undefined data, which the decoder turns into "null" texts instead of
    // throwing.
    return callRemote(
      this.source,
      api,
      (body) => exchangeRateReplyFromJson(envelopeData(body) as Record<string, unknown> | undefined),
      { requireValue: true, onResponse: logStatus, failureMessage: failureText },
    );
  }
}
