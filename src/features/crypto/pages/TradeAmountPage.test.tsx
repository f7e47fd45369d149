/*
 * Checks which requests the amount page sends when it opens and how it behaves while a rate
 * request is pending. Each test opens the page through the real crypto routes on a test device,
 * with msw answering the requests, then reads the device's request and toast records. Opening with
 * and without StrictMode shows that the double mount of development adds no requests.
 */
import { setScenario } from '@dev/store';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { type ReactNode, StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetFromJson, TradeAction, walletFromJson } from '@/models';
import { MemoryBackButton, NavigatorView } from '@/platform/navigation';
import { testDevice } from '@/test/device';
import { server } from '@/test/server';
import { routes } from '../routes';

// Set again before each test, so that every one starts from the same scenario.
beforeEach(() => setScenario('crypto-ready'));

const btc = assetFromJson({ asset: 'BTC', balance: '0.0125', brand: { symbol: 'BTC', name: 'Bitcoin' } });
const ngn = walletFromJson({ cur: 'NGN', balance: '385000' });

/** Opens the amount page of `tradeAction`, drawn as the development build draws it or as the shipped one. */
async function openAmountPage(tradeAction: TradeAction, strict: boolean) {
  const device = await testDevice({ rows: ['crypto', 'wallets'] });
  // The blank root page gives the amount page something to be pushed onto.
  device.router.setRoutes([{ path: '/', page: () => null }, ...routes]);
  const tree: ReactNode = <NavigatorView router={device.router} backButton={new MemoryBackButton()} />;
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => {
    await device.router.go('/');
    // The push is not awaited; waiting for the router to become idle marks the end of the
    // navigation.
    void device.router.push('/TradeAmountPage', { tradeAction, asset: btc, selectedWallet: ngn });
    await device.router.idle();
  });
  return device;
}

/** Counts the rate replies the stand-in has given from now on. */
function rateReplies(): () => number {
  // Lives in the closure, so the returned function reads the current count at each call and not a
  // snapshot.
  let count = 0;
  server.events.on('response:mocked', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/api/rate')) count += 1;
  });
  return () => count;
}

/**
 * Waits for ten zero-delay timers inside `act`, which lets chained promises and the state updates
 * they cause finish. It needs real timers; with fake ones that nobody advances it would never
 * return.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the requests of the amount page as it opens', () => {
  it.each([
    ['under StrictMode (the development build)', true],
    ['drawn once (the shipped build)', false],
  ])(
    'a buy asks the rate twice %s: after the first frame and for the chip’s wallet',
    async (_build, strict) => {
      // Has to come before the page opens, or the first replies would be missed.
      const replies = rateReplies();
      const device = await openAmountPage(TradeAction.buy, strict);
      await screen.findByText(/^NGN1 = /);
      // Both quotes are taken in (their limits stored) before the test ends.
      await vi.waitFor(() => expect(replies()).toBe(2));
      await settle();
      // Taken after settling, so a late third request would be in the list and fail the
      // comparison.
      const rates = device.requests.filter((request) => request.path.endsWith('/api/rate'));
      expect(rates.map((request) => request.body)).toEqual([
        { from: 'NGN', to: 'BTC', userId: 101, amount: 1, country: null, transType: null },
        { from: 'NGN', to: 'BTC', userId: 101, amount: 1, country: null, transType: null },
      ]);
      expect(device.requests.filter((request) => request.path.endsWith('/api/wallet/101'))).toHaveLength(1);
    },
  );

  // A send is expected to make one request where a buy makes two, in both ways of drawing.
  it.each([
    ['under StrictMode', true],
    ['drawn once', false],
  ])('a send asks its quote once %s', async (_build, strict) => {
    const device = await openAmountPage(TradeAction.send, strict);
    await screen.findByText('Send BTC');
    await settle();
    expect(device.requests.filter((request) => request.path.endsWith('/api/rate'))).toHaveLength(1);
  });
});

describe('the amount page while a rate request runs', () => {
  it('"Continue" stays tappable and checks against no quote; "Buy all" does nothing', async () => {
    // The `!` is sound because a Promise runs its executor at once, so `release` is assigned
    // before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the page opens, so the very first rate request is already held. The reply
    // that follows the release is a refusal and carries no rate.
    server.use(
      http.post('*/api/rate', async () => {
        await held;
        return HttpResponse.json({ status: false, message: 'Rate withdrawn' });
      }),
    );
    const device = await openAmountPage(TradeAction.buy, false);
    await screen.findByText('fectching rate...');
    fireEvent.click(screen.getByRole('button', { name: 'Buy all' }));
    // While the request runs, Continue shows its progress circle in place of its label.
    const proceed = screen.getByRole('progressbar', { name: 'Continue' }).closest('button')!;
    expect(proceed).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(proceed);
    await settle();
    // The exact list proves two things: "Continue" got as far as the amount check, and "Buy all"
    // raised no toast of its own.
    expect(device.toasts.shown.map((toast) => toast.text)).toEqual(['Please enter amount']);
    // Still empty, so "Buy all" did not fill in the wallet's balance while the request was held.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
    release();
    // With the rate refused, the limit shown equals the balance of the NGN wallet set up above,
    // 385000.
    await screen.findByText('You can buy up to ₦385000.0');
  });
});
