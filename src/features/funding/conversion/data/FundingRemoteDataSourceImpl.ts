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

function failure(message: string | undefined): ApiFailure {
  return new ApiFailure(message ?? '');
}

export class FundingRemoteDataSourceImpl implements FundingRemoteDataSource {
  constructor(
    private readonly connectivity: ConnectivityChecker,
    private readonly client: ApiClient,
  ) {}

  async fetchRateQuote(request: ExchangeRateRequest): Promise<Result<RateQuote, ApiFailure>> {
    if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
    const api = new ApiRequest({ method: NetworkRequestType.POST, path: 'api/rate', body: request.toJson() });
    const response = await execute(this.client, api, (body) => rateQuoteFromJson(envelopeData(body)));
    log.log(`status Code ${response.status ?? ''}`);
    if (response.status === undefined) return err(failure(''));
    return response.isSuccess && response.data ? ok(response.data) : err(failure(response.message));
  }

  async postConversion(request: ConversionRequest): Promise<Result<true, ApiFailure>> {
    if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
    const api = new ApiRequest({
      method: NetworkRequestType.POST,
      path: `api/transaction/convert/${readLoginUserId() ?? ''}`,
      body: request.toJson(),
    });
    const response = await execute(this.client, api, (body) => body);
    log.log(`status Code ${response.status ?? ''}`);
    return response.isSuccess ? ok(true) : err(failure(response.message));
  }

  async fetchExchangeRate(
    pair: string,
    country: string | null,
    amount: Money,
    transferKind: string | null = null,
  ): Promise<Result<ExchangeRateReply, ApiFailure>> {
    if (!(await this.connectivity.isConnected())) return err(new ApiFailure(networkUnavailable));
    const [from = '', to = ''] = pair.split('/');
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
    const response = await execute(this.client, api, (body) =>
      exchangeRateReplyFromJson(envelopeData(body) as Record<string, unknown> | undefined),
    );
    log.log(`status Code ${response.status ?? ''}`);
    if (response.status === undefined) return err(failure(''));
    return response.isSuccess && response.data ? ok(response.data) : err(failure(response.message));
  }
}
