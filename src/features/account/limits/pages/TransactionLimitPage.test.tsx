/*
 * Runs the limits page against a mocked server and checks three things together: what is on
 * screen, which toasts appeared and which wallet requests were sent, in order. Most tests hand the
 * page its wallets and a holder built by hand; the last group opens the route page instead, which
 * has to load the wallets itself. Set-up renews the device, the toast recorder and the request log
 * for each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import type { Wallet } from '@/models';
import type { ServiceLocator } from '@/platform/locator';
import { Provide } from '@/platform/state';
import { recordToasts } from '@/platform/toast';
import { setScenario } from '@dev/store';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { wallet } from '@/test/walletFixtures';
import { renderWithNavigator } from '@/test/device';
import { TransactionLimitRemoteDataSource } from '../data/TransactionLimitRemoteDataSource';
import { TransactionLimitBloc } from '../state/TransactionLimitBloc';
import { TransactionLimitPage, TransactionLimitRoutePage } from './TransactionLimitPage';

let registry: ServiceLocator;
let toasts: ReturnType<typeof recordToasts>;
let paths: string[];

beforeEach(async () => {
  registry = (await testDevice({ userId: 101 })).registry;
  toasts = recordToasts();
  paths = [];
  // The server is shared between tests, and the listener writes to the variable `paths`, whatever
  // array it holds. A listener left from an earlier test would therefore record each request
  // twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.startsWith('/api/wallet/')) paths.push(path);
  });
});
afterEach(() => toasts.restore());

/**
 * Builds the holder on the test's registry and provides it directly, so the page is tested without
 * the route's wallet loading.
 */
async function open(selected: Wallet | undefined, wallets: Wallet[]) {
  const bloc = new TransactionLimitBloc(
    new TransactionLimitRemoteDataSource(registry.get(ApiClient)),
    registry.get(PreferencesStore),
  );
  return renderWithNavigator(
    <Provide token={TransactionLimitBloc} value={bloc}>
      <TransactionLimitPage selectedWallet={selected} wallets={wallets} />
    </Provide>,
  );
}

const usd = wallet('USD');
const ngn = wallet('NGN');

