import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { Bank } from '@/models';
import { server } from '@/test/server';
import { signedIn } from '@/test/signedIn';
import { ownBanks } from '@dev/handlers/banks';
import { http, HttpResponse } from 'msw';
import { OwnBankRemoteDataSource } from '../data/OwnBankRemoteDataSource';
import { FetchOwnBanksUseCase, ownBankQueryMap } from './FetchOwnBanksUseCase';

let useCase: FetchOwnBanksUseCase;

beforeEach(async () => {
  const registry = await signedIn(101);
  useCase = new FetchOwnBanksUseCase(
    new OwnBankRemoteDataSource(registry.get(ApiClient), registry.get(ConnectivityChecker)),
  );
});

describe('ownBankQueryMap', () => {
  it.each([
    ['no name', { pageNum: 1 }, { pageSize: 10, pageNum: 1, sortBy: 'id', sortOrder: 'DESC' }],
    [
      'an empty name',
      { name: '', pageNum: 2 },
      { pageSize: 10, pageNum: 2, sortBy: 'id', sortOrder: 'DESC' },
    ],
    [
      'a name, first',
      { name: 'ab', pageNum: 1 },
      { name: 'ab', pageSize: 10, pageNum: 1, sortBy: 'id', sortOrder: 'DESC' },
    ],
  ])('%s', (_name, query, expected) => {
    const map = ownBankQueryMap(query);
    expect(map).toEqual(expected);
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

describe('FetchOwnBanksUseCase', () => {
  it("lists the user's banks newest first and finds them by name", async () => {
    const all = (await useCase.call({ pageNum: 1 }))._unsafeUnwrap()!;
    expect(all.map((bank) => bank.cur)).toEqual(['GBP', 'NGN', 'USD']);
    expect(all[0]).toBeInstanceOf(Bank);
    const found = (await useCase.call({ name: 'chase', pageNum: 1 }))._unsafeUnwrap()!;
    expect(found.map((bank) => bank.bankName)).toEqual(['Chase']);
  });

  it('gives no list for a reply without content.data.data, and fails on a malformed bank', async () => {
    server.use(http.get('*/api/bank/filter/data/:userId', () => HttpResponse.json({ content: {} })));
    expect((await useCase.call({ pageNum: 1 }))._unsafeUnwrap()).toBeUndefined();
    server.use(
      http.get('*/api/bank/filter/data/:userId', () =>
        HttpResponse.json({ content: { data: { data: [{ id: 'x' }] } } }),
      ),
    );
    expect((await useCase.call({ pageNum: 1 })).isErr()).toBe(true);
  });

  it('counts a delete only when the server says success: true', async () => {
    expect(await useCase.delete(new Bank({ id: 701 }))).toBe(true);
    expect(ownBanks().map((bank) => bank.id)).toEqual([702, 703]);
    ownBanks().push({ id: 901, userId: 202, fields: {} });
    expect(await useCase.delete(new Bank({ id: 901 }))).toBe(false);
    expect(await useCase.delete(new Bank({ id: 999 }))).toBe(false);
    server.use(
      http.delete('*/api/bank/:bankId', () => HttpResponse.json({ success: false, message: 'Locked' })),
    );
    expect(await useCase.delete(new Bank({ id: 702 }))).toBe(false);
  });
});
