/*
 * Answers the wallet list and the paged transaction history, and gives the conversion code its
 * wallet lookup, kind numbers and wire format for a transaction. History comes from two sources, a
 * generated table of older rows and the store's transactions, which are joined, filtered by user
 * and currency, sorted and cut into a page before being turned into wire rows. Both handlers check
 * the owner first, so a wrong user is refused even when a failure scenario is on.
 */
import { http } from 'msw';
import { api, fail, ok, requireOwner, requireUser } from '../http';
import type { DemoTransaction, DemoWallet } from '../seed';
import { db, isScenario, table } from '../store';

/**
 * Wallets and their transaction history.
 *
 * Scenarios: "wallets-empty" gives the user no wallets; "wallets-down" and "history-down" fail those reads with
 * a 500.
 */

/** The seed numbers transaction kinds from 0; the wire counts them from 1 (top-up is 1). */
export const KIND_DEBIT_BY_CONVERT = 5;
export const KIND_CREDIT_BY_CONVERT = 6;
/**
 * In these kinds the other side is in a different currency, which counterCurrency has to find when
 * the row doesn't name it.
 */
const CONVERT_KINDS = new Set([KIND_DEBIT_BY_CONVERT, KIND_CREDIT_BY_CONVERT]);

function flagAddress(request: Request, countryCode: string): string {
  // The path starts with a slash, so it replaces the request's own path and query and keeps only
  // its origin; a code of "US" ends in /us.png.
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
    // Months count from 0 here, so 10 is November. A fixed start and values worked out from the
    // index give the same ids, amounts and times on each build.
    const start = Date.UTC(2026, 10, 30, 16, 0, 0);
    for (let index = 0; index < 48; index += 1) {
      // Currencies alternate, 24 rows each. Times go three to a day, an hour apart, so the 48 rows
      // cover 16 days.
      const cur = index % 2 === 0 ? 'USD' : 'NGN';
      const wallet = db().wallets.find((row) => row.userId === 101 && row.currency === cur);
      // The remainder keeps amounts in a range while varying them: index 6 gives 12 + (318 % 300)
      // = 30.00 USD, and index 1 gives 4000 + 7919 = 11919.00 NGN.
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
  // The result is a new array, so a caller may sort it in place without reordering either source.
  return [...olderHistory(), ...db().transactions].filter((row) => row.userId === userId);
}

/**
 * The array is new but holds the store's own wallet objects; a conversion changes balances through
 * them. Under "wallets-empty" a conversion therefore finds no wallet and answers 404.
 */
export function walletsOf(userId: number): DemoWallet[] {
  if (isScenario('wallets-empty')) return [];
  return db().wallets.filter((wallet) => wallet.userId === userId);
}

function counterCurrency(transaction: DemoTransaction): string {
  if (transaction.toCurrency) return transaction.toCurrency;
  // Every other movement stays in the wallet's currency.
  if (!CONVERT_KINDS.has(transaction.type)) return transaction.currency;
  // A conversion row without a toCurrency gets the user's first wallet in another currency, which
  // is a fallback and not a record of the real counterpart. With no such wallet the result is
  // empty text.
  const other = db().wallets.find(
    (wallet) => wallet.userId === transaction.userId && wallet.currency !== transaction.currency,
  );
  return other?.currency ?? '';
}

/** A transaction as the server sends it. */
export function transactionJson(transaction: DemoTransaction) {
  // Missing optional values become null because JSON drops undefined keys. Without a toAmount, the
  // row's own amount stands for both sides.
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
  // A missing or empty parameter becomes 0 and a word becomes NaN, so both take the fallback, as
  // do negatives and fractions. There is no upper bound.
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export const handlers = [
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
    // A missing or empty cur keeps all currencies; otherwise the match is exact, case included.
    const rows = transactionsOf(user.id)
      .filter((row) => !cur || row.currency === cur)
      .sort((a, b) => {
        // The id settles equal times, such as the two rows of one conversion, so the order stays
        // the same from one page request to the next.
        const byTime = a.createdAt.localeCompare(b.createdAt) || a.id - b.id;
        return ascending ? byTime : -byTime;
      });
    // Pages count from 1: page 2 of 20 starts at index 20. With 33 rows last_page is 2, and with
    // none it is still 1.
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
];
