import Big from 'big.js';
import { http } from 'msw';
import { buyAgrees, honouredRate, saleAgrees, STALE_PRICE } from '../cryptoQuotes';
import { recordCryptoTransaction } from '../cryptoRecords';
import { api, fail, ok, positiveAmount } from '../http';
import type { DemoUser } from '../seed';
import { db, nextId } from '../store';
import { beyondBalance, guarded, openAssetOrder } from './crypto';
import { ASSET_LIMITS, BUY_LIMITS, cryptoRate, TRADE_FEE } from './cryptoTrade';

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

function outside(amount: Big, limit: { min: string; max: string }): boolean {
  return amount.lt(limit.min) || amount.gt(limit.max);
}

type Wallet = NonNullable<ReturnType<typeof walletOf>>;

/** An order on a held asset against one of the user's fiat wallets, once it is found; else the refusal. */
async function openOrder(request: Request, walletKey: 'debited_wallet' | 'credit_wallet') {
  const order = await openAssetOrder(request, 'The asset is not active on your account.');
  if (order.refused) return order;
  const wallet = walletOf(order.user, order.body[walletKey]);
  if (!wallet) return { refused: fail(422, 'The selected wallet was not found.') };
  return { ...order, wallet };
}

/**
 * The rate an order of `from` for `to` goes through at (the market's now, or a firm quote that `agrees` with
 * the order's amounts) and its fee in the fiat wallet's currency; else the refusal.
 */
function agreedTerms(
  user: DemoUser,
  wallet: Wallet,
  pair: { from: string; to: string },
  agrees: (rate: Big) => boolean,
) {
  const market = cryptoRate(pair.from, pair.to);
  if (!market || market.eq(0)) return { refused: fail(422, 'A rate has not been set for this pair.') };
  const rate = honouredRate(user.id, pair, market, agrees);
  if (!rate) return { refused: fail(422, STALE_PRICE) };
  return { rate, fee: new Big(TRADE_FEE[wallet.currency]!) };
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
      const price = positiveAmount(body.amount);
      if (!price) return fail(422, 'The amount must be a positive number.');
      const bought = positiveAmount(body.debited_amount);
      if (!bought) return fail(422, 'The crypto amount must be a positive number.');
      const limit = BUY_LIMITS[wallet.currency]!;
      if (outside(price, limit)) {
        return fail(422, `The price should be at least ${limit.min} and at most ${limit.max}.`);
      }
      const pair = { from: wallet.currency, to: spec.code };
      const terms = agreedTerms(user, wallet, pair, buyAgrees(price, bought));
      if (terms.refused) return terms.refused;
      const { rate, fee } = terms;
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
      const amount = positiveAmount(body.amount);
      if (!amount) return fail(422, 'The amount must be a positive number.');
      const gross = positiveAmount(body.credit_amount);
      if (!gross) return fail(422, 'The credit amount must be a positive number.');
      const short = beyondBalance(held, amount);
      if (short) return short;
      const limit = ASSET_LIMITS[spec.code]!;
      if (outside(amount, limit)) {
        return fail(422, `The amount should be at least ${limit.min} and at most ${limit.max}.`);
      }
      const pair = { from: spec.code, to: wallet.currency };
      const terms = agreedTerms(user, wallet, pair, saleAgrees(amount, gross));
      if (terms.refused) return terms.refused;
      const { rate, fee } = terms;
      const proceeds = gross.round(2, Big.roundDown).minus(fee);
      if (proceeds.lte(0)) return fail(422, 'The amount does not cover the transaction fee.');
      held.balance = plain(new Big(held.balance).minus(amount));
      wallet.balance = new Big(wallet.balance).plus(proceeds).toFixed(2);
      recordTrade(user, wallet, { sale: true, asset: spec.code, crypto: amount, fiat: proceeds, fee, rate });
      return ok(null, `Your sale of ${plain(amount)} ${spec.code} has been initiated.`);
    }),
  ),
];
