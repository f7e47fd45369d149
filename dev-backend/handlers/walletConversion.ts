import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireOwner, requireUser } from '../http';
import type { DemoTransaction, DemoUser, DemoWallet } from '../seed';
import { db, isScenario, nextId, table } from '../store';
import { KIND_CREDIT_BY_CONVERT, KIND_DEBIT_BY_CONVERT, transactionJson, walletsOf } from './wallets';

/**
 * Rate quotes between the wallet currencies, and conversion between two wallets of one user at a quote this
 * server gave. Crypto pairs are quoted by the exchange's handler, which comes first (file-name order).
 *
 * Scenario "rate-unavailable" answers every rate with 0. Scenarios "conversion-refused-400", "-422" and "-500"
 * refuse every conversion, as `refusedOnDemand` says.
 */

/** Units of each currency for one US dollar. */
const perUsd: Record<string, string> = {
  USD: '1',
  NGN: '1550',
  CAD: '1.37',
  GBP: '0.79',
  EUR: '0.92',
  // Received only (no CNY wallets): remittances to Alipay recipients.
  CNY: '7.24',
};

/** Conversion limits per source currency, on the amount paid (fee included). */
const limits: Record<string, { min: string; max: string }> = {
  USD: { min: '1', max: '10000' },
  NGN: { min: '1000', max: '5000000' },
  CAD: { min: '1', max: '12000' },
  GBP: { min: '1', max: '8000' },
  EUR: { min: '1', max: '9000' },
};

/** Fee share of the amount by kind of movement; a conversion has no kind. */
const feeShare: Record<string, string> = { convert: '0.01', transfer: '0', send: '0.02', payin: '0.015' };

export interface IssuedQuote {
  userId: number;
  from: string;
  to: string;
  toPay: string;
  toReceive: string;
  rate: string;
  fee: string;
}

/**
 * The refusal a money request gets under the scenarios "<road>-refused-400", "-422" and "-500", before it
 * acts: a limit refused with a message and field errors (400), the data refused (422), or a server failure
 * without a body (500). Nothing otherwise.
 */
export function refusedOnDemand(road: string): Response | undefined {
  if (isScenario(`${road}-refused-400`)) {
    return fail(400, 'This amount is above your daily limit.', {
      amount: ['Your daily limit left today is 50.00.'],
    });
  }
  if (isScenario(`${road}-refused-422`)) {
    return fail(422, 'The given data was invalid.', {
      amount: ['This amount cannot be accepted at the moment.'],
    });
  }
  if (isScenario(`${road}-refused-500`)) return new HttpResponse(null, { status: 500 });
  return undefined;
}

const issuedQuotes = (): IssuedQuote[] => table<IssuedQuote[]>('walletQuotes', () => []);
const payinQuotes = (): IssuedQuote[] => table<IssuedQuote[]>('payinQuotes', () => []);

function money(value: Big): string {
  return value.round(2, Big.roundHalfUp).toFixed(2);
}

export function rateBetween(from: string, to: string): Big | undefined {
  const fromUnits = perUsd[from];
  const toUnits = perUsd[to];
  if (fromUnits === undefined || toUnits === undefined) return undefined;
  if (isScenario('rate-unavailable')) return new Big(0);
  return new Big(toUnits).div(fromUnits).round(8, Big.roundHalfUp);
}

interface QuoteInput {
  from: string;
  to: string;
  amount: Big;
  kind: string;
}

export function buildQuote(input: QuoteInput) {
  const rate = rateBetween(input.from, input.to) ?? new Big(0);
  const share = feeShare[input.kind] ?? feeShare.convert!;
  const fee = new Big(money(input.amount.times(share)));
  const toPay = money(input.amount.plus(fee));
  const toReceive = money(input.amount.times(rate));
  const limit = limits[input.from] ?? { min: '0', max: '0' };
  return {
    peer: `${input.from}/${input.to}`,
    rate: rate.toString(),
    fee: fee.toFixed(2),
    chargesType: 'percentage',
    feeMode: 'exclusive',
    amount: money(input.amount),
    toPay,
    toPayCur: input.from,
    toReceive,
    toReceiveCur: input.to,
    feeInverse: money(fee.times(rate)),
    minLimit: limit.min,
    maxLimit: limit.max,
    dailyLimit: limit.max,
    monthlyLimit: new Big(limit.max).times(10).toString(),
  };
}

function parseAmount(value: unknown): Big | undefined {
  if (value === undefined || value === null || value === '') return new Big(0);
  try {
    const amount = new Big(String(value).trim());
    return amount.lt(0) ? undefined : amount;
  } catch {
    return undefined;
  }
}

