import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import { api, fail, ownAccount } from '../http';
import type { DemoTransaction, DemoUser } from '../seed';
import { db, isScenario } from '../store';
import { rateBetween } from './walletConversion';
import { transactionsOf } from './wallets';

/**
 * Transaction limits of one wallet currency: GET api/wallet/<userId>/<cur> gives, per kind of debit, the
 * limits of one transaction and of a day and a month, and what is left of the day's and the month's limit
 * after the user's debits in that currency (declined ones aside). The limits are set in US dollars and
 * converted at the stand-in's rates; business accounts get five times as much.
 *
 * Scenario "limits-down" answers with a 500.
 */

/** The seed numbers transaction kinds from 0. */
const KIND_WITHDRAWAL = 1;
const KIND_REMITTANCE = 2;
const KIND_DEBIT_BY_TRANSFER = 3;
const KIND_DEBIT_BY_CONVERT = 5;
const STATUS_DECLINED = 2;

interface KindLimit {
  transType: string;
  kind: number;
  min: string;
  max: string;
  daily: string;
  monthly: string;
}

const USD_LIMITS: KindLimit[] = [
  { transType: 'withdrawal', kind: KIND_WITHDRAWAL, min: '10', max: '5000', daily: '5000', monthly: '50000' },
  {
    transType: 'remittance',
    kind: KIND_REMITTANCE,
    min: '10',
    max: '10000',
    daily: '10000',
    monthly: '100000',
  },
  {
    transType: 'transfer',
    kind: KIND_DEBIT_BY_TRANSFER,
    min: '1',
    max: '5000',
    daily: '5000',
    monthly: '50000',
  },
  {
    transType: 'conversion',
    kind: KIND_DEBIT_BY_CONVERT,
    min: '1',
    max: '10000',
    daily: '10000',
    monthly: '100000',
  },
];

/** What a debit takes from a limit: the amount sent, without its fee (a conversion's amount includes it). */
function principal(row: DemoTransaction): Big {
  const amount = new Big(row.amount);
  return row.type === KIND_DEBIT_BY_CONVERT ? amount.minus(row.charges || '0') : amount;
}

function usedSince(rows: DemoTransaction[], kind: number, since: string): Big {
  return rows
    .filter((row) => row.type === kind && row.createdAt >= since)
    .reduce((sum, row) => sum.plus(principal(row)), new Big(0));
}

function limitRows(user: DemoUser, cur: string, rate: Big, now: Date) {
  const debits = transactionsOf(user.id).filter(
    (row) => row.currency === cur && row.status !== STATUS_DECLINED,
  );
  const day = now.toISOString().slice(0, 10);
  const month = `${day.slice(0, 7)}-01`;
  const factor = rate.times(user.userType === 'business' ? 5 : 1);
  const inCur = (usd: string) => new Big(usd).times(factor).round(0, Big.roundHalfUp);
  const left = (limit: Big, used: Big) =>
    Number((used.gt(limit) ? new Big(0) : limit.minus(used)).toFixed(2));
  return USD_LIMITS.map((row, index) => {
    const daily = inCur(row.daily);
    const monthly = inCur(row.monthly);
    return {
      id: index + 1,
      cur,
      userType: user.userType === 'business' ? 2 : 1,
      min: inCur(row.min).toFixed(2),
      max: inCur(row.max).toFixed(2),
      daily: daily.toFixed(6),
      monthly: monthly.toFixed(6),
      created_at: '2026-01-01T00:00:00.000000Z',
      updated_at: '2026-01-01T00:00:00.000000Z',
      transType: row.transType,
      daily_left: left(daily, usedSince(debits, row.kind, day)),
      monthly_left: left(monthly, usedSince(debits, row.kind, month)),
    };
  });
}

export const handlers = [
  http.get(api('api/wallet/:userId/:cur'), ({ request, params }) => {
    // Other wallet paths of two segments ("api/wallet/available/<id>") belong to their own handlers.
    if (!/^\d+$/.test(String(params.userId))) return undefined;
    const user = ownAccount(request, params.userId);
    if (user instanceof HttpResponse) return user;
    if (isScenario('limits-down')) return fail(500, 'Limits are unavailable at the moment.');
    const cur = String(params.cur).toUpperCase();
    const rate = rateBetween('USD', cur);
    const held = db().wallets.some((wallet) => wallet.userId === user.id && wallet.currency === cur);
    if (rate === undefined || !held) return fail(404, `No ${cur} wallet found.`);
    return HttpResponse.json({
      success: true,
      status: true,
      message: 'Limits fetched',
      content: { data: { limit: limitRows(user, cur, rate, new Date()) } },
    });
  }),
];
