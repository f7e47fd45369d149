import Big from 'big.js';
import { http } from 'msw';
import { assetSpec, CRYPTO_ASSETS, heldAssets, networkJson, recordCryptoTransaction } from '../cryptoRecords';
import { api, fail, ok, readBody, requireUser } from '../http';
import type { DemoUser } from '../seed';
import { db, nextId } from '../store';
import { down, guarded } from './crypto';
import { checkPin } from './pin';
import { rateBetween } from './wallets';

/**
 * The exchange's quotes and orders: crypto pairs of "api/rate" (other pairs go on to the wallet quotes), buys
 * and sells against the user's fiat wallets, and the network fees of an asset.
 *
 * A quote is for one unit of the paying side. Its fee is in the fiat currency of the pair; its limits are in
 * the paying unit (the fiat price of a buy, the crypto amount of a sale or a send).
 */

/** Fee of one buy or sale, in the fiat currency. */
const TRADE_FEE: Record<string, string> = { NGN: '1500', USD: '1', CAD: '1.35', GBP: '0.8', EUR: '0.9' };

/** Limits of a buy, on the fiat price. */
const BUY_LIMITS: Record<string, { min: string; max: string }> = {
  NGN: { min: '1000', max: '5000000' },
  USD: { min: '1', max: '10000' },
  CAD: { min: '1', max: '12000' },
  GBP: { min: '1', max: '8000' },
  EUR: { min: '1', max: '9000' },
};

/** Limits of a sale or a send, on the crypto amount. */
const ASSET_LIMITS: Record<string, { min: string; max: string }> = {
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
  return new Big(spec.usd).times(perUsd);
}

/** How much of `to` one unit of `from` buys. */
function cryptoRate(from: string, to: string): Big | undefined {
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

function walletOf(user: DemoUser, currency: unknown) {
  const code = typeof currency === 'string' ? currency.toUpperCase() : '';
  return db().wallets.find((wallet) => wallet.userId === user.id && wallet.currency === code);
}

/** A positive decimal written as plain text or a JSON number; anything else is none. */
function positive(value: unknown): Big | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const amount = new Big(text);
  return amount.gt(0) ? amount : undefined;
}

function outside(amount: Big, limit: { min: string; max: string }): boolean {
  return amount.lt(limit.min) || amount.gt(limit.max);
}

