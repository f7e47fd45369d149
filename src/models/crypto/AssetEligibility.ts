/*
 * Converts the nested reply about crypto trading to objects and back. Parsing runs from the
 * outside in: eligibility, then the two asset lists, then each asset with its coin, networks and
 * metrics. Writing follows the same path with the same keys, so a key changed in a reader has to
 * change in its writer too. Missing values are undefined in the objects and null in the written
 * maps.
 */
import { Equatable } from '@/platform/state';
import { parseIsoDate } from '../dates';
import { type JsonMap, asMap, ParseError, readBool, readMap, readMapList, readText, show } from '../json';
import { type AssetNetwork, assetNetworkToJson, parseAssetNetwork } from './AssetNetwork';
import { type Metrics, metricsFromJson, metricsToJson } from './AssetMetrics';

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

/** One crypto asset of the user. */
export class Asset extends Equatable {
  /**
   * Unlike the other classes here, the fields are writable, because assetFromJson creates an empty
   * asset and fills it step by step.
   */
  asset?: string;
  assetId?: string;
  balance?: string;
  address?: AssetNetwork[];
  chain?: string;
  provider?: string;
  updatedAt?: Date;
  /**
   * Starts as an empty coin rather than undefined, so assetToJson can read its fields without a
   * check.
   */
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
  // Without a nested "brand", the coin's name, symbol, icon and status are read from the asset's
  // own map.
  asset.brand = coinInfoFromJson(brand ?? map);
  // Needs the brand set just above, since its symbol wins over the "asset" key. With a brand
  // symbol of "BTC" and an "asset" of "bitcoin", the result is "BTC"; "bitcoin" is used only when
  // the symbol is missing.
  asset.asset = asset.brand.symbol ?? readText(map, 'asset');
  asset.assetId = readText(map, 'asset_id');
  asset.balance = readText(map, 'balance');
  asset.address = readMapList(map, 'address', parseAssetNetwork);
  asset.chain = readText(map, 'chain');
  asset.provider = readText(map, 'provider');
  const updated = readText(map, 'updated_at');
  // A missing date is accepted and leaves the field unset, but a text that can't be parsed rejects
  // the whole asset with a ParseError.
  if (updated !== undefined) {
    asset.updatedAt = parseIsoDate(updated);
    if (asset.updatedAt === undefined)
      throw new ParseError(`"updated_at" is not an ISO 8601 date: ${updated}`);
  }
  const metrics = readMap(map, 'metrics');
  asset.metrics = metrics === undefined ? undefined : metricsFromJson(metrics);
  return asset;
}

/**
 * The coin is written as a nested "brand" even if it was read from a flat map, and "asset" holds
 * the symbol chosen while parsing, so the output can differ in shape from the input. The date is
 * written in UTC with milliseconds, the format of toISOString.
 */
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

/**
 * The keys differ in number, "active_assets" but "inactive_asset", and assetInfoToJson writes them
 * the same way.
 */
export function assetInfoFromJson(map: JsonMap): AssetInfo {
  return new AssetInfo(
    readMapList(map, 'active_assets', assetFromJson),
    readMapList(map, 'inactive_asset', assetFromJson),
  );
}

/**
 * An absent list becomes null while an empty one stays [], so the two cases remain distinct.
 */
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
  // A missing "asset" stays undefined instead of becoming an AssetInfo without lists, which lets
  // assetEligibilityToJson write it back as null.
  return new AssetEligibility(
    readBool(map, 'eligibility'),
    asset === undefined ? undefined : assetInfoFromJson(asset),
  );
}

/**
 * An eligibility of false is written as false; only an unknown one becomes null.
 */
export function assetEligibilityToJson(eligibility: AssetEligibility): JsonMap {
  return {
    eligibility: eligibility.eligibility ?? null,
    asset: eligibility.asset === undefined ? null : assetInfoToJson(eligibility.asset),
  };
}
