import Big from 'big.js';
import { http } from 'msw';
import { noteQuote } from '../cryptoQuotes';
import { networkJson } from '../cryptoJson';
import { assetSpec, CRYPTO_ASSETS, heldAssets, moveUsdPrice, usdPrice } from '../cryptoRecords';
import { api, fail, ok, requireUser } from '../http';
import { down, guarded } from './crypto';
import { rateBetween } from './walletConversion';

/**
 * The exchange's quotes: crypto pairs of "api/rate" (other pairs go on to the wallet quotes), the network
 * fees of an asset, and the demo's control that moves the market's price of an asset.
 *
 * A quote is for one unit of the paying side. Its fee is in the fiat currency of the pair; its limits are in
 * the paying unit (the fiat price of a buy, the crypto amount of a sale or a send).
 */

/** Fee of one buy or sale, in the fiat currency. */
export const TRADE_FEE: Record<string, string> = {
  NGN: '1500',
  USD: '1',
  CAD: '1.35',
  GBP: '0.8',
  EUR: '0.9',
};

/** Limits of a buy, on the fiat price. */
export const BUY_LIMITS: Record<string, { min: string; max: string }> = {
  NGN: { min: '1000', max: '5000000' },
  USD: { min: '1', max: '10000' },
  CAD: { min: '1', max: '12000' },
  GBP: { min: '1', max: '8000' },
  EUR: { min: '1', max: '9000' },
};

/** Limits of a sale or a send, on the crypto amount. */
export const ASSET_LIMITS: Record<string, { min: string; max: string }> = {
  BTC: { min: '0.0001', max: '10' },
  ETH: { min: '0.001', max: '100' },
  USDT: { min: '1', max: '100000' },
  XRP: { min: '1', max: '100000' },
};

/** Fiat units for one unit of an asset; none for a pair the exchange does not trade. */
function unitPrice(code: string, fiat: string): Big | undefined {
  const spec = assetSpec(code);
  const perUsd = rateBetween('USD', fiat);
  if (!spec || perUsd === undefined) return undefined;
  return usdPrice(spec).times(perUsd);
}

/** How much of `to` one unit of `from` buys at the market's price now. */
export function cryptoRate(from: string, to: string): Big | undefined {
  if (assetSpec(to) && TRADE_FEE[from]) {
    const price = unitPrice(to, from);
    if (price === undefined) return undefined;
    return price.eq(0) ? new Big(0) : new Big(1).div(price).round(18, Big.roundDown);
  }
  if (assetSpec(from) && TRADE_FEE[to]) return unitPrice(from, to)?.round(8, Big.roundHalfUp);
  return undefined;
}

const plain = (value: Big) => value.toFixed();

function quoteJson(from: string, to: string, rate: Big, send: boolean) {
  const fiat = assetSpec(from) ? to : from;
  const fee = send ? new Big(0) : new Big(TRADE_FEE[fiat] ?? '0');
  const limit = assetSpec(from) ? ASSET_LIMITS[from]! : BUY_LIMITS[from]!;
  return {
    peer: `${from}/${to}`,
    rate: plain(rate),
    fee: plain(fee),
    chargesType: 'flat',
    feeMode: 'exclusive',
    amount: '1',
    toPay: '1',
    toPayCur: from,
    toReceive: plain(rate),
    toReceiveCur: to,
    feeInverse: '0',
    minLimit: limit.min,
    maxLimit: limit.max,
    dailyLimit: limit.max,
    monthlyLimit: plain(new Big(limit.max).times(10)),
  };
}

export const handlers = [
  // Crypto pairs only: any other pair falls through to the wallet quotes.
  http.post(api('api/rate'), async ({ request }) => {
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as Record<string, unknown>;
    const from = String(body.from ?? '').toUpperCase();
    const to = String(body.to ?? '').toUpperCase();
    if (!assetSpec(from) && !assetSpec(to)) return undefined;
    const user = requireUser(request);
    const unavailable = down();
    if (unavailable) return unavailable;
    if (body.transType === 'send') {
      if (from !== to || !assetSpec(from)) return fail(422, 'The selected currency pair is not supported.');
      return ok(quoteJson(from, to, new Big(1), true), 'Rate fetched');
    }
    const rate = cryptoRate(from, to);
    if (rate === undefined) return fail(422, 'The selected currency pair is not supported.');
    noteQuote(user.id, from, to, rate);
    return ok(quoteJson(from, to, rate, false), 'Rate fetched');
  }),

  http.get(
    api('api/trade/support/gas-fee'),
    guarded((request) => {
      const user = requireUser(request);
      const spec = assetSpec(new URL(request.url).searchParams.get('asset') ?? '');
      if (!spec || !CRYPTO_ASSETS.includes(spec)) {
        return fail(422, 'The selected asset is invalid.', { asset: ['The selected asset is invalid.'] });
      }
      const held = heldAssets(user.id).find((item) => item.code === spec.code);
      const networks = spec.networks.map((network) =>
        networkJson(
          spec,
          network,
          held?.networks.find((candidate) => candidate.network === network.network),
        ),
      );
      return ok(networks, 'Fees fetched');
    }),
  ),

  // Demo control: {"asset", "usd"} sets the market's price of one unit of the asset in US dollars.
  http.post('*/__demo/crypto-price', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { asset?: unknown; usd?: unknown };
    const spec = assetSpec(body.asset);
    const usd =
      typeof body.usd === 'string' && /^\d+(\.\d+)?$/.test(body.usd) ? new Big(body.usd) : undefined;
    if (!spec || !usd || usd.eq(0))
      return fail(422, 'An asset and a positive price in US dollars are needed.');
    moveUsdPrice(spec, usd);
    return ok({ asset: spec.code, usd: usd.toFixed() }, 'Price moved');
  }),
];
