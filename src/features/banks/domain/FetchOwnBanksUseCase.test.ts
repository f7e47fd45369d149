/*
 * Runs the own-bank list from use case to mocked server and back: the query goes out through the
 * real data source, the reply is parsed into banks, and each bank becomes a row whose callbacks
 * navigate or delete. The tests press those callbacks directly and check the pushed routes or the
 * banks left in the mock's list. Replacement handlers stand in for the replies that the normal
 * ones would not give.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/platform/navigation';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { Bank } from '@/models';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { ownBanks } from '@dev/handlers/banks';
import { http, HttpResponse } from 'msw';
import { OwnBankRemoteDataSource } from '../data/OwnBankRemoteDataSource';
import { RecipientListQuery } from '@/features/recipients';
import { ownBankOpeners } from '../pages/ownBankOpeners';
import { FetchOwnBanksUseCase } from './FetchOwnBanksUseCase';

let useCase: FetchOwnBanksUseCase;

beforeEach(async () => {
  const { registry } = await testDevice({ rows: ['banks'] });
  // The client and the connectivity checker come from the registry of the device made for this
  // test, and the openers are the app's own, so navigation can be observed on the app router.
  useCase = new FetchOwnBanksUseCase(
    new OwnBankRemoteDataSource(registry.get(ApiClient), registry.get(ConnectivityChecker)),
    ownBankOpeners,
  );
});

describe('FetchOwnBanksUseCase', () => {
  it("lists the user's banks newest first as rows, and finds them by name", async () => {
    const rows = (await useCase.call(new RecipientListQuery(undefined, 1)))._unsafeUnwrap()!;
    // The country names are looked up from the code of each bank, so "GB" has to resolve to
    // "United Kingdom" for the first row to match.
    expect(rows.map((row) => [row.title, row.subtitle])).toEqual([
      ['Ada Obi', { kind: 'country', countryCode: 'GB', countryName: 'United Kingdom', currency: 'GBP' }],
      ['ADA OBI', { kind: 'country', countryCode: 'NG', countryName: 'Nigeria', currency: 'NGN' }],
      ['Ada Obi', { kind: 'country', countryCode: 'US', countryName: 'United States', currency: 'USD' }],
    ]);
    expect(rows[0]!.item).toBeInstanceOf(Bank);
    expect(rows.every((row) => !row.showOptions)).toBe(true);
    // `withOptions` returns a new use case over the same source and openers; the flag is copied
    // into each row when it is built, so rows fetched earlier keep theirs.
    expect(
      (await useCase.withOptions().call(new RecipientListQuery(undefined, 1)))._unsafeUnwrap()![0]!
        .showOptions,
    ).toBe(true);
    // The use case only forwards the query and filters nothing itself, so the match of "chase"
    // with "Chase" is made by whatever answers the request.
    const found = (await useCase.call(new RecipientListQuery('chase', 1)))._unsafeUnwrap()!;
    expect(found.map((row) => row.item.bankName)).toEqual(['Chase']);
  });

  it('sends the bank to the withdrawal in a map, opens its details and its edit page with the bank itself', async () => {
    const pushed: unknown[][] = [];
    const router = appRouter();
    router.setRoutes([{ path: '/sendToYourSlefLanding' }, { path: '/bankInfo' }, { path: '/editBank' }]);
    let edited: Bank | undefined;
    // The mock reads `edited` at the moment of each call, so one row can be tried with both
    // outcomes: undefined for leaving the page, then the bank for saving it.
    vi.spyOn(router, 'push').mockImplementation(async (...args: unknown[]) => {
      pushed.push(args);
      return args[0] === '/editBank' ? edited : undefined;
    });
    const [row] = (await useCase.call(new RecipientListQuery(undefined, 1)))._unsafeUnwrap()!;
    await row!.onSend!();
    await row!.onView!();
    // Left without saving, then saved.
    expect(await row!.onEdit!()).toBe(false);
    edited = row!.item;
    expect(await row!.onEdit!()).toBe(true);
    expect(pushed).toEqual([
      ['/sendToYourSlefLanding', { bank: row!.item }],
      ['/bankInfo', row!.item],
      ['/editBank', row!.item],
      ['/editBank', row!.item],
    ]);
  });

  it('gives no list for a reply without content.data.data, and fails on a malformed bank', async () => {
    // An empty content is a success without a list, not a failure, hence the unwrap before the
    // check for undefined.
    server.use(http.get('*/api/bank/filter/data/:userId', () => HttpResponse.json({ content: {} })));
    expect((await useCase.call(new RecipientListQuery(undefined, 1)))._unsafeUnwrap()).toBeUndefined();
    // The id "x" makes the parser throw, and the error must come back as an Err instead of
    // rejecting the promise.
    server.use(
      http.get('*/api/bank/filter/data/:userId', () =>
        HttpResponse.json({ content: { data: { data: [{ id: 'x' }] } } }),
      ),
    );
    expect((await useCase.call(new RecipientListQuery(undefined, 1))).isErr()).toBe(true);
  });

  it('counts a delete only when the server says success: true', async () => {
    const rows = (await useCase.call(new RecipientListQuery(undefined, 1)))._unsafeUnwrap()!;
    const usd = rows.find((row) => row.item.id === 701)!;
    expect(await usd.onDelete!()).toBe(true);
    expect(ownBanks().map((bank) => bank.id)).toEqual([702, 703]);
    // The row still holds bank 701 after its deletion, so a second press sends the request again
    // and must give false.
    expect(await usd.onDelete!()).toBe(false);
    // This reply arrives normally and gives an Ok, so the false result depends on the use case
    // reading the success flag.
    server.use(
      http.delete('*/api/bank/:bankId', () => HttpResponse.json({ success: false, message: 'Locked' })),
    );
    expect(await rows[0]!.onDelete!()).toBe(false);
  });

  it("refuses to delete another user's bank", async () => {
    ownBanks().push({ id: 901, userId: 202, fields: {} });
    // Calls the source directly, because the callback would reduce an Err and an unsuccessful
    // reply to the same false.
    expect((await useCase.source.deleteOwnBank(901)).isErr()).toBe(true);
    expect(ownBanks().some((bank) => bank.id === 901)).toBe(true);
  });
});
