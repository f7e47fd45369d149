/*
 * Keeps the demo exchange's state in two store tables, one for moved prices and one for the book
 * of holdings, transactions and saved addresses. Request values become typed specs through
 * assetSpec and networkSpec, which answer undefined for anything unknown. Prices, balances and
 * fees are held as decimal strings and become Big only for arithmetic, so they survive JSON
 * without floating-point loss. The functions hand out live records of the book, so a caller
 * changes a balance or a list in place, and recording a transaction does not move any balance by
 * itself.
 */
import Big from 'big.js';
import { isScenario, nextId, table } from './store';

/**
 * The stand-in of the outside crypto exchange: the offered assets with their networks and prices, and per
 * user the active assets (balance, a deposit address per network), the crypto transactions and the saved
 * addresses. The seed follows the scenario in force when the table is first read after a reset:
 * "crypto-new" gives Ada only inactive assets, "crypto-ready" BTC, USDT and XRP with history and two saved
 * TRC20 addresses. "crypto-unavailable" serves no one (the service does not reach the user's region).
 */

export interface NetworkSpec {
  /**
   * Must be in upper case: networkSpec upper-cases the requested name and then compares exactly.
   * depositAddress also switches on it.
   */
  network: string;
  name: string;
  networkName: string;
  /**
   * One flat fee, or tiers by amount, in units of the asset. The seeded send of 50 USDT over TRC20
   * carries the 1 of the tier from 0 to 100.
   */
  fee: string | { min?: string; max?: string; value: string }[];
  /**
   * True when a deposit needs a memo beside the address; holdAsset then fills one in, and
   * networkJson reports the type "memo".
   */
  memo: boolean;
}

export interface AssetSpec {
  /**
   * Must be in upper case, because assetSpec upper-cases what it looks up.
   */
  code: string;
  name: string;
  /** Price of one unit in US dollars. */
  usd: string;
  /**
   * Needs at least one entry: assetJson takes the first as the asset's chain.
   */
  networks: NetworkSpec[];
}

/**
 * An asset added here also needs a row in MONTH_CHANGE of cryptoJson.ts, which is read without a
 * fallback, so the asset list would throw without it.
 */
export const CRYPTO_ASSETS: AssetSpec[] = [
  {
    code: 'BTC',
    name: 'Bitcoin',
    usd: '65000',
    networks: [{ network: 'BTC', name: 'Bitcoin', networkName: 'Bitcoin', fee: '0.0001', memo: false }],
  },
  {
    code: 'ETH',
    name: 'Ethereum',
    usd: '3200',
    networks: [{ network: 'ERC20', name: 'Ethereum', networkName: 'Ethereum', fee: '0.002', memo: false }],
  },
  {
    code: 'USDT',
    name: 'Tether',
    usd: '1',
    networks: [
      {
        network: 'TRC20',
        name: 'Tron',
        networkName: 'Tron',
        fee: [
          { min: '0', max: '100', value: '1' },
          { min: '100', max: '1000', value: '2' },
          { min: '1000', value: '2' },
        ],
        memo: false,
      },
      { network: 'ERC20', name: 'Ethereum', networkName: 'Ethereum', fee: '5', memo: false },
      { network: 'BEP20', name: 'BNB Smart Chain', networkName: 'BNB Smart Chain', fee: '0.8', memo: false },
    ],
  },
  {
    code: 'XRP',
    name: 'Ripple',
    usd: '0.5',
    networks: [{ network: 'XRP', name: 'Ripple', networkName: 'XRP Ledger', fee: '0.25', memo: true }],
  },
];

/**
 * The same id that seedReady gives its holdings to; change both together, or the seeded user is
 * turned away.
 */
const ELIGIBLE_USERS = new Set([101]);

export function isEligible(userId: number): boolean {
  return ELIGIBLE_USERS.has(userId) && !isScenario('crypto-unavailable');
}

export interface HeldNetwork {
  network: string;
  address: string;
  memo: string | null;
}

export interface HeldAsset {
  code: string;
  balance: string;
  networks: HeldNetwork[];
  updatedAt: string;
}

export interface CryptoTransaction {
  id: number;
  userId: number;
  /** Kind as the wire codes it, counted from 1 (15 buy, 16 sell, 17 send, 18 receive). */
  transType: number;
  status: number;
  transId: string;
  fromCur: string;
  toCur: string;
  fromAmount: string;
  toAmount: string;
  /**
   * How this relates to the amounts depends on the kind: the seeded send takes its 1 out of the
   * amount (50.00 becomes 49.00), while the sale's 1.30 is not deducted from its 130.00.
   */
  charges: string;
  /**
   * Units of toCur for one unit of fromCur: 0.002 BTC at 65000 gives 130.00 USD, and 60.25 USD at
   * 2 gives 120.5 XRP.
   */
  rate: string;
  /**
   * For a send, the seed puts the destination address here.
   */
  externalName: string | null;
  txid: string | null;
  network: string | null;
  confirmations: string | null;
  confirmationCount: string | null;
  createdAt: string;
}

