import { Equatable } from '@/platform/state';
import { parseIsoDate } from '../dates';
import {
  type JsonMap,
  asMap,
  ParseError,
  readBool,
  readMap,
  readMapList,
  readNumber,
  readText,
  show,
} from '../json';

/** One fee tier of a network. */
export class TradeLimit extends Equatable {
  constructor(
    readonly min?: number,
    readonly max?: number,
    readonly type?: string,
    readonly value?: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.min, this.max, this.type, this.value];
  }
}

export function tradeLimitFromJson(map: JsonMap): TradeLimit {
  return new TradeLimit(
    readNumber(map, 'min'),
    readNumber(map, 'max'),
    readText(map, 'type'),
    readNumber(map, 'value'),
  );
}

/** One network on which an asset is held, with its deposit address and memo. */
export class AssetNetwork extends Equatable {
  fee?: number;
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
    return [this.fee, this.type, this.asset, this.network, this.name, this.icon, this.fees];
  }
}

export function parseAssetNetwork(map: JsonMap): AssetNetwork {
  const network = new AssetNetwork();
  const fee = map.fee;
  if (Array.isArray(fee)) network.fees = readMapList(map, 'fee', tradeLimitFromJson);
  else network.fee = readNumber(map, 'fee');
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
    fee: network.fee ?? null,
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
    readonly differenceAmount?: number,
    readonly differencePercentage?: number,
    readonly asset?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.state, this.differenceAmount, this.differencePercentage, this.asset];
  }
  override toString(): string {
    return (
      `Metrics(state: ${show(this.state)}, differenceAmount: ${show(this.differenceAmount)}, ` +
      `differencePercentage: ${show(this.differencePercentage)}, asset: ${show(this.asset)})`
    );
  }
}

function metricsFromJson(map: JsonMap): Metrics {
  return new Metrics(
    readText(map, 'state'),
    readNumber(map, 'difference_amount'),
    readNumber(map, 'difference_percentage'),
    readText(map, 'asset'),
  );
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

export function assetToJson(asset: Asset): JsonMap {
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
    metrics:
      asset.metrics === undefined
        ? null
        : {
            state: asset.metrics.state ?? null,
            difference_amount: asset.metrics.differenceAmount ?? null,
            difference_percentage: asset.metrics.differencePercentage ?? null,
            asset: asset.metrics.asset ?? null,
          },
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

export function assetInfoToJson(info: AssetInfo): JsonMap {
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
