/*
 * Runs `VirtualAccountsLoader` against the mock server with a real provider and a callback that
 * records the problems shown. Each case starts with a new provider, a new loader and an empty
 * problem list, so no stored accounts carry over.
 */
import { HttpResponse, http } from 'msw';
import { testDevice } from '@/test/device';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { VirtualAccountsProvider } from './VirtualAccountsProvider';
import { VirtualAccountsLoader } from './VirtualAccountsLoader';

/**
 * The 101 here must match the id passed to `fetchUserVirtualAccounts`, or the replies set up in
 * the cases would not be used.
 */
const url = 'http://localhost:3000/api/virtualAccount/users/101';
let problems: string[];
let loader: VirtualAccountsLoader;
let provider: VirtualAccountsProvider;

beforeEach(async () => {
  await testDevice({ userId: 101 });
  problems = [];
  provider = new VirtualAccountsProvider();
  // The second argument gives no signed-in user, so each case has to name the user itself.
  loader = new VirtualAccountsLoader(
    provider,
    () => undefined,
    'http://localhost:3000/',
    (message) => {
      problems.push(message);
    },
  );
});

describe('loading the virtual accounts', () => {
  it('stores the accounts of the user from the stand-in back end', async () => {
    const accounts = await loader.fetchUserVirtualAccounts(101);
    expect(accounts?.map((account) => account.cur)).toEqual(['NGN', 'USD']);
    // `toBe` asks for the same array, not an equal copy.
    expect(provider.accounts).toBe(accounts);
  });

  it('stores an empty list for a 200 reply without data', async () => {
    server.use(http.get(url, () => HttpResponse.json({ status: true, content: {} })));
    expect(await loader.fetchUserVirtualAccounts(101)).toEqual([]);
  });

  it('keeps the earlier list after another status', async () => {
    const earlier = [{ cur: 'GBP' }];
    provider.accounts = earlier;
    server.use(http.get(url, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    // A 500 is no exception for the loader: the very same earlier list comes back and nothing is
    // shown.
    expect(await loader.fetchUserVirtualAccounts(101)).toBe(earlier);
    expect(problems).toEqual([]);
  });

  it.each([
    [
      'a mistyped account',
      () => HttpResponse.json({ content: { data: [{ accountNo: 12 }] } }),
      'There was an error, please try again',
    ],
    ['no connection', () => HttpResponse.error(), 'Please check your network connection'],
  ])('shows %s and gives nothing', async (_name, reply, message) => {
    server.use(http.get(url, reply));
    // Undefined marks a failed load, unlike the empty list that a 200 without data gives.
    expect(await loader.fetchUserVirtualAccounts(101)).toBeUndefined();
    expect(problems).toEqual([message]);
  });
});
