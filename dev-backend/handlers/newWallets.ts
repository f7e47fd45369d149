/*
 * Lists the currencies a user can still open a wallet in, and opens one on request. Both handlers
 * work out what is held from the stored wallets at call time, so a wallet pushed by the second
 * drops out of the first one's next answer. Opening checks the body, then the currency, then for a
 * duplicate, and stores only when all three pass.
 */
import { http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireOwner } from '../http';
import type { DemoWallet } from '../seed';
import { db, isScenario, nextId } from '../store';
import { walletJson } from './wallets';

/** Every currency in which the service opens wallets. */
const currencies: ReadonlyArray<Omit<DemoWallet, 'id' | 'userId' | 'balance'>> = [
  { currency: 'USD', currencyName: 'US Dollar', country: 'United States', countryCode: 'US' },
  { currency: 'NGN', currencyName: 'Nigerian Naira', country: 'Nigeria', countryCode: 'NG' },
  { currency: 'CAD', currencyName: 'Canadian Dollar', country: 'Canada', countryCode: 'CA' },
  { currency: 'GBP', currencyName: 'British Pound', country: 'United Kingdom', countryCode: 'GB' },
  { currency: 'EUR', currencyName: 'Euro', country: 'European Union', countryCode: 'EU' },
  { currency: 'GHS', currencyName: 'Ghanaian Cedi', country: 'Ghana', countryCode: 'GH' },
  { currency: 'KES', currencyName: 'Kenyan Shilling', country: 'Kenya', countryCode: 'KE' },
];

/**
 * Balance plays no part here: a wallet at 0.00 still counts as held.
 */
function heldCurrencies(userId: number): Set<string> {
  return new Set(
    db()
      .wallets.filter((wallet) => wallet.userId === userId)
      .map((wallet) => wallet.currency),
  );
}

/**
 * New currency wallets: the currencies a user holds no wallet in yet, and opening a wallet in one of them.
 * Scenario "no-new-wallets" offers none.
 */
export const handlers = [
  http.get(api('api/wallet/available/:userId'), ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const held = heldCurrencies(user.id);
    // A user holding USD and NGN is offered CAD, GBP, EUR, GHS and KES, in list order. The ids
    // given to them below, 1 to 5, are positions in this answer, and nothing is stored.
    const offered = isScenario('no-new-wallets') ? [] : currencies.filter((row) => !held.has(row.currency));
    return ok(
      offered.map((row, index) =>
        walletJson(request, { ...row, id: index + 1, userId: user.id, balance: '0.00' }),
      ),
    );
  }),

  http.post(api('api/wallet/:userId'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const missing = requireFields(body, ['cur']);
    if (missing) return missing;
    // The match is exact, so "usd" in lower case gets the 422.
    const row = currencies.find((candidate) => candidate.currency === body.cur);
    if (!row) return fail(422, 'This currency is not offered.', { cur: ['This currency is not offered.'] });
    if (heldCurrencies(user.id).has(row.currency)) {
      return fail(422, `You already have a ${row.currency} wallet.`, {
        cur: ['You already have this wallet.'],
      });
    }
    // The spread copies the list entry, so later changes to the stored wallet don't reach the
    // shared currency list.
    const wallet: DemoWallet = { ...row, id: nextId(), userId: user.id, balance: '0.00' };
    db().wallets.push(wallet);
    return ok(walletJson(request, wallet), 'Wallet created');
  }),
];
