/*
 * Reads values out of the untyped argument maps that routes receive. Some readers merely cast and
 * rely on the route's own argument check, while others test the class and give undefined on a
 * mismatch.
 */
import Big from 'big.js';
import { Asset, AssetNetwork, TradeAction, Wallet } from '@/models';
import type { RouteState } from '@/platform/navigation';

// Readers of the crypto routes' argument maps.
export const argsOf = (state: RouteState) => state.args as Record<string, unknown>;
/**
 * A cast without a check, meant for routes that require an asset; it throws if there is no
 * argument map.
 */
export const assetOf = (state: RouteState) => argsOf(state).asset as Asset;
export const assetTag = (state: RouteState) => assetOf(state).asset ?? '';
export const isAsset = (value: unknown) => value instanceof Asset;
export const isNetwork = (value: unknown) => value instanceof AssetNetwork;
/**
 * A plain 5 or "5" fails this check; the amount has to be a Big.
 */
export const isAmount = (value: unknown) => value instanceof Big;

/** An argument of the given class, or none (the trade pages keep what they get). */
export function argOf<T>(
  state: RouteState,
  key: string,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  // The optional chaining covers routes opened without arguments, which declare no check of their
  // own.
  const value = argsOf(state)?.[key];
  return value instanceof type ? value : undefined;
}

export function tradeActionOf(state: RouteState): TradeAction | undefined {
  const value = argsOf(state)?.tradeAction;
  // The text "buy" is not accepted, just a TradeAction object.
  return value instanceof TradeAction ? value : undefined;
}

export const tradeArgs = (state: RouteState) => ({
  tradeAction: tradeActionOf(state),
  selectedWallet: argOf(state, 'selectedWallet', Wallet),
  network: argOf(state, 'network', AssetNetwork),
  asset: argOf(state, 'asset', Asset),
});
