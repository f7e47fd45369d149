import Big from 'big.js';
import {
  type AssetSpec,
  CRYPTO_ASSETS,
  type HeldAsset,
  type HeldNetwork,
  heldAssets,
  isEligible,
  type NetworkSpec,
  usdPrice,
} from './cryptoRecords';
import { isScenario } from './store';

/** The exchange's assets and networks as its replies spell them. */

function feeJson(spec: NetworkSpec): unknown {
  if (typeof spec.fee === 'string') return Number(spec.fee);
  return spec.fee.map((tier) => ({
    min: tier.min === undefined ? null : Number(tier.min),
    max: tier.max === undefined ? null : Number(tier.max),
    type: 'flat',
    value: Number(tier.value),
  }));
}

function iconAddress(code: string): string {
  return `/assets/icons/crypto/${code.toLowerCase()}.svg`;
}

export function networkJson(
  asset: AssetSpec,
  spec: NetworkSpec,
  held?: HeldNetwork,
): Record<string, unknown> {
  return {
    fee: feeJson(spec),
    type: spec.memo ? 'memo' : 'standard',
    asset: asset.code,
    network: spec.network,
    name: spec.name,
    memo: held?.memo ?? null,
    wallet_address: held?.address ?? null,
    asset_id: `${asset.code.toLowerCase()}-${spec.network.toLowerCase()}`,
    icon: iconAddress(asset.code),
    network_icon: iconAddress(asset.code),
    network_name: spec.networkName,
  };
}

/** Each asset's price change over the past month, in per cent (a stablecoin moves a little too). */
const MONTH_CHANGE: Record<string, { state: string; percent: string }> = {
  BTC: { state: 'up', percent: '4.2' },
  ETH: { state: 'down', percent: '2.1' },
  USDT: { state: 'up', percent: '0.1' },
  XRP: { state: 'up', percent: '7.5' },
};

/** What a holding of the asset is worth now, in the fiat currency of which one US dollar buys `usdUnit`. */
export function holdingValue(asset: AssetSpec, balance: string | undefined, usdUnit: Big): Big {
  return new Big(balance ?? '0').times(usdPrice(asset)).times(usdUnit);
}

/** The past month's change of a holding worth `value` now (its share of the price change): it follows the holding. */
export function monthChange(asset: AssetSpec, value: Big): Big {
  const { state, percent } = MONTH_CHANGE[asset.code]!;
  const moved = value.times(percent).div(100);
  return state === 'down' ? moved.times(-1) : moved;
}

function assetJson(asset: AssetSpec, held: HeldAsset | undefined, usdUnit: Big): Record<string, unknown> {
  const change = MONTH_CHANGE[asset.code]!;
  const value = holdingValue(asset, held?.balance, usdUnit);
  return {
    asset: asset.code,
    asset_id: asset.code.toLowerCase(),
    balance: held?.balance ?? null,
    address: asset.networks.map((spec) =>
      networkJson(
        asset,
        spec,
        held?.networks.find((network) => network.network === spec.network),
      ),
    ),
    chain: asset.networks[0]!.network,
    provider: 'exchange',
    updated_at: held?.updatedAt ?? null,
    brand: { name: asset.name, symbol: asset.code, icon: iconAddress(asset.code), status: 'active' },
    metrics: {
      state: change.state,
      difference_amount: Number(monthChange(asset, value).abs().round(2).toFixed()),
      difference_percentage: Number(change.percent),
      asset: asset.code,
    },
  };
}

/** The user's assets as {active_assets, inactive_asset}; asset values in US dollars. */
export function assetInfoJson(userId: number): Record<string, unknown> {
  const held = heldAssets(userId);
  const active = CRYPTO_ASSETS.filter((asset) => held.some((item) => item.code === asset.code));
  const inactive = CRYPTO_ASSETS.filter((asset) => !held.some((item) => item.code === asset.code));
  return {
    active_assets: active.map((asset) =>
      assetJson(
        asset,
        held.find((item) => item.code === asset.code),
        new Big(1),
      ),
    ),
    inactive_asset: inactive.map((asset) => assetJson(asset, undefined, new Big(1))),
  };
}

/** The "trade" record of a user record: eligibility and the asset lists; none for other users. */
export function tradeRecordOf(userId: number): Record<string, unknown> | undefined {
  if (isScenario('crypto-unavailable')) return { eligibility: false, asset: null };
  if (!isEligible(userId)) return undefined;
  return { eligibility: true, asset: assetInfoJson(userId) };
}