describe('TransactionLimitPage', () => {
  it("shows the selected wallet's limits and reloads with the wallet picked in the selector", async () => {
    const { run } = await open(usd, [usd, ngn]);
    expect(await screen.findByRole('region', { name: 'Conversion limit' })).toHaveTextContent('$ 10,000');
    // Each card carries this subtitle once, so its count is the number of cards.
    expect(screen.getAllByText('Your transaction limits')).toHaveLength(4);
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Wallet: USD' })));
    await run(() =>
      fireEvent.click(
        within(screen.getByTestId('ChooseWalletSheet')).getByRole('button', { name: /NGN Wallet/ }),
      ),
    );
    expect(await screen.findByRole('region', { name: 'Conversion limit' })).toHaveTextContent('₦ 15,500,000');
    expect(screen.getByRole('button', { name: 'Wallet: NGN' })).toBeVisible();
    // The exact list also shows that a pick loads once: it changes the page's own state but not
    // the props its opening effect depends on.
    expect(paths).toEqual(['/api/wallet/101/USD', '/api/wallet/101/NGN']);
  });

  it("without a selected wallet shows the first wallet's limits while the selector shows none", async () => {
    await open(undefined, [ngn, usd]);
    // The page loads `wallets[0]` as a fallback without marking it as selected, hence "_ _" in the
    // selector.
    expect(await screen.findByRole('region', { name: 'Withdrawal limit' })).toHaveTextContent('₦ 7,750,000');
    expect(screen.getByRole('button', { name: 'Wallet: _ _' })).toBeVisible();
    expect(paths).toEqual(['/api/wallet/101/NGN']);
  });

  it('sends nothing without wallets', async () => {
    await open(undefined, []);
    expect(screen.getByRole('heading', { name: 'Transaction Limit' })).toBeVisible();
    // A request that is not sent gives nothing to wait for, so the test allows a short time for
    // one to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paths).toEqual([]);
  });

  it.each([
    {
      what: 'an empty limit list says "No limit"',
      reply: () => HttpResponse.json({ success: true, content: { data: { limit: [] } } }),
      shows: 'No limit',
      toast: [],
    },
    {
      what: 'a failure is toasted and shows nothing',
      reply: () => HttpResponse.json({ message: 'Limits are down' }, { status: 500 }),
      shows: undefined,
      toast: ['Limits are down \n'],
    },
  ])('$what', async ({ reply, shows, toast }) => {
    server.use(http.get('*/api/wallet/:userId/:cur', reply));
    await open(usd, [usd]);
    await waitFor(() => expect(paths).toHaveLength(1));
    if (shows) expect(await screen.findByText(shows)).toBeVisible();
    await waitFor(() => expect(toasts.texts()).toEqual(toast));
    expect(screen.queryByText('Your transaction limits')).toBeNull();
  });

  it('never shows a slower reply for the wallet picked before', async () => {
    let releaseUsd: () => void = () => {};
    // Holds back the USD reply until `releaseUsd` is called, which lets the later NGN request
    // finish first.
    const usdHeld = new Promise<void>((resolve) => {
      releaseUsd = resolve;
    });
    server.use(
      http.get('*/api/wallet/:userId/:cur', async ({ params }) => {
        if (params.cur === 'USD') await usdHeld;
        return HttpResponse.json({
          success: true,
          content: { data: { limit: [{ transType: `${params.cur}-kind`, cur: String(params.cur) }] } },
        });
      }),
    );
    const { run } = await open(usd, [usd, ngn]);
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Wallet: USD' })));
    await run(() =>
      fireEvent.click(
        within(screen.getByTestId('ChooseWalletSheet')).getByRole('button', { name: /NGN Wallet/ }),
      ),
    );
    // The kind "NGN-kind" reads "Ngn-kind" in the title because capitalizing also lowers the
    // remaining letters.
    expect(await screen.findByText('Ngn-kind limit')).toBeVisible();
    releaseUsd();
    // Gives the late USD reply time to arrive; checking at once would pass even if that reply
    // replaced the NGN cards.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('Ngn-kind limit')).toBeVisible();
    expect(screen.queryByText('Usd-kind limit')).toBeNull();
  });

  describe('opened while the home shell holds no wallets (after a reload)', () => {
    // The route page takes the home shell, the wallets use case and the limits holder from its
    // surroundings, so the device is set up with those features' rows instead of a holder built by
    // hand.
    async function openRoute() {
      await testDevice({ userId: 101, rows: ['account', 'wallets', 'dashboard'] });
      return renderWithNavigator(<TransactionLimitRoutePage />);
    }

    it("loads the wallets, then shows the first wallet's limits", async () => {
      await openRoute();
      expect(await screen.findByRole('region', { name: 'Withdrawal limit' })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Wallet: _ _' })).toBeVisible();
      // The wallet list must be asked for before any limits. The pattern leaves open which
      // currency comes first in that list.
      expect(paths).toEqual(['/api/wallet/101', expect.stringMatching(/^\/api\/wallet\/101\/[A-Z]{3}$/)]);
      expect(toasts.texts()).toEqual([]);
    });

    // `asked` counts wallet requests: when the list fails there is no wallet to load limits for,
    // so it stays at 1; when the limits fail, the list and the limits were both asked for, giving
    // 2.
    it.each([
      { what: 'the wallets fail', scenario: 'wallets-down', asked: 1 },
      { what: 'the limits fail', scenario: 'limits-down', asked: 2 },
    ])('says so when $what, and shows no card', async ({ scenario, asked }) => {
      setScenario(scenario);
      await openRoute();
      await waitFor(() => expect(toasts.texts()).toHaveLength(1));
      expect(toasts.texts()[0]).toMatch(/unavailable/);
      expect(paths).toHaveLength(asked);
      expect(screen.queryByText('Your transaction limits')).toBeNull();
    });
  });
});
