import { Equatable } from '@/platform/state';
import { parseIsoDate } from '../dates';
import type { Money } from '../money';
import { decimalKey, decimalNumberJson, decimalText, readDecimalNumber } from './cryptoNumbers';
import { type JsonMap, asMap, ParseError, readBool, readMap, readMapList, readText, show } from '../json';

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

/** The coin behind an asset. */
export class CoinInfo extends Equatable {
  constructor(
    readonly name?: string,
    readonly symbol?: string,
    readonly icon?: string,
    readonly status?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.symbol, this.icon, this.status];
  }
  override toString(): string {
    return `CoinInfo(name: ${show(this.name)}, symbol: ${show(this.symbol)}, icon: ${show(this.icon)}, status: ${show(this.status)})`;
  }
}

function coinInfoFromJson(map: JsonMap): CoinInfo {
  return new CoinInfo(
    readText(map, 'name'),
    readText(map, 'symbol'),
    readText(map, 'icon'),
    readText(map, 'status'),
  );
}

/** A price change. */
export class Metrics extends Equatable {
  constructor(
    readonly state?: string,
    readonly differenceAmount?: Money,
    readonly differencePercentage?: Money,
    readonly asset?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.state, decimalKey(this.differenceAmount), decimalKey(this.differencePercentage), this.asset];
  }
  override toString(): string {
    return (
      `Metrics(state: ${show(this.state)}, differenceAmount: ${show(this.differenceAmount)}, ` +
      `differencePercentage: ${show(this.differencePercentage)}, asset: ${show(this.asset)})`
    );
  }
}

export function metricsFromJson(map: JsonMap): Metrics {
  return new Metrics(
    readText(map, 'state'),
    readDecimalNumber(map, 'difference_amount'),
    readDecimalNumber(map, 'difference_percentage'),
    readText(map, 'asset'),
  );
}

export function metricsToJson(metrics: Metrics): JsonMap {
  return {
    state: metrics.state ?? null,
    difference_amount: decimalNumberJson(metrics.differenceAmount),
    difference_percentage: decimalNumberJson(metrics.differencePercentage),
    asset: metrics.asset ?? null,
  };
}

/** How a price change is drawn: its sign, colour and the trend icon tinted with that colour. */
export interface TrendStyle {
  sign: string;
  color: string;
  icon: string;
}

const trendStyles: Record<string, TrendStyle> = {
  up: { sign: '+', color: '#1CD155', icon: 'open_in_new_icon' },
  down: { sign: '-', color: '#FF4B55', icon: 'open_in_new_icon' },
  middle: { sign: '', color: '#8C909C', icon: 'open_in_new_icon' },
};

/** The style of a change by its state in any case; none for another state or none at all. */
export function trendIndicator(metrics: Metrics | undefined): TrendStyle | undefined {
  const state = metrics?.state?.toLowerCase();
  return state === undefined ? undefined : trendStyles[state];
}

/**
 * The fee line of a network: its single fee, or the range "(lowest - highest)" of its tiers — the lowest
 * value among tiers with a lower bound and the highest among tiers with an upper bound; "" without either.
 */
export function feeText(network: AssetNetwork): string {
  if (network.fee !== undefined) return decimalText(network.fee);
  if (network.fees === undefined) return '';
  const lows = network.fees.filter((tier) => tier.min !== undefined).flatMap((tier) => tier.value ?? []);
  const highs = network.fees.filter((tier) => tier.max !== undefined).flatMap((tier) => tier.value ?? []);
  if (lows.length === 0 || highs.length === 0) return '';
  const lowest = lows.reduce((a, b) => (b.lt(a) ? b : a));
  const highest = highs.reduce((a, b) => (b.gt(a) ? b : a));
  return `(${decimalText(lowest)} - ${decimalText(highest)})`;
}

/** One crypto asset of the user. */
export class Asset extends Equatable {
  asset?: string;
  assetId?: string;
  balance?: string;
  address?: AssetNetwork[];
  chain?: string;
  provider?: string;
  updatedAt?: Date;
  brand: CoinInfo = new CoinInfo();
  metrics?: Metrics;

