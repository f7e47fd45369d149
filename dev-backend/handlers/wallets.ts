import Big from 'big.js';
import { http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireOwner, requireUser } from '../http';
import type { DemoTransaction, DemoUser, DemoWallet } from '../seed';
import { db, isScenario, nextId, table } from '../store';
import { virtualAccounts } from './virtualAccounts';

/**
 * Wallets, transaction history, rate quotes and conversion between two wallets of one user.
 *
 * Scenarios: "rate-unavailable" answers every rate with 0; "wallets-empty" gives the user no wallets;
 * "wallets-down" and "history-down" fail those reads with a 500.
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

/** The seed numbers transaction kinds from 0; the wire counts them from 1 (top-up is 1). */
const KIND_DEBIT_BY_CONVERT = 5;
const KIND_CREDIT_BY_CONVERT = 6;
const CONVERT_KINDS = new Set([KIND_DEBIT_BY_CONVERT, KIND_CREDIT_BY_CONVERT]);

export interface IssuedQuote {
  userId: number;
  from: string;
  to: string;
  toPay: string;
  toReceive: string;
  rate: string;
  fee: string;
}

const issuedQuotes = (): IssuedQuote[] => table<IssuedQuote[]>('walletQuotes', () => []);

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

function flagAddress(request: Request, countryCode: string): string {
  return new URL(`/assets/icons/flags/png100px/${countryCode.toLowerCase()}.png`, request.url).toString();
}

/** A wallet as the server sends it. */
export function walletJson(request: Request, wallet: DemoWallet) {
  return {
    id: wallet.id,
    cur: wallet.currency,
    currency: wallet.currencyName,
    country: wallet.country,
    countryCode: wallet.countryCode,
    flag: flagAddress(request, wallet.countryCode),
    balance: wallet.balance,
    payin_options: { bank_transfer: true, conversion: true, deposit: true, card: true },
  };
}

/**
 * Older movements of the personal demo user, so that the history of the main wallets spans several pages.
 * They sit in this area's own table, before the seeded ones.
 */
function olderHistory(): DemoTransaction[] {
  return table<DemoTransaction[]>('walletHistory', () => {
    const rows: DemoTransaction[] = [];
    const kinds = [0, 7, 1, 8, 3, 4];
    const start = Date.UTC(2026, 10, 30, 16, 0, 0);
    for (let index = 0; index < 48; index += 1) {
      const cur = index % 2 === 0 ? 'USD' : 'NGN';
      const wallet = db().wallets.find((row) => row.userId === 101 && row.currency === cur);
      const amount = cur === 'USD' ? 12 + ((index * 53) % 300) : 4000 + ((index * 7919) % 90000);
      rows.push({
        id: 4000 + index,
        userId: 101,
        walletId: wallet?.id ?? 0,
        type: kinds[index % kinds.length]!,
        status: index % 7 === 3 ? 0 : 1,
        currency: cur,
        amount: amount.toFixed(2),
        charges: '0.00',
        reference: `ZUV${String(4000 + index).padStart(8, '0')}`,
        description: index % 3 === 0 ? 'Card top-up' : 'Transfer',
        createdAt: new Date(
          start - Math.floor(index / 3) * 86_400_000 - (index % 3) * 3_600_000,
        ).toISOString(),
        extra: { externalName: index % 3 === 0 ? null : 'Chidi Okafor' },
      });
    }
    return rows;
  });
}

/** Every transaction of one user, the older history included, in no particular order. */
export function transactionsOf(userId: number): DemoTransaction[] {
  return [...olderHistory(), ...db().transactions].filter((row) => row.userId === userId);
}

function walletsOf(userId: number): DemoWallet[] {
  if (isScenario('wallets-empty')) return [];
  return db().wallets.filter((wallet) => wallet.userId === userId);
}

