import Big from 'big.js';
import { http } from 'msw';
import { buyAgrees, honouredRate, saleAgrees, STALE_PRICE } from '../cryptoQuotes';
import { assetSpec, heldAssets, recordCryptoTransaction } from '../cryptoRecords';
import { api, fail, ok, readBody, requireUser } from '../http';
import type { DemoUser } from '../seed';
import { db, nextId } from '../store';
import { guarded } from './crypto';
import { ASSET_LIMITS, BUY_LIMITS, cryptoRate, TRADE_FEE } from './cryptoTrade';
import { checkPin } from './pin';

/**
 * The exchange's orders: buys and sales against the user's fiat wallets. An order carries both of its
 * amounts, and goes through only at a price the exchange honours (the market's now, or a firm quote it gave
 * the user); the amounts it settles are the order's own.
 */

const plain = (value: Big) => value.toFixed();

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

type Wallet = NonNullable<ReturnType<typeof walletOf>>;

/** Who orders what against which wallet, once the PIN, the asset and the wallet are known; else the refusal. */
async function openOrder(request: Request, walletKey: 'debited_wallet' | 'credit_wallet') {
  const user = requireUser(request);
  const body = await readBody(request);
  const refused = checkPin(user, body.pin);
  if (refused) return { refused };
  const spec = assetSpec(body.asset);
  const held = spec && heldAssets(user.id).find((item) => item.code === spec.code);
  if (!spec || !held) return { refused: fail(422, 'The asset is not active on your account.') };
  const wallet = walletOf(user, body[walletKey]);
  if (!wallet) return { refused: fail(422, 'The selected wallet was not found.') };
  return { user, body, spec, held, wallet };
}

/**
 * Writes a settled trade into the asset's history and the fiat wallet's own (kinds counted from 0 there: 14
 * buy, 15 sell).
 */
function recordTrade(
  user: DemoUser,
  wallet: Wallet,
  trade: { sale: boolean; asset: string; crypto: Big; fiat: Big; fee: Big; rate: Big },
) {
  const { sale, asset, crypto, fiat, fee, rate } = trade;
  recordCryptoTransaction({
    userId: user.id,
    transType: sale ? 16 : 15,
    fromCur: sale ? asset : wallet.currency,
    toCur: sale ? wallet.currency : asset,
    fromAmount: sale ? plain(crypto) : fiat.toFixed(2),
    toAmount: sale ? fiat.toFixed(2) : plain(crypto),
    charges: fee.toFixed(2),
    rate: plain(rate),
    externalName: null,
    txid: null,
    network: null,
    confirmations: null,
    confirmationCount: null,
  });
  const id = nextId();
  db().transactions.push({
    id,
    userId: user.id,
    walletId: wallet.id,
    type: sale ? 15 : 14,
    status: 1,
    currency: wallet.currency,
    amount: fiat.toFixed(2),
    toCurrency: asset,
    toAmount: plain(crypto),
    charges: fee.toFixed(2),
    rate: plain(rate),
    reference: `ZUVT${String(id).padStart(8, '0')}`,
    description: `${sale ? 'Sold' : 'Bought'} ${asset}`,
    createdAt: new Date().toISOString(),
    extra: {},
  });
}

export const handlers = [
  http.post(
    api('api/trade/user/assets/buy'),
    guarded(async (request) => {
      const order = await openOrder(request, 'debited_wallet');
      if (order.refused) return order.refused;
      const { user, body, spec, held, wallet } = order;
      const price = positive(body.amount);
      if (!price) return fail(422, 'The amount must be a positive number.');
      const bought = positive(body.debited_amount);
      if (!bought) return fail(422, 'The crypto amount must be a positive number.');
      const limit = BUY_LIMITS[wallet.currency]!;
      if (outside(price, limit)) {
        return fail(422, `The price should be at least ${limit.min} and at most ${limit.max}.`);
      }
      const market = cryptoRate(wallet.currency, spec.code);
      if (!market || market.eq(0)) return fail(422, 'A rate has not been set for this pair.');
      const pair = { from: wallet.currency, to: spec.code };
      const rate = honouredRate(user.id, pair, market, buyAgrees(price, bought));
      if (!rate) return fail(422, STALE_PRICE);
      const fee = new Big(TRADE_FEE[wallet.currency]!);
      if (new Big(wallet.balance).lt(price.plus(fee))) return fail(422, 'Insufficient wallet balance.');
      wallet.balance = new Big(wallet.balance).minus(price).minus(fee).toFixed(2);
      held.balance = plain(new Big(held.balance).plus(bought));
      recordTrade(user, wallet, { sale: false, asset: spec.code, crypto: bought, fiat: price, fee, rate });
      return ok(null, `Your purchase of ${plain(bought)} ${spec.code} has been initiated.`);
    }),
  ),

  http.post(
    api('api/trade/user/assets/sell'),
    guarded(async (request) => {
      const order = await openOrder(request, 'credit_wallet');
      if (order.refused) return order.refused;
      const { user, body, spec, held, wallet } = order;
      const amount = positive(body.amount);
      if (!amount) return fail(422, 'The amount must be a positive number.');
      const gross = positive(body.credit_amount);
      if (!gross) return fail(422, 'The credit amount must be a positive number.');
      if (amount.gt(held.balance)) return fail(422, `Insufficient ${spec.code} balance.`);
      const limit = ASSET_LIMITS[spec.code]!;
      if (outside(amount, limit)) {
        return fail(422, `The amount should be at least ${limit.min} and at most ${limit.max}.`);
      }
      const market = cryptoRate(spec.code, wallet.currency);
      if (!market || market.eq(0)) return fail(422, 'A rate has not been set for this pair.');
      const pair = { from: spec.code, to: wallet.currency };
      const rate = honouredRate(user.id, pair, market, saleAgrees(amount, gross));
      if (!rate) return fail(422, STALE_PRICE);
      const fee = new Big(TRADE_FEE[wallet.currency]!);
      const proceeds = gross.round(2, Big.roundDown).minus(fee);
      if (proceeds.lte(0)) return fail(422, 'The amount does not cover the transaction fee.');
      held.balance = plain(new Big(held.balance).minus(amount));
      wallet.balance = new Big(wallet.balance).plus(proceeds).toFixed(2);
      recordTrade(user, wallet, { sale: true, asset: spec.code, crypto: amount, fiat: proceeds, fee, rate });
      return ok(null, `Your sale of ${plain(amount)} ${spec.code} has been initiated.`);
    }),
  ),
];