function record(
  user: DemoUser,
  wallet: DemoWallet,
  type: number,
  amount: string,
  counter: { currency: string; amount: string },
  charges: string,
  rate: string,
  now: string,
): DemoTransaction {
  const id = nextId();
  const transaction: DemoTransaction = {
    id,
    userId: user.id,
    walletId: wallet.id,
    type,
    status: 1,
    currency: wallet.currency,
    amount,
    toCurrency: counter.currency,
    toAmount: counter.amount,
    charges,
    rate,
    reference: `ZUVC${String(id).padStart(8, '0')}`,
    description: 'Convert',
    createdAt: now,
    extra: {},
  };
  db().transactions.push(transaction);
  return transaction;
}

export const handlers = [
  http.post(api('api/rate'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['from', 'to']);
    if (missing) return missing;
    const from = String(body.from).toUpperCase();
    const to = String(body.to).toUpperCase();
    if (rateBetween(from, to) === undefined) {
      return fail(422, 'The selected currency pair is not supported.', {
        to: ['The selected currency pair is not supported.'],
      });
    }
    // The quote's amount is a JSON number on the wire; a text is refused like any other non-number.
    const amount = typeof body.amount === 'string' ? undefined : parseAmount(body.amount);
    if (!amount)
      return fail(422, 'The amount must be a number.', { amount: ['The amount must be a number.'] });
    const kind = typeof body.transType === 'string' && body.transType !== '' ? body.transType : 'convert';
    const quote = buildQuote({ from, to, amount, kind });
    // A conversion or a pay-in may go through only for amounts quoted here (see the pay-in handlers).
    const kept = kind === 'payin' ? payinQuotes() : kind === 'convert' ? issuedQuotes() : undefined;
    if (kept) {
      const { toPay, toReceive, rate, fee } = quote;
      kept.push({ userId: user.id, from, to, toPay, toReceive, rate, fee });
      if (kept.length > 200) kept.splice(0, kept.length - 200);
    }
    return ok(quote, 'Rate fetched');
  }),

  http.post(api('api/transaction/convert/:userId'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const missing = requireFields(body, ['fromCur', 'toCur', 'fromAmount', 'toAmount']);
    if (missing) return missing;
    const refused = refusedOnDemand('conversion');
    if (refused) return refused;
    const fromCur = String(body.fromCur);
    const toCur = String(body.toCur);
    const toPay = parseAmount(body.fromAmount);
    const toReceive = parseAmount(body.toAmount);
    if (!toPay || !toReceive || toPay.lte(0)) {
      return fail(422, 'The amount must be a positive number.', {
        fromAmount: ['The amount must be a positive number.'],
      });
    }
    const source = walletsOf(user.id).find((wallet) => wallet.currency === fromCur);
    const target = walletsOf(user.id).find((wallet) => wallet.currency === toCur);
    if (!source || !target) return fail(404, 'Wallet not found.');
    if (source.id === target.id) return fail(422, 'Choose two different wallets.');
    // The amounts must be those of a quote this server gave the user; the client never sets a rate.
    const quote = issuedQuotes().find(
      (candidate) =>
        candidate.userId === user.id &&
        candidate.from === fromCur &&
        candidate.to === toCur &&
        new Big(candidate.toPay).eq(toPay) &&
        new Big(candidate.toReceive).eq(toReceive),
    );
    if (!quote) return fail(422, 'The rate has changed, please request a new quote.');
    const limit = limits[fromCur] ?? { min: '0', max: '0' };
    if (toPay.lt(limit.min)) {
      return fail(422, `Minimum conversion limit is ${money(new Big(limit.min))} ${fromCur}.`);
    }
    if (toPay.gt(limit.max)) {
      return fail(422, `Maximum conversion limit is ${money(new Big(limit.max))} ${fromCur}.`);
    }
    if (new Big(source.balance).lt(toPay)) return fail(422, 'Insufficient wallet balance.');
    // A quote pays for one conversion: a repeated post of the same amounts is refused.
    issuedQuotes().splice(issuedQuotes().indexOf(quote), 1);
    source.balance = money(new Big(source.balance).minus(toPay));
    target.balance = money(new Big(target.balance).plus(toReceive));
    const now = new Date().toISOString();
    const debit = record(
      user,
      source,
      KIND_DEBIT_BY_CONVERT,
      money(toPay),
      { currency: toCur, amount: money(toReceive) },
      quote.fee,
      quote.rate,
      now,
    );
    record(
      user,
      target,
      KIND_CREDIT_BY_CONVERT,
      money(toReceive),
      { currency: fromCur, amount: money(toPay) },
      '0.00',
      quote.rate,
      now,
    );
    return ok({ transaction: transactionJson(debit) }, 'Conversion successful');
  }),
];
