/*
 * Describes what the rate and conversion calls send and what the plain rate call returns. Requests
 * travel from constructor to toJson without checks or conversion, and absent optional values stay
 * in the body as null. The reply goes the other way: its reader turns each value into text, so
 * missing data never throws.
 */
import type { Money } from '@/models';
import { Equatable } from '@/platform/state';

/** Body of a rate-and-fee quote. */
export class ExchangeRateRequest extends Equatable {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly userId: string,
    readonly transType: string | null,
    readonly category: string | null,
    readonly country: string | null,
    /** Sent as a JSON number. */
    readonly amount: Money,
  ) {
    super();
  }

  /**
   * Equality rests on this list. A new field has to be added here as well, or two requests that
   * differ only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.from, this.to, this.userId, this.transType, this.category, this.country, this.amount];
  }

  /**
   * The amount is still a Money at this point; it becomes a number when the body is written as
   * JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      from: this.from,
      to: this.to,
      userId: this.userId,
      transType: this.transType,
      category: this.category,
      country: this.country,
      amount: this.amount,
    };
  }
}

/** Body of a conversion between two wallets; amounts are the quote's texts as the server sent them. */
export class ConversionRequest {
  constructor(
    readonly transId: string,
    readonly purpose: string,
    readonly desc: string,
    readonly fromCur: string,
    readonly toCur: string,
    readonly fromAmount: string,
    readonly toAmount: string,
    readonly charges: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      transId: this.transId,
      purpose: this.purpose,
      desc: this.desc,
      fromCur: this.fromCur,
      toCur: this.toCur,
      fromAmount: this.fromAmount,
      toAmount: this.toAmount,
      charges: this.charges,
    };
  }
}

/** Plain exchange rate between two currencies: texts, "null" for a missing key. */
export class ExchangeRateReply extends Equatable {
  constructor(
    readonly peer: string,
    readonly rate: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.peer, this.rate];
  }

  toJson(): Record<string, unknown> {
    return { peer: this.peer, rate: this.rate };
  }
}

/**
 * Only null and undefined become "null"; 0 and an empty text are kept. A numeric 1.37 turns into
 * "1.37".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * An undefined map gives a reply with both texts "null", so callers must compare with that text
 * instead of testing for null.
 */
export function exchangeRateReplyFromJson(map: Record<string, unknown> | undefined): ExchangeRateReply {
  return new ExchangeRateReply(textOf(map?.peer), textOf(map?.rate));
}
