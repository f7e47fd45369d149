import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { Money, RateQuote } from '@/models';
import type { ConversionRequest, ExchangeRateReply, ExchangeRateRequest } from './conversionRecords';

/** The quote, plain rate and conversion calls of the funding features. */
export interface FundingRemoteDataSource {
  fetchRateQuote(request: ExchangeRateRequest): Promise<Result<RateQuote, ApiFailure>>;
  /** `idempotencyKey` is the key of the confirmation (the same for its retries). */
  postConversion(request: ConversionRequest, idempotencyKey?: string): Promise<Result<true, ApiFailure>>;
  fetchExchangeRate(
    pair: string,
    country: string | null,
    amount: Money,
    transferKind?: string | null,
  ): Promise<Result<ExchangeRateReply, ApiFailure>>;
}
