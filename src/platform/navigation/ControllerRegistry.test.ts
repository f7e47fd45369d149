/*
 * Drives `routeControllers` through a real `AppRouter` and a registry of its own, checking which
 * controllers exist after pages are entered and left. Pushes are not awaited, since a push
 * resolves only once its entry has gone; `idle` or a later queued call waits for them to be
 * applied instead. Lookups by type and tag then show what entering registered, and the `close` spy
 * shows what leaving released.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './AppRouter';
import { ControllerRegistry, routeControllers } from './ControllerRegistry';
import type { RouteState } from './types';

class WalletController {
  constructor(readonly asset: string) {}
  /**
   * One spy per instance, so two controllers with the same tag can be told apart by which one was
   * closed.
   */
  close = vi.fn();
}
class AddressController {
  constructor(readonly network: string) {}
}
class ChartController {}

/**
 * Read on entry and again on exit, so an entry's arguments must still give the same code when it
 * is left.
 */
const assetCode = (state: RouteState) => (state.args as { asset: string }).asset;

function setUp() {
  // Handed to each `routeControllers` call, which would otherwise ask the app's locator for a
  // registry.
  const registry = new ControllerRegistry();
  const router = new AppRouter({
    routes: [
      { path: '/', page: () => null },
      {
        path: '/crypto_wallet_page',
        page: () => null,
        ...routeControllers(
          [
            {
              type: WalletController,
              create: (state) => new WalletController(assetCode(state)),
              tag: assetCode,
            },
          ],
          { registry },
        ),
      },
      {
        path: '/CreateAddressPage',
        page: () => null,
        ...routeControllers([{ type: AddressController, create: () => new AddressController('TRC20') }], {
          registry,
          keepOnExit: true,
        }),
      },
      {
        path: '/home',
        page: () => null,
        ...routeControllers([{ type: ChartController, create: () => new ChartController(), lazy: true }], {
          registry,
        }),
      },
    ],
  });
  return { registry, router };
}

describe('route controllers', () => {
  it('leaving the wallet page of one asset deletes only the controller tagged with its code', async () => {
    const { registry, router } = setUp();
    await router.go('/');
    void router.push('/crypto_wallet_page', { asset: 'btc' });
    void router.push('/crypto_wallet_page', { asset: 'eth' });
    await router.idle();
    const eth = registry.find(WalletController, 'eth');
    expect(registry.find(WalletController, 'btc').asset).toBe('btc');
    await router.pop();
    expect(registry.isRegistered(WalletController, 'eth')).toBe(false);
    expect(eth.close).toHaveBeenCalledOnce();
    expect(registry.isRegistered(WalletController, 'btc')).toBe(true);
  });

  it('leaving "/CreateAddressPage" deletes nothing', async () => {
    const { registry, router } = setUp();
    await router.go('/');
    void router.push('/CreateAddressPage');
    // Queued behind the push, so it takes off the address page without an `idle` in between.
    await router.pop();
    expect(registry.find(AddressController).network).toBe('TRC20');
  });

  it('a lazy controller is made at its first lookup and is gone after the route is left', async () => {
    const { registry, router } = setUp();
    await router.go('/home');
    // True before anything is made: a slot that still holds its `create` counts as registered.
    expect(registry.isRegistered(ChartController)).toBe(true);
    const chart = registry.find(ChartController);
    expect(registry.find(ChartController)).toBe(chart);
    await router.go('/');
    expect(() => registry.find(ChartController)).toThrow('ChartController is not registered');
  });

  it('the same asset pushed twice: the newer page wins, and leaving it keeps the lower page going', async () => {
    const { registry, router } = setUp();
    await router.go('/');
    void router.push('/crypto_wallet_page', { asset: 'btc' });
    await router.idle();
    const lower = registry.find(WalletController, 'btc');
    void router.push('/crypto_wallet_page', { asset: 'btc' });
    await router.idle();
    // The second entry replaced the slot under `btc`, so from here on `lower` can't be looked up
    // any more.
    const upper = registry.find(WalletController, 'btc');
    expect(upper).not.toBe(lower);
    await router.pop();
    expect(upper.close).toHaveBeenCalledOnce();
    expect(lower.close).not.toHaveBeenCalled();
    await router.pop();
    // The lower slot had already left the map, so `deleteOwn` finds no match there and closes the
    // object from the registration its entry kept.
    expect(lower.close).toHaveBeenCalledOnce();
    expect(registry.isRegistered(WalletController, 'btc')).toBe(false);
  });
});
