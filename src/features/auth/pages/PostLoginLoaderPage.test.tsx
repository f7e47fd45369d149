/*
 * Checks where the page between sign-in and home leads, and which requests it makes on the way.
 * Each test puts a user in the session, sets up the stores or the mock back end's scenario, and
 * only then pushes the page, which decides on its route and loads as it starts. `requests`
 * collects the path of every call, so an empty list proves that nothing was loaded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '@dev/http';
import { setScenario } from '@dev/store';
import { UserSessionProvider } from '@/models/session';
import { VirtualAccountsProvider } from '@/features/dashboard';
import { User, walletFromJson } from '@/models';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { WalletStore } from '@/features/wallets';
import { type ShownDevice, testDevice } from '@/test/device';
import { PostLoginLoaderPage } from './PostLoginLoaderPage';

let device: ShownDevice;
let requests: string[];

/**
 * `fields` is applied last and overrides the defaults. Id 101 matches the token issued in the
 * setup and the ids in the expected paths.
 */
function signIn(fields: Partial<User>) {
  locator()
    .get(UserSessionProvider)
    .setUser(Object.assign(new User(), { userId: 101, firstName: 'Ada', ...fields }));
}

beforeEach(async () => {
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  await device.tokens.saveAccessToken(issueToken(101));
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url).pathname);
  });
});

describe('post-login loader', () => {
  // The form needs all three conditions: type 1, Nigeria in whatever case, and a blank address.
  // 'NIGERIA' with two spaces as address meets them; the other rows each break one, the type or
  // the address.
  it.each([
    [
      'a personal user in Nigeria without an address',
      { userType: 1, country: 'NIGERIA', address: '  ' },
      true,
    ],
    ['a business user with the same data', { userType: 2, country: 'Nigeria', address: '' }, false],
    [
      'a personal user with an address',
      { userType: 1, country: 'Nigeria', address: '12 Marina Road' },
      false,
    ],
  ])('%s: contact form first is %s', async (_name, fields, contactForm) => {
    signIn(fields);
    void device.router.pushPage(() => <PostLoginLoaderPage />);
    if (contactForm) {
      await waitFor(() => expect(device.router.location).toBe('/update_contact_information_form'));
      // The country is passed on as the user record spells it, not in the lower case used for
      // comparing.
      expect(device.router.top?.state.args).toEqual({ country: 'NIGERIA' });
      expect(requests).toEqual([]);
    } else {
      await waitFor(() => expect(device.router.location).toBe('/home'));
    }
  });

  it('loads both lists right after a sign-in, then opens the home page', async () => {
    signIn({ userType: 1, country: 'Canada' });
    void device.router.pushPage(() => <PostLoginLoaderPage />);
    await waitFor(() => expect(device.router.location).toBe('/home'));
    // Sorted because the two loads start together and may arrive in either order; the exact match
    // also fails on a repeated request.
    expect(requests.sort()).toEqual(['/api/virtualAccount/users/101', '/api/wallet/101']);
    expect(locator().get(WalletStore).wallets.length).toBeGreaterThan(0);
    expect(locator().get(VirtualAccountsProvider).accounts?.length).toBe(2);
  });

  it('sends nothing when both lists are in memory', async () => {
    signIn({ userType: 1, country: 'Canada' });
    locator().get(WalletStore).wallets = [walletFromJson({ cur: 'USD', id: 1 })];
    // An empty list counts as loaded, since the page fetches accounts only when they are
    // undefined. Wallets differ: an empty list is fetched, so one wallet is set above.
    locator().get(VirtualAccountsProvider).accounts = [];
    void device.router.pushPage(() => <PostLoginLoaderPage />);
    await waitFor(() => expect(device.router.location).toBe('/home'));
    expect(requests).toEqual([]);
  });

  it('offers another try when no wallets came', async () => {
    setScenario('wallets-down');
    signIn({ userType: 1, country: 'Canada' });
    void device.router.pushPage(() => <PostLoginLoaderPage />);
    expect(await screen.findByText('There was an error, please try again')).toBeInTheDocument();
    // Restored before the click, because pressing the button raises the attempt from 0 to 1 and
    // starts a new round of loads, which must now find wallets.
    setScenario('default');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(device.router.location).toBe('/home'));
  });
});