function counterCurrency(transaction: DemoTransaction): string {
  if (transaction.toCurrency) return transaction.toCurrency;
  // Every other movement stays in the wallet's currency.
  if (!CONVERT_KINDS.has(transaction.type)) return transaction.currency;
  const other = db().wallets.find(
    (wallet) => wallet.userId === transaction.userId && wallet.currency !== transaction.currency,
  );
  return other?.currency ?? '';
}

/** A transaction as the server sends it. */
export function transactionJson(transaction: DemoTransaction) {
  return {
    id: transaction.id,
    transId: transaction.reference,
    transRef: transaction.reference,
    transType: transaction.type + 1,
    purpose: transaction.description,
    desc: transaction.description,
    fromCur: transaction.currency,
    toCur: counterCurrency(transaction),
    fromAmount: transaction.amount,
    toAmount: transaction.toAmount ?? transaction.amount,
    charges: transaction.charges,
    rate: transaction.rate ?? null,
    externalType: null,
    externalName: (transaction.extra.externalName as string | undefined) ?? null,
    externalId: null,
    confirmation: transaction.status === 1 ? 1 : 0,
    status: transaction.status,
    narration: null,
    reason: (transaction.extra.reason as string | undefined) ?? null,
    created_at: transaction.createdAt,
  };
}

function positiveInt(value: string | null, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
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
  // The user's virtual bank accounts as the funding pages read them: a list page under "content" → "data".
  http.get(api('api/virtualAccount'), ({ request }) => {
    const user = requireUser(request);
    const accounts = virtualAccounts().filter((account) => account.userId === user.id);
    return ok({ current_page: 1, per_page: accounts.length, total: accounts.length, data: accounts });
  }),

  http.get(api('api/wallet/:userId'), ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    if (isScenario('wallets-down')) return fail(500, 'Wallets are unavailable at the moment.');
    return ok({ wallet: walletsOf(user.id).map((wallet) => walletJson(request, wallet)) });
  }),

  http.get(api('api/transaction/user/:userId/filter'), ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    if (isScenario('history-down')) return fail(500, 'Transaction history is unavailable.');
    const query = new URL(request.url).searchParams;
    const pageSize = positiveInt(query.get('pageSize'), 10);
    const pageNum = positiveInt(query.get('pageNum'), 1);
    const cur = query.get('cur');
    const ascending = query.get('sortOrder')?.toUpperCase() === 'ASC';
    const rows = transactionsOf(user.id)
      .filter((row) => !cur || row.currency === cur)
      .sort((a, b) => {
        const byTime = a.createdAt.localeCompare(b.createdAt) || a.id - b.id;
        return ascending ? byTime : -byTime;
      });
    const start = (pageNum - 1) * pageSize;
    return ok({
      transaction: {
        current_page: pageNum,
        per_page: pageSize,
        last_page: Math.max(1, Math.ceil(rows.length / pageSize)),
        total: rows.length,
        data: rows.slice(start, start + pageSize).map(transactionJson),
      },
    });
  }),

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
    if (kind === 'payin') {
      // A pay-in may start only for an amount quoted here (see the pay-in handlers).
      const quotes = table<IssuedQuote[]>('payinQuotes', () => []);
      quotes.push({
        userId: user.id,
        from,
        to,
        toPay: quote.toPay,
        toReceive: quote.toReceive,
        rate: quote.rate,
        fee: quote.fee,
      });
      if (quotes.length > 200) quotes.splice(0, quotes.length - 200);
    }
    if (kind === 'convert') {
      const quotes = issuedQuotes();
      quotes.push({
        userId: user.id,
        from,
        to,
        toPay: quote.toPay,
        toReceive: quote.toReceive,
        rate: quote.rate,
        fee: quote.fee,
      });
      if (quotes.length > 200) quotes.splice(0, quotes.length - 200);
    }
    return ok(quote, 'Rate fetched');
  }),

  http.post(api('api/transaction/convert/:userId'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const missing = requireFields(body, ['fromCur', 'toCur', 'fromAmount', 'toAmount']);
    if (missing) return missing;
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
