/*
 * Holds one network of an asset as a mutable value object, converts it to and from JSON, and works
 * out its fee line. Parsing sends the one JSON key "fee" to either of two fields, `fee` or `fees`,
 * depending on its type, and feeText later chooses between the same two fields. Writing covers
 * only the single fee, so a record that must keep its tiers cannot go through assetNetworkToJson.
 */
import { Equatable } from '@/platform/state';
import { type JsonMap, readMapList, readText, show } from '../json';
import type { Money } from '../money';
import { decimalKey, decimalNumberJson, decimalText, readDecimalNumber } from './cryptoNumbers';

/** One fee tier of a network: the fee `value` for amounts above `min` up to `max`. */
export class TradeLimit extends Equatable {
  constructor(
    readonly min?: Money,
    readonly max?: Money,
    readonly type?: string,
    readonly value?: Money,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // Amounts are compared through their text, so two separate Money objects of the same value
    // make equal tiers.
    return [decimalKey(this.min), decimalKey(this.max), this.type, decimalKey(this.value)];
  }
}

function tradeLimitFromJson(map: JsonMap): TradeLimit {
  return new TradeLimit(
    readDecimalNumber(map, 'min'),
    readDecimalNumber(map, 'max'),
    readText(map, 'type'),
    readDecimalNumber(map, 'value'),
  );
}

/** @public */
export function tradeLimitToJson(limit: TradeLimit): JsonMap {
  return {
    min: decimalNumberJson(limit.min),
    max: decimalNumberJson(limit.max),
    type: limit.type ?? null,
    value: decimalNumberJson(limit.value),
  };
}

/** One network on which an asset is held, with its deposit address and memo. */
export class AssetNetwork extends Equatable {
  fee?: Money;
  fees?: TradeLimit[];
  type?: string;
  asset?: string;
  network?: string;
  name?: string;
  memo?: string;
  walletAddress?: string;
  assetId?: string;
  icon?: string;
  networkIcon?: string;
  networkName?: string;

  /**
   * Equality leaves out memo, wallet address, asset id, network icon and network name. Two
   * networks that differ only in deposit address are therefore equal, and `equals` cannot be used
   * to notice a changed address.
   */
  get props(): readonly unknown[] {
    return [decimalKey(this.fee), this.type, this.asset, this.network, this.name, this.icon, this.fees];
  }
  override toString(): string {
    return (
      `AssetNetwork(fee: ${show(this.fee)}, fees: ${show(this.fees)}, type: ${show(this.type)}, ` +
      `asset: ${show(this.asset)}, network: ${show(this.network)}, name: ${show(this.name)}, ` +
      `memo: ${show(this.memo)}, walletAddress: ${show(this.walletAddress)}, assetId: ${show(this.assetId)}, ` +
      `icon: ${show(this.icon)}, networkIcon: ${show(this.networkIcon)}, networkName: ${show(this.networkName)})`
    );
  }
}

export function parseAssetNetwork(map: JsonMap): AssetNetwork {
  const network = new AssetNetwork();
  // An array becomes tiers and leaves `fee` undefined. Anything else must be a JSON number, absent
  // or null: a text such as "0.0005" throws ParseError.
  if (Array.isArray(map.fee)) network.fees = readMapList(map, 'fee', tradeLimitFromJson);
  else network.fee = readDecimalNumber(map, 'fee');
  network.type = readText(map, 'type');
  network.asset = readText(map, 'asset');
  network.network = readText(map, 'network');
  network.name = readText(map, 'name');
  network.memo = readText(map, 'memo');
  network.walletAddress = readText(map, 'wallet_address');
  network.assetId = readText(map, 'asset_id');
  network.icon = readText(map, 'icon');
  network.networkIcon = readText(map, 'network_icon');
  network.networkName = readText(map, 'network_name');
  return network;
}

/**
 * Tiers are not written: a network parsed from a fee list gets "fee": null here and has neither
 * fee nor tiers when read back.
 */
export function assetNetworkToJson(network: AssetNetwork): JsonMap {
  return {
    fee: decimalNumberJson(network.fee),
    type: network.type ?? null,
    asset: network.asset ?? null,
    network: network.network ?? null,
    name: network.name ?? null,
    icon: network.icon ?? null,
    asset_id: network.assetId ?? null,
    wallet_address: network.walletAddress ?? null,
    memo: network.memo ?? null,
    network_icon: network.networkIcon ?? null,
    network_name: network.networkName ?? null,
  };
}

/**
 * The fee line of a network: its single fee, or the range "(lowest - highest)" of its tiers — the lowest
 * value among tiers with a lower bound and the highest among tiers with an upper bound; "" without either.
 */
export function feeText(network: AssetNetwork): string {
  // A single fee wins even when tiers are set as well.
  if (network.fee !== undefined) return decimalText(network.fee);
  if (network.fees === undefined) return '';
  // Only an undefined bound excludes a tier, so a `min` of 0 still counts. The `?? []` makes
  // flatMap drop tiers that have no value.
  const lows = network.fees.filter((tier) => tier.min !== undefined).flatMap((tier) => tier.value ?? []);
  const highs = network.fees.filter((tier) => tier.max !== undefined).flatMap((tier) => tier.value ?? []);
  // This check must stay ahead of the reductions, because reduce without a start value throws on
  // an empty array.
  if (lows.length === 0 || highs.length === 0) return '';
  // With tiers 0 to 100 at 1 and 100 to 1000 at 2.5, both lists hold 1 and 2.5, giving "(1.0 -
  // 2.5)".
  const lowest = lows.reduce((a, b) => (b.lt(a) ? b : a));
  const highest = highs.reduce((a, b) => (b.gt(a) ? b : a));
  return `(${decimalText(lowest)} - ${decimalText(highest)})`;
}