export interface SavedAddress {
  id: number;
  userId: number;
  asset: string;
  network: string;
  nickname: string;
  address: string;
  memo: string | null;
  createdAt: string;
}

export interface CryptoBook {
  /**
   * Keyed by user id; a user has no entry until heldAssets is first called for them.
   */
  held: Record<number, HeldAsset[]>;
  transactions: CryptoTransaction[];
  addresses: SavedAddress[];
}

/**
 * Takes unknown because codes come straight from requests. Case is ignored but spaces are not:
 * "btc" finds Bitcoin, " btc" finds nothing.
 */
export function assetSpec(code: unknown): AssetSpec | undefined {
  return typeof code === 'string'
    ? CRYPTO_ASSETS.find((spec) => spec.code === code.toUpperCase())
    : undefined;
}

/** The market's price of one unit in US dollars: the asset's own until the market is moved. */
export function usdPrice(spec: AssetSpec): Big {
  // Moved prices live in the store, so CRYPTO_ASSETS stays constant and a code without an entry
  // falls back to its listed price.
  const moved = table<Record<string, string>>('cryptoPrices', () => ({}))[spec.code];
  return new Big(moved ?? spec.usd);
}

/** Moves the market: from now on one unit of the asset costs `usd` US dollars. */
export function moveUsdPrice(spec: AssetSpec, usd: Big): void {
  // toFixed() without an argument writes plain digits at full precision, never an exponent.
  table<Record<string, string>>('cryptoPrices', () => ({}))[spec.code] = usd.toFixed();
}

const HEX = '0123456789abcdef';
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';

/**
 * Turns the seed into repeatable pseudo-random text: the first loop hashes the seed into a 32-bit
 * number, the second stirs that number once per character and picks a letter by remainder.
 */
function chars(seed: string, alphabet: string, length: number): string {
  let state = 2166136261;
  // Math.imul keeps the product exact in 32 bits, and >>> 0 makes it unsigned. A negative state
  // would give a negative remainder and so no letter of the alphabet.
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  let text = '';
  for (let index = 0; index < length; index += 1) {
    state = Math.imul(state ^ (index + 1), 2654435761) >>> 0;
    text += alphabet[state % alphabet.length];
  }
  return text;
}

/** A deposit address of the network's own format, the same for the same user and network. */
function depositAddress(userId: number, network: string): string {
  // The asset is not part of the seed, so ETH and USDT share one ERC20 address per user, while
  // BEP20 gets another.
  const seed = `${userId}:${network}`;
  switch (network) {
    case 'BTC':
      return `bc1q${chars(seed, BECH32, 38)}`;
    case 'TRC20':
      return `T${chars(seed, BASE58, 33)}`;
    case 'XRP':
      return `r${chars(seed, BASE58, 30)}`;
    // ERC20 and BEP20 both land here, as would any network added without a case of its own.
    default:
      return `0x${chars(seed, HEX, 40)}`;
  }
}

/**
 * Builds the record with an address for every network of the asset, but does not store it; the
 * caller adds it to the user's list. The memo is worked out from the user id, so it is repeatable:
 * user 101 gets 100000 + 101 × 7 = 100707.
 */
export function holdAsset(userId: number, spec: AssetSpec, balance: string, at: string): HeldAsset {
  return {
    code: spec.code,
    balance,
    updatedAt: at,
    networks: spec.networks.map((network) => ({
      network: network.network,
      address: depositAddress(userId, network.network),
      memo: network.memo ? String(100000 + (userId % 9000) * 7) : null,
    })),
  };
}