  get props(): readonly unknown[] {
    return [
      this.asset,
      this.assetId,
      this.balance,
      this.address,
      this.chain,
      this.provider,
      this.updatedAt?.getTime(),
      this.brand,
      this.metrics,
    ];
  }
  override toString(): string {
    return (
      `Asset(asset: ${show(this.asset)}, assetId: ${show(this.assetId)}, balance: ${show(this.balance)}, ` +
      `address: ${show(this.address)}, chain: ${show(this.chain)}, provider: ${show(this.provider)}, ` +
      `updatedAt: ${show(this.updatedAt?.toISOString())}, brand: ${show(this.brand)}, ` +
      `metrics: ${show(this.metrics)})`
    );
  }
}

export function assetFromJson(map: JsonMap): Asset {
  const asset = new Asset();
  const brand = readMap(map, 'brand');
  asset.brand = coinInfoFromJson(brand ?? map);
  asset.asset = asset.brand.symbol ?? readText(map, 'asset');
  asset.assetId = readText(map, 'asset_id');
  asset.balance = readText(map, 'balance');
  asset.address = readMapList(map, 'address', parseAssetNetwork);
  asset.chain = readText(map, 'chain');
  asset.provider = readText(map, 'provider');
  const updated = readText(map, 'updated_at');
  if (updated !== undefined) {
    asset.updatedAt = parseIsoDate(updated);
    if (asset.updatedAt === undefined)
      throw new ParseError(`"updated_at" is not an ISO 8601 date: ${updated}`);
  }
  const metrics = readMap(map, 'metrics');
  asset.metrics = metrics === undefined ? undefined : metricsFromJson(metrics);
  return asset;
}

function assetToJson(asset: Asset): JsonMap {
  return {
    asset: asset.asset ?? null,
    asset_id: asset.assetId ?? null,
    balance: asset.balance ?? null,
    address: asset.address?.map(assetNetworkToJson) ?? null,
    chain: asset.chain ?? null,
    provider: asset.provider ?? null,
    updated_at: asset.updatedAt?.toISOString() ?? null,
    brand: {
      name: asset.brand.name ?? null,
      symbol: asset.brand.symbol ?? null,
      icon: asset.brand.icon ?? null,
      status: asset.brand.status ?? null,
    },
    metrics: asset.metrics === undefined ? null : metricsToJson(asset.metrics),
  };
}

/** The user's assets, split by activation. */
export class AssetInfo extends Equatable {
  constructor(
    readonly activeAssets?: Asset[],
    readonly inactiveAsset?: Asset[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.activeAssets, this.inactiveAsset];
  }
  override toString(): string {
    return `AssetInfo(activeAssets: ${show(this.activeAssets)}, inactiveAsset: ${show(this.inactiveAsset)})`;
  }
}

export function assetInfoFromJson(map: JsonMap): AssetInfo {
  return new AssetInfo(
    readMapList(map, 'active_assets', assetFromJson),
    readMapList(map, 'inactive_asset', assetFromJson),
  );
}

function assetInfoToJson(info: AssetInfo): JsonMap {
  return {
    active_assets: info.activeAssets?.map(assetToJson) ?? null,
    inactive_asset: info.inactiveAsset?.map(assetToJson) ?? null,
  };
}

/** Whether the user may trade crypto, and the user's assets. */
export class AssetEligibility extends Equatable {
  constructor(
    readonly eligibility?: boolean,
    readonly asset?: AssetInfo,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.eligibility, this.asset];
  }
  override toString(): string {
    return `AssetEligibility(eligibility: ${show(this.eligibility)}, asset: ${show(this.asset)})`;
  }
}

/** Nothing for a missing value; otherwise a map with "eligibility" and "asset". */
export function parseAssetEligibility(value: unknown): AssetEligibility | undefined {
  const map = asMap(value, 'trade');
  if (map === undefined) return undefined;
  const asset = readMap(map, 'asset');
  return new AssetEligibility(
    readBool(map, 'eligibility'),
    asset === undefined ? undefined : assetInfoFromJson(asset),
  );
}

export function assetEligibilityToJson(eligibility: AssetEligibility): JsonMap {
  return {
    eligibility: eligibility.eligibility ?? null,
    asset: eligibility.asset === undefined ? null : assetInfoToJson(eligibility.asset),
  };
}
