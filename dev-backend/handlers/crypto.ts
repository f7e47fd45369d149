import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import { assetInfoJson, holdingValue, monthChange } from '../cryptoJson';
import {
  assetSpec,
  cryptoBook,
  heldAssets,
  holdAsset,
  isEligible,
  type CryptoTransaction,
  type HeldAsset,
} from '../cryptoRecords';
import { api, fail, ok, readBody, requireUser } from '../http';
import { isScenario } from '../store';
import { checkPin } from './pin';
import { rateBetween } from './walletConversion';

/**
 * The crypto exchange behind "api/trade/…": assets and their activation, the asset history, the portfolio
 * analytics and its balance graph. Scenario "crypto-down" fails every crypto call with a 503; the scenarios
 * "crypto-order-400", "crypto-order-422" and "crypto-order-500" refuse every buy, sale and send with that
 * kind of refusal.
 */

const CURRENCY_NAMES: Record<string, string> = {
  USD: 'US Dollar',
  NGN: 'Nigerian Naira',
  CAD: 'Canadian Dollar',
  GBP: 'British Pound',
  EUR: 'Euro',
};

/** The crypto service's outage scenario: its refusal, or nothing. */
export function down() {
  return isScenario('crypto-down')
    ? fail(503, 'The crypto service is unavailable at the moment.')
    : undefined;
}

/** A crypto handler under the outage scenario: while it runs, every crypto request is refused. */
export function guarded(handler: (request: Request) => Promise<Response> | Response) {
  return ({ request }: { request: Request }) => down() ?? handler(request);
}

/** The refusals an order can meet at the exchange, by kind, each under its own scenario. */
const ORDER_REFUSALS: Record<string, () => Response> = {
  // A limit or compliance refusal: a message and the field errors behind it.
  'crypto-order-400': () =>
    fail(400, 'This order cannot be placed.', {
      amount: ['The daily limit for this asset has been reached.'],
    }),
  'crypto-order-422': () => fail(422, 'The exchange is not taking orders for this asset right now.'),
  // The exchange failed and said nothing.
  'crypto-order-500': () => new HttpResponse(null, { status: 500 }),
};

/** The refusal of an order under one of the refusal scenarios; none otherwise. */
function orderRefusal(): Response | undefined {
  const name = Object.keys(ORDER_REFUSALS).find(isScenario);
  return name === undefined ? undefined : ORDER_REFUSALS[name]!();
}

/**
 * The checks every order on one of the user's assets (a buy, a sale, a send) opens with: the signed-in user,
 * the transaction PIN, and the asset of the body, which the user must hold. Gives the order's parts, or the
 * refusal (`notHeld` is its text when the asset is unknown or not held).
 */
export async function openAssetOrder(request: Request, notHeld: string) {
  const user = requireUser(request);
  const body = await readBody(request);
  const refused = checkPin(user, body.pin) ?? orderRefusal();
  if (refused) return { refused };
  const spec = assetSpec(body.asset);
  const held = spec && heldAssets(user.id).find((item) => item.code === spec.code);
  if (!spec || !held) return { refused: fail(422, notHeld) };
  return { user, body, spec, held };
}

/** The refusal of taking `amount` from a held asset whose balance is smaller; none when it is covered. */
export function beyondBalance(held: HeldAsset, amount: Big) {
  return amount.gt(held.balance) ? fail(422, `Insufficient ${held.code} balance.`) : undefined;
}

export function transactionJson(record: CryptoTransaction): Record<string, unknown> {
  return {
    id: record.id,
    transId: record.transId,
    transType: record.transType,
    status: record.status,
    created_at: record.createdAt,
    fromCur: record.fromCur,
    toCur: record.toCur,
    fromAmount: record.fromAmount,
    toAmount: record.toAmount,
    charges: record.charges,
    rate: record.rate,
    externalName: record.externalName,
    txid: record.txid,
    crypto_network: record.network,
    crypto_confirmation: record.confirmations,
    crypto_confirmation_count: record.confirmationCount,
  };
}

/** The user's portfolio value in a fiat currency. */
function portfolioTotal(userId: number, currency: string): Big {
  const perUsd = rateBetween('USD', currency) ?? new Big(0);
  return heldAssets(userId).reduce(
    (sum, held) => sum.plus(holdingValue(assetSpec(held.code)!, held.balance, perUsd)),
    new Big(0),
  );
}

/** The portfolio's change over the past month: the sum of its holdings' changes. */
function portfolioChange(userId: number, currency: string): Big {
  const perUsd = rateBetween('USD', currency) ?? new Big(0);
  return heldAssets(userId).reduce((sum, held) => {
    const spec = assetSpec(held.code)!;
    return sum.plus(monthChange(spec, holdingValue(spec, held.balance, perUsd)));
  }, new Big(0));
}

