import Big from 'big.js';
import { table } from './store';

/**
 * The exchange's firm quotes: every buy or sale quote it gives a user is honoured for a while, so an order
 * placed at its price goes through although the market has moved since. An order at a price neither the
 * market nor one of those quotes gives is refused: its price has gone stale.
 */

/** How long a quote stays firm: longer than one round of the app's countdown, so a renewal overlaps it. */
export const QUOTE_VALIDITY_MS = 60_000;

export const STALE_PRICE = 'The price has changed. Please review the new rate and try again.';

interface GivenQuote {
  userId: number;
  from: string;
  to: string;
  rate: string;
  at: number;
}

const givenQuotes = () => table<GivenQuote[]>('cryptoQuotes', () => []);

/** Notes a quote given to the user; quotes past their validity are dropped. */
export function noteQuote(userId: number, from: string, to: string, rate: Big): void {
  const now = Date.now();
  const quotes = givenQuotes();
  const firm = quotes.filter((quote) => now - quote.at <= QUOTE_VALIDITY_MS);
  firm.push({ userId, from, to, rate: rate.toFixed(), at: now });
  quotes.splice(0, quotes.length, ...firm);
}

/**
 * The rate, from `from` to `to`, at which the user's order goes through: the market's rate now, else the
 * newest firm quote to the user that `agrees` with the order; none when the price has gone stale.
 */
export function honouredRate(
  userId: number,
  pair: { from: string; to: string },
  market: Big,
  agrees: (rate: Big) => boolean,
): Big | undefined {
  if (agrees(market)) return market;
  const now = Date.now();
  return givenQuotes()
    .filter((quote) => quote.userId === userId && quote.from === pair.from && quote.to === pair.to)
    .filter((quote) => now - quote.at <= QUOTE_VALIDITY_MS)
    .map((quote) => new Big(quote.rate))
    .reverse()
    .find(agrees);
}

const CENT = new Big('0.01');
const SATOSHI = new Big('0.00000001');

/**
 * Whether a buy's crypto amount is its fiat price at `rate` (crypto per fiat unit), give or take what the
 * app's rounding leaves: a cent of the price, or the smallest unit of the asset.
 */
export function buyAgrees(price: Big, crypto: Big): (rate: Big) => boolean {
  return (rate) => price.times(rate).minus(crypto).abs().lte(CENT.times(rate).plus(SATOSHI));
}

/** Whether a sale's fiat amount is its crypto amount at `rate` (fiat per unit), give or take the rounding. */
export function saleAgrees(crypto: Big, fiat: Big): (rate: Big) => boolean {
  return (rate) =>
    crypto
      .times(rate)
      .minus(fiat)
      .abs()
      .lte(CENT.plus(SATOSHI.times(rate)));
}