function seedReady(): CryptoBook {
  // Date.UTC counts months from 0, so 10 is November: at(5, 8) is 2026-11-05T08:15:00.000Z.
  const at = (day: number, hour: number) => new Date(Date.UTC(2026, 10, day, hour, 15)).toISOString();
  const btc = assetSpec('BTC')!;
  const usdt = assetSpec('USDT')!;
  const xrp = assetSpec('XRP')!;
  // Fills in the fields a row leaves out; the spread comes last so that the row's own values win.
  // Each row draws two ids, so here the number in transId differs from id.
  const tx = (
    fields: Partial<CryptoTransaction> & Pick<CryptoTransaction, 'transType' | 'fromCur' | 'toCur'>,
  ) => ({
    id: nextId(),
    userId: 101,
    status: 1,
    transId: `CRY${nextId()}`,
    fromAmount: '0',
    toAmount: '0',
    charges: '0',
    rate: '0',
    externalName: null,
    txid: null,
    network: null,
    confirmations: null,
    confirmationCount: null,
    createdAt: at(20, 9),
    ...fields,
  });
  // The balances are written out, not summed from the rows, so editing a transaction leaves them
  // as they are. The rows are not in date order either.
  return {
    held: {
      101: [
        holdAsset(101, btc, '0.0125', at(2, 10)),
        holdAsset(101, usdt, '250.00', at(3, 11)),
        holdAsset(101, xrp, '120.5', at(4, 12)),
      ],
    },
    transactions: [
      tx({
        transType: 15,
        fromCur: 'NGN',
        toCur: 'BTC',
        fromAmount: '1007500.00',
        toAmount: '0.01',
        charges: '1500.00',
        rate: '0.00000000993',
        createdAt: at(5, 8),
      }),
      tx({
        transType: 16,
        fromCur: 'BTC',
        toCur: 'USD',
        fromAmount: '0.002',
        toAmount: '130.00',
        charges: '1.30',
        rate: '65000',
        createdAt: at(12, 14),
      }),
      tx({
        transType: 18,
        fromCur: 'USDT',
        toCur: 'USDT',
        fromAmount: '300.00',
        toAmount: '300.00',
        txid: '7f3a9c0b1d2e4f5a6b7c8d9e0f1a2b3c',
        network: 'TRC20',
        confirmations: '20',
        confirmationCount: '20',
        createdAt: at(8, 16),
      }),
      tx({
        transType: 17,
        fromCur: 'USDT',
        toCur: 'USDT',
        fromAmount: '50.00',
        toAmount: '49.00',
        charges: '1',
        externalName: 'TXk7gH2pQwErTyUiOpAsDfGhJkLzXcVbN',
        txid: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
        network: 'TRC20',
        confirmations: '20',
        confirmationCount: '12',
        createdAt: at(15, 10),
      }),
      tx({
        transType: 15,
        fromCur: 'USD',
        toCur: 'XRP',
        fromAmount: '60.25',
        toAmount: '120.5',
        charges: '0.60',
        rate: '2',
        createdAt: at(6, 9),
      }),
    ],
    addresses: [
      {
        id: nextId(),
        userId: 101,
        asset: 'USDT',
        network: 'TRC20',
        nickname: 'Kemi Tron wallet',
        address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
        memo: null,
        createdAt: at(10, 10),
      },
      {
        id: nextId(),
        userId: 101,
        asset: 'USDT',
        network: 'TRC20',
        nickname: 'Exchange deposit',
        address: 'TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL',
        memo: null,
        createdAt: at(11, 10),
      },
    ],
  };
}

export function cryptoBook(): CryptoBook {
  return table<CryptoBook>('crypto', () =>
    isScenario('crypto-ready') ? seedReady() : { held: {}, transactions: [], addresses: [] },
  );
}

/**
 * Returns the book's own array, creating and storing an empty one for a new user, so an asset
 * pushed onto it is kept.
 */
export function heldAssets(userId: number): HeldAsset[] {
  const book = cryptoBook();
  book.held[userId] ??= [];
  return book.held[userId]!;
}

/**
 * Searches only the given asset's networks, since one name can mean different terms: ERC20 costs
 * 0.002 for ETH and 5 for USDT.
 */
export function networkSpec(asset: AssetSpec, network: unknown): NetworkSpec | undefined {
  return typeof network === 'string'
    ? asset.networks.find((spec) => spec.network === network.toUpperCase())
    : undefined;
}

/** The fee of a network for an amount: its single fee, or the tier with min < amount ≤ max (no max: open). */
export function networkFee(spec: NetworkSpec, amount: Big): Big | undefined {
  if (typeof spec.fee === 'string') return new Big(spec.fee);
  // For USDT on TRC20, 100 still costs 1, 100.01 costs 2, and 1000.01 falls in the open tier. An
  // amount of 0 is above no minimum, so it gets undefined, which callers must handle.
  for (const tier of spec.fee) {
    const above = tier.min === undefined || amount.gt(tier.min);
    const below = tier.max === undefined || amount.lte(tier.max);
    if (above && below) return new Big(tier.value);
  }
  return undefined;
}

export function recordCryptoTransaction(
  fields: Omit<CryptoTransaction, 'id' | 'transId' | 'createdAt' | 'status'>,
): CryptoTransaction {
  // Drawn once and used twice, so CRY plus the id is the transId.
  const id = nextId();
  const record: CryptoTransaction = {
    id,
    transId: `CRY${id}`,
    status: 1,
    createdAt: new Date().toISOString(),
    ...fields,
  };
  cryptoBook().transactions.push(record);
  return record;
}
