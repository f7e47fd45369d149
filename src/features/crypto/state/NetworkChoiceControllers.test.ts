/*
 * Tests the two network pickers against faked use cases: one lists the fee networks of a single
 * asset, the other joins the networks of the active assets. The controllers look up their use case
 * while being constructed, so the fakes have to be registered first. Construction also starts the
 * load without exposing its promise, which is why each test flushes before it reads the list.
 */
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { assetFromJson, AssetInfo, parseAssetNetwork } from '@/models';
import { GetNetworkFeesUseCase, GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { ReceiveNetworkController, WalletListController } from './NetworkChoiceControllers';
import { freshRegistry } from '@/test/registry';

/**
 * Code, name and chain name are separate values, so a search can be traced to the field that
 * matched.
 */
const network = (code: string, name: string) =>
  parseAssetNetwork({
    network: code,
    name,
    network_name: `${name} chain`,
    wallet_address: `${code}-address`,
  });
const usdt = assetFromJson({ asset: 'USDT', address: [] });
/**
 * The deposit address combines asset and network code, so the ERC20 rows of ETH and USDT can be
 * told apart.
 */
const held = (code: string, networks: string[]) =>
  assetFromJson({
    asset: code,
    address: networks.map((item) => ({
      asset: code,
      network: item,
      network_name: `${item} chain`,
      wallet_address: `${code}-${item}-address`,
    })),
  });

/**
 * A zero timeout fires after the pending promise callbacks, so the resolved fakes have passed
 * through the whole load by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let fees: ReturnType<typeof vi.fn>;
let assets: ReturnType<typeof vi.fn>;

beforeEach(() => {
  const registry = freshRegistry();
  fees = vi.fn(async () => ok([network('TRC20', 'Tron'), network('ERC20', 'Ethereum')]));
  assets = vi.fn(async () => ok(new AssetInfo([held('BTC', ['BTC']), held('USDT', ['TRC20', 'BEP20'])], [])));
  registry.registerLazySingleton(GetNetworkFeesUseCase, () => ({ call: fees }) as never);
  registry.registerLazySingleton(GetUserAssetsUseCase, () => ({ call: assets }) as never);
});

describe('network choice', () => {
  it('the send list asks the fees of the asset, searches code or name and keeps a hidden choice', async () => {
    const controller = new WalletListController(usdt);
    await flush();
    expect(fees).toHaveBeenCalledWith('USDT');
    // Setting only the code is enough here: these rows carry no asset, which equals the
    // `selectedAsset` still left undefined.
    controller.selectedNetwork.value = 'ERC20';
    controller.searchQuery.value = 'trc';
    expect(controller.visibleNetworks().map((item) => item.network)).toEqual(['TRC20']);
    controller.searchQuery.value = 'TRON';
    expect(controller.visibleNetworks().map((item) => item.network)).toEqual(['TRC20']);
    expect(controller.chosenNetwork()?.network).toBe('ERC20');
  });

  it('a failed fee request leaves the list empty', async () => {
    // The failure is a returned `err`, not a throw, so the load logs it and skips the assignment,
    // and its `finally` still resets `loading`.
    fees.mockResolvedValueOnce(err(new ApiFailure('down')));
    const controller = new WalletListController(usdt);
    await flush();
    expect(controller.networks.value).toEqual([]);
    expect(controller.loading.value).toBe(false);
  });

  it('receiving lists the networks of every active asset, asset after asset, whichever asset it opened for', async () => {
    const controller = new ReceiveNetworkController(usdt);
    await flush();
    expect(controller.networks.value.map((item) => item.network)).toEqual(['BTC', 'TRC20', 'BEP20']);
    controller.searchQuery.value = 'xrp';
    expect(controller.visibleNetworks().map((item) => item.network)).toEqual([]);
    // Only the chain name `BEP20 chain` can contain this query, as the code `BEP20` is shorter;
    // the differing capital shows that case is ignored.
    controller.searchQuery.value = 'BEP20 Chain';
    expect(controller.visibleNetworks().map((item) => item.network)).toEqual(['BEP20']);
  });

  it('two assets on one network code are two choices, each with its own deposit address', async () => {
    assets.mockResolvedValueOnce(
      ok(new AssetInfo([held('ETH', ['ERC20']), held('USDT', ['ERC20', 'TRC20'])], [])),
    );
    const controller = new ReceiveNetworkController(usdt);
    await flush();
    const [eth, usdtErc20] = controller.networks.value;
    controller.select(usdtErc20!);
    // The rows are ETH on ERC20, USDT on ERC20 and USDT on TRC20; comparing the code alone would
    // mark the first two.
    expect(controller.networks.value.map((item) => controller.isSelected(item))).toEqual([
      false,
      true,
      false,
    ]);
    expect(controller.chosenNetwork()?.walletAddress).toBe('USDT-ERC20-address');
    controller.select(eth!);
    expect(controller.chosenNetwork()?.walletAddress).toBe('ETH-ERC20-address');
  });
});