function metricJson(userId: number, currency: string) {
  const total = portfolioTotal(userId, currency).round(2);
  const change = portfolioChange(userId, currency).round(2);
  const before = total.minus(change);
  const percent = before.gt(0) ? change.div(before).times(100).round(2) : new Big(0);
  return {
    iso: currency,
    name: CURRENCY_NAMES[currency],
    sign: currency,
    title: 'Portfolio value',
    total: total.toFixed(2),
    metric: {
      state: change.gt(0) ? 'up' : change.lt(0) ? 'down' : 'middle',
      difference_amount: Number(change.abs().toFixed()),
      difference_percentage: Number(percent.abs().toFixed()),
      asset: null,
    },
  };
}

const GRAPH_POINTS: Record<string, number> = {
  today: 8,
  last_7_days: 7,
  a_month: 10,
  '3_month': 12,
  a_year: 12,
};

/** A wavy history ending at today's total; every period has its own shape. */
function graphJson(userId: number, currency: string, mode: string) {
  const total = portfolioTotal(userId, currency);
  if (total.eq(0)) return [];
  const count = GRAPH_POINTS[mode]!;
  const offset = Object.keys(GRAPH_POINTS).indexOf(mode) + 1;
  return Array.from({ length: count }, (_, index) => {
    const wave = (step: number) => 0.9 + 0.1 * Math.sin((step + offset) * 1.3) + (0.1 * step) / count;
    const before = total.times(wave(index).toFixed(4)).round(2);
    const after = index === count - 1 ? total.round(2) : total.times(wave(index + 1).toFixed(4)).round(2);
    return { balance_before: before.toFixed(2), balance_after: Number(after.toFixed(2)) };
  });
}

export const handlers = [
  http.get(
    api('api/trade/user/assets'),
    guarded((request) => ok(assetInfoJson(requireUser(request).id), 'Assets fetched')),
  ),

  http.post(
    api('api/trade/user/assets'),
    guarded(async (request) => {
      const user = requireUser(request);
      const body = await readBody(request);
      if (!isEligible(user.id)) return fail(403, 'Crypto trading is not available for this account.');
      const spec = assetSpec(body.asset);
      if (!spec)
        return fail(422, 'The selected asset is not offered.', {
          asset: ['The selected asset is not offered.'],
        });
      const held = heldAssets(user.id);
      if (held.some((item) => item.code === spec.code)) {
        return fail(422, `${spec.code} wallet is already active.`, {
          asset: ['The asset is already active.'],
        });
      }
      held.push(holdAsset(user.id, spec, '0', new Date().toISOString()));
      return ok(assetInfoJson(user.id), 'Wallet created');
    }),
  ),

  http.get(
    api('api/trade/user/assets/asset-transaction'),
    guarded((request) => {
      const user = requireUser(request);
      const query = new URL(request.url).searchParams;
      const code = (query.get('cur') ?? '').toUpperCase();
      const page = Math.max(1, Number(query.get('pageNo') ?? '1') || 1);
      const size = Math.max(1, Number(query.get('pageSize') ?? '10') || 10);
      const own = cryptoBook()
        .transactions.filter(
          (record) => record.userId === user.id && (record.fromCur === code || record.toCur === code),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const data = own.slice((page - 1) * size, page * size).map(transactionJson);
      return ok({ current_page: page, per_page: size, total: own.length, data }, 'Transactions fetched');
    }),
  ),

  http.get(
    api('api/trade/user/assets/asset-analytics'),
    guarded((request) => {
      const user = requireUser(request);
      const currency = (new URL(request.url).searchParams.get('cur') ?? '').toUpperCase();
      if (!(currency in CURRENCY_NAMES)) {
        return fail(422, 'The selected currency is invalid.', { cur: ['The selected currency is invalid.'] });
      }
      const others = currency === 'USD' ? [] : [metricJson(user.id, 'USD')];
      return ok([...others, metricJson(user.id, currency)], 'Analytics fetched');
    }),
  ),

  http.post(
    api('api/trade/user/assets/asset-graph'),
    guarded(async (request) => {
      const user = requireUser(request);
      const body = await readBody(request);
      const mode = String(body.filter_mode ?? '');
      const currency = String(body.cur ?? '').toUpperCase();
      if (!(mode in GRAPH_POINTS)) {
        return fail(422, 'The selected filter mode is invalid.', {
          filter_mode: ['The selected filter mode is invalid.'],
        });
      }
      if (!(currency in CURRENCY_NAMES)) {
        return fail(422, 'The selected currency is invalid.', { cur: ['The selected currency is invalid.'] });
      }
      return ok(graphJson(user.id, currency, mode), 'Graph fetched');
    }),
  ),
];
