import { setScenario } from '@dev/store';
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { assetFromJson, TradeAction, walletFromJson } from '@/models';
import { MemoryBackButton, NavigatorView } from '@/platform/navigation';
import { testDevice } from '@/test/device';
import { routes } from '../routes';

beforeEach(() => setScenario('crypto-ready'));

const btc = assetFromJson({ asset: 'BTC', balance: '0.0125', brand: { symbol: 'BTC', name: 'Bitcoin' } });
const ngn = walletFromJson({ cur: 'NGN', balance: '385000' });

/** Opens the amount page of `tradeAction`, drawn as the development build draws it or as the shipped one. */
async function openAmountPage(tradeAction: TradeAction, strict: boolean) {
  const device = await testDevice({ rows: ['crypto', 'wallets'] });
  device.router.setRoutes([{ path: '/', page: () => null }, ...routes]);
  const tree: ReactNode = <NavigatorView router={device.router} backButton={new MemoryBackButton()} />;
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => {
    await device.router.go('/');
    void device.router.push('/TradeAmountPage', { tradeAction, asset: btc, selectedWallet: ngn });
    await device.router.idle();
  });
  return device;
}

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
      const device = await openAmountPage(TradeAction.buy, strict);
      await screen.findByText(/^NGN1 = /);
      await settle();
      const rates = device.requests.filter((request) => request.path.endsWith('/api/rate'));
      expect(rates.map((request) => request.body)).toEqual([
        { from: 'NGN', to: 'BTC', userId: 101, amount: 1, country: null, transType: null },
        { from: 'NGN', to: 'BTC', userId: 101, amount: 1, country: null, transType: null },
      ]);
      expect(device.requests.filter((request) => request.path.endsWith('/api/wallet/101'))).toHaveLength(1);
    },
  );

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
