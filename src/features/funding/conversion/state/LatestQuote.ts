import type { RateQuote } from '@/models';
import type { ExchangeRateRequest } from '../data/conversionRecords';
import type { RequestExchangeRateUseCase } from '../domain/conversionUseCases';

/** What one quote request came to: the quote, the back end's refusal, a reply without a quote, or a throw. */
export type QuoteOutcome =
  | { kind: 'quote'; quote: RateQuote }
  | { kind: 'refused'; message: string }
  | { kind: 'empty' }
  | { kind: 'thrown'; error: unknown };

/**
 * The quotes a holder asks (the conversion's and the pay-in's), which may overlap: only the newest one
 * reports. The answer to an older one is dropped (undefined), so a screen never shows the quote of an amount
 * it no longer shows.
 */
export class LatestQuote {
  private turn = 0;

  constructor(private readonly quotes: RequestExchangeRateUseCase) {}

  async ask(request: ExchangeRateRequest): Promise<QuoteOutcome | undefined> {
    const turn = ++this.turn;
    try {
      const result = await this.quotes.requestExchangeRate(request);
      if (turn !== this.turn) return undefined;
      if (result.isErr()) return { kind: 'refused', message: result.error.message ?? '' };
      return result.value ? { kind: 'quote', quote: result.value } : { kind: 'empty' };
    } catch (error) {
      return turn === this.turn ? { kind: 'thrown', error } : undefined;
    }
  }
}