/** The fiat wallet's own history lists the trade too (kinds counted from 0 there: 14 buy, 15 sell). */
function recordWalletMovement(
  user: DemoUser,
  wallet: { id: number; currency: string },
  kind: number,
  fields: { amount: Big; counter: string; counterAmount: Big; fee: Big; rate: Big; description: string },
) {
  const id = nextId();
  db().transactions.push({
    id,
    userId: user.id,
    walletId: wallet.id,
    type: kind,
    status: 1,
    currency: wallet.currency,
    amount: fields.amount.toFixed(2),
    toCurrency: fields.counter,
    toAmount: plain(fields.counterAmount),
    charges: fields.fee.toFixed(2),
    rate: plain(fields.rate),
    reference: `ZUVT${String(id).padStart(8, '0')}`,
    description: fields.description,
    createdAt: new Date().toISOString(),
    extra: {},
  });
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
    try {
      requireUser(request);
      const unavailable = down();
      if (unavailable) return unavailable;
      if (body.transType === 'send') {
        if (from !== to || !assetSpec(from)) return fail(422, 'The selected currency pair is not supported.');
        return ok(quoteJson(from, to, new Big(1), true), 'Rate fetched');
      }
      const rate = cryptoRate(from, to);
      if (rate === undefined) return fail(422, 'The selected currency pair is not supported.');
      return ok(quoteJson(from, to, rate, false), 'Rate fetched');
    } catch (reply) {
      return reply as Response;
    }
  }),

  http.post(
    api('api/trade/user/assets/buy'),
    guarded(async (request) => {
      const user = requireUser(request);
      const body = await readBody(request);
      const refused = checkPin(user, body.pin);
      if (refused) return refused;
      const spec = assetSpec(body.asset);
      const held = spec && heldAssets(user.id).find((item) => item.code === spec.code);
      if (!spec || !held) return fail(422, 'The asset is not active on your account.');
      const wallet = walletOf(user, body.debited_wallet);
      if (!wallet) return fail(422, 'The selected wallet was not found.');
      const price = positive(body.amount);
      if (!price) return fail(422, 'The amount must be a positive number.');
      const limit = BUY_LIMITS[wallet.currency]!;
      if (outside(price, limit)) {
        return fail(422, `The price should be at least ${limit.min} and at most ${limit.max}.`);
      }
      const rate = cryptoRate(wallet.currency, spec.code);
      if (!rate || rate.eq(0)) return fail(422, 'A rate has not been set for this pair.');
      const fee = new Big(TRADE_FEE[wallet.currency]!);
      if (new Big(wallet.balance).lt(price.plus(fee))) return fail(422, 'Insufficient wallet balance.');
      const bought = price.times(rate).round(8, Big.roundDown);
      wallet.balance = new Big(wallet.balance).minus(price).minus(fee).toFixed(2);
      held.balance = plain(new Big(held.balance).plus(bought));
      recordCryptoTransaction({
        userId: user.id,
        transType: 15,
        fromCur: wallet.currency,
        toCur: spec.code,
        fromAmount: price.toFixed(2),
        toAmount: plain(bought),
        charges: fee.toFixed(2),
        rate: plain(rate),
        externalName: null,
        txid: null,
        network: null,
        confirmations: null,
        confirmationCount: null,
      });
      recordWalletMovement(user, wallet, 14, {
        amount: price,
        counter: spec.code,
        counterAmount: bought,
        fee,
        rate,
        description: `Bought ${spec.code}`,
      });
      return ok(null, `Your purchase of ${plain(bought)} ${spec.code} has been initiated.`);
    }),
  ),

  http.post(
    api('api/trade/user/assets/sell'),
    guarded(async (request) => {
      const user = requireUser(request);
      const body = await readBody(request);
      const refused = checkPin(user, body.pin);
      if (refused) return refused;
      const spec = assetSpec(body.asset);
      const held = spec && heldAssets(user.id).find((item) => item.code === spec.code);
      if (!spec || !held) return fail(422, 'The asset is not active on your account.');
      const wallet = walletOf(user, body.credit_wallet);
      if (!wallet) return fail(422, 'The selected wallet was not found.');
      const amount = positive(body.amount);
      if (!amount) return fail(422, 'The amount must be a positive number.');
      if (amount.gt(held.balance)) return fail(422, `Insufficient ${spec.code} balance.`);
      const limit = ASSET_LIMITS[spec.code]!;
      if (outside(amount, limit)) {
        return fail(422, `The amount should be at least ${limit.min} and at most ${limit.max}.`);
      }
      const rate = cryptoRate(spec.code, wallet.currency);
      if (!rate || rate.eq(0)) return fail(422, 'A rate has not been set for this pair.');
      const fee = new Big(TRADE_FEE[wallet.currency]!);
      const proceeds = amount.times(rate).round(2, Big.roundDown).minus(fee);
      if (proceeds.lte(0)) return fail(422, 'The amount does not cover the transaction fee.');
      held.balance = plain(new Big(held.balance).minus(amount));
      wallet.balance = new Big(wallet.balance).plus(proceeds).toFixed(2);
      recordCryptoTransaction({
        userId: user.id,
        transType: 16,
        fromCur: spec.code,
        toCur: wallet.currency,
        fromAmount: plain(amount),
        toAmount: proceeds.toFixed(2),
        charges: fee.toFixed(2),
        rate: plain(rate),
        externalName: null,
        txid: null,
        network: null,
        confirmations: null,
        confirmationCount: null,
      });
      recordWalletMovement(user, wallet, 15, {
        amount: proceeds,
        counter: spec.code,
        counterAmount: amount,
        fee,
        rate,
        description: `Sold ${spec.code}`,
      });
      return ok(null, `Your sale of ${plain(amount)} ${spec.code} has been initiated.`);
    }),
  ),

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
];
