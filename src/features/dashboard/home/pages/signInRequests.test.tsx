/*
 * Drives the app from the loader route to the wallet balance on a test device and records the
 * requests that reach the mock server. The first suite compares the whole record with an exact
 * list, with and without StrictMode. The second repeats the same drive for its side effects, then
 * inspects the state left in the home shell.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserSessionProvider } from '@/models/session';
import { User } from '@/models';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { HomeShellNotifier } from '../state/HomeShellNotifier';
import { HomeTabController } from '../state/HomeTabController';

/** The back-end reads of the road from the post-login loader to the dashboard's balance, counted per address. */
async function readsFromLoaderToBalance(strict: boolean): Promise<Record<string, number>> {
  const device = await testDevice({
    rows: ['auth', 'dashboard', 'wallets', 'funding', 'kyc', 'crypto', 'account', 'pin'],
  });
  locator()
    .get(UserSessionProvider)
    .setUser(Object.assign(new User(), { userId: 101, firstName: 'Ada', userType: 1, country: 'Canada' }));
  const counted: Record<string, number> = {};
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The banner is read by POST, so it is let through by its path; other requests that are not
    // GETs stay out of the record.
    if (request.method !== 'GET' && !url.pathname.endsWith('/api/banner')) return;
    // The query is part of the key, so the same path with another page or currency counts as a
    // separate address.
    const address = `${request.method} ${url.pathname}${url.search}`;
    counted[address] = (counted[address] ?? 0) + 1;
  });
  const shown = await device.show(null, { areas: ['auth', 'dashboard'], strict });
  await shown.run(() => {
    void device.router.go('/loader');
  });
  await waitFor(() => expect(screen.getByTestId('WalletBalance')).toHaveTextContent('1,250.75'), {
    timeout: 5000,
  });
  // Counting goes on after the balance appears, so requests made while the page settles are
  // included.
  await shown.settle();
  server.events.removeAllListeners();
  return counted;
}

describe('the pages of the sign-in road ask once each', () => {
  // StrictMode runs effects twice on mount in development; equal counts in both rows mean that
  // this adds no request.
  it.each([
    ['in the production build', false],
    ['under StrictMode, as in the development build', true],
  ])('%s', async (_name, strict) => {
    expect(await readsFromLoaderToBalance(strict)).toEqual({
      // The loader's wallets and virtual accounts, then the dashboard's own.
      'GET /api/wallet/101': 2,
      'GET /api/virtualAccount/users/101': 1,
      'GET /api/virtualAccount': 1,
      'POST /api/banner': 1,
      'GET /api/transaction/user/101/filter?sortOrder=DESC&pageSize=3&pageNum=1&cur=USD': 1,
      'GET /api/notification/101?pageNum=1&pageSize=10': 1,
    });
  });
});

describe('the home shell', () => {
  it('holds the wallets the loader hands over, with the first selected, and drops them with the tab on a login', async () => {
    await readsFromLoaderToBalance(false);
    const shell = locator().get(HomeShellNotifier);
    // Both tokens give the same object, so a tab change made through one is seen through the
    // other.
    expect(locator().get(HomeTabController)).toBe(shell);
    expect(shell.wallets.map((wallet) => wallet.cur)).toEqual(['USD', 'NGN', 'CAD', 'GBP']);
    expect(shell.selectedWallet?.cur).toBe('USD');

    // Leaves the first tab beforehand, so that index 0 below can only come from the reset.
    shell.setIndex(3);
    shell.resetToDashboard();
    expect([shell.selectedIndex, shell.wallets, shell.selectedWallet]).toEqual([0, [], undefined]);
  });
});
