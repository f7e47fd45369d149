import type { Money } from '@/models';
import type { FundingRemoteDataSource } from '../data/FundingRemoteDataSource';
import type { ConversionRequest, ExchangeRateRequest } from '../data/conversionRecords';

/** Rate-and-fee quote for an amount between two currencies. */
export class RequestExchangeRateUseCase {
  constructor(private readonly source: FundingRemoteDataSource) {}
  requestExchangeRate(request: ExchangeRateRequest) {
    return this.source.fetchRateQuote(request);
  }
}

/** Conversion between two of the user's wallets. */
export class ConvertFundsUseCase {
  constructor(private readonly source: FundingRemoteDataSource) {}
  convertFunds(request: ConversionRequest, idempotencyKey?: string) {
    return this.source.postConversion(request, idempotencyKey);
  }
}

/** Plain exchange rate for a currency pair written "FROM/TO". */
export class ExchangeRateRepository {
  constructor(private readonly source: FundingRemoteDataSource) {}
  fetchExchangeRate(pair: string, country: string | null, amount: Money, transferKind: string | null = null) {
    return this.source.fetchExchangeRate(pair, country, amount, transferKind);
  }
}
