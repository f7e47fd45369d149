/*
 * Follows user 101 through both ways of asking for a virtual account, comparing replies, wallet
 * balances and the account lists. An account with a fee becomes a request first, so it shows on
 * the sorted tab page but not in the lists the funding pages read. Each test counts on starting
 * from the seeded balances with no requests and no scenario left over.
 */
import { describe, expect, it } from 'vitest';
import { callAsUser } from '../callAsUser';
import { db, setScenario } from '../store';

const balance = (cur: string) =>
  db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === cur)!.balance;

const create = (cur: string) => callAsUser('POST', 'api/virtualAccount', { userId: 101, cur });

/**
 * The handler picks the tab's form of the list by the presence of "sortBy" alone.
 */
const tabPage = 'api/virtualAccount?sortBy=cur&sortOrder=asc&pageNo=1&pageSize=20';

/** The currencies of a list reply: under "content" → "data" → "data", or straight under "content" → "data". */
async function listedCurrencies(path: string, paged = true): Promise<string[]> {
  const { body } = await callAsUser('GET', path);
  const rows = (paged ? body.content.data.data : body.content.data) as Array<{ cur: string }>;
  return rows.map((row) => row.cur);
}

describe('opening a virtual account from the funding road', () => {
  it('refuses an account whose fee is above the balance, and takes nothing', async () => {
    const reply = await create('GBP');
    expect([reply.status, reply.body.message]).toEqual([422, 'Insufficient Balance']);
    expect(balance('GBP')).toBe('310.05');
    // A second 422 shows that the refused attempt recorded no request; a recorded one would be
    // answered with 200 and null data.
    expect((await create('GBP')).status).toBe(422);
  });

  it('takes the fee of a payable account once and records a request, with no account to pay into yet', async () => {
    const reply = await create('CAD');
    expect([reply.status, reply.body.content.data]).toEqual([200, null]);
    // The 25.00 fee is taken from 640.20; the repeat below finds the request before reaching the
    // fee, so the balance stays.
    expect(balance('CAD')).toBe('615.20');
    const again = await create('CAD');
    expect([again.status, again.body.content.data]).toEqual([200, null]);
    expect(balance('CAD')).toBe('615.20');
    expect(await listedCurrencies('api/virtualAccount')).toEqual(['NGN', 'USD']);
    expect(await listedCurrencies('api/virtualAccount/users/101', false)).toEqual(['NGN', 'USD']);
    expect(await listedCurrencies(tabPage)).toEqual(['NGN', 'USD', 'CAD']);
  });

  it('answers an account the user already has without a fee', async () => {
    const reply = await create('USD');
    expect(reply.body.content.data).toMatchObject({ cur: 'USD', accountNo: '8310042211', status: 1 });
    // The existing account is returned before the fee step; the 10.00 fee would have left 1240.75.
    expect(balance('USD')).toBe('1250.75');
  });
});

describe('the lists of accounts', () => {
  it('the Accounts tab lists the requests not open yet with their status, the funding reads only open accounts', async () => {
    setScenario('virtual-account-pending');
    expect(await listedCurrencies('api/virtualAccount')).toEqual(['NGN', 'USD']);
    expect(await listedCurrencies('api/virtualAccount/users/101', false)).toEqual(['NGN', 'USD']);
    const { body } = await callAsUser('GET', tabPage);
    const rows = body.content.data.data as Array<Record<string, any>>;
    // Only the row made from a request has "requested"; the wallet is matched to each row by
    // currency.
    expect(rows.map((row) => [row.cur, row.requested?.status, row.wallet?.balance])).toEqual([
      ['NGN', undefined, '385000.00'],
      ['USD', undefined, '1250.75'],
      ['GBP', 3, '310.05'],
    ]);
    expect(rows[2]).toMatchObject({ accountNo: '', bankName: '' });
  });

  it('a request from the Accounts tab is not offered again and is no account to pay into', async () => {
    expect((await callAsUser('POST', 'api/virtualAccount/requests', { cur: 'CAD' })).status).toBe(200);
    const offered = await callAsUser('GET', 'api/virtualAccount/requests/available');
    // GBP stays on offer although its 500.00 fee exceeds the balance, since the offer doesn't
    // compare the two.
    expect(offered.body.content.data.map((offer: { cur: string }) => offer.cur)).toEqual(['GBP']);
    expect(await listedCurrencies('api/virtualAccount')).toEqual(['NGN', 'USD']);
    expect(await listedCurrencies(tabPage)).toEqual(['NGN', 'USD', 'CAD']);
    // This route refuses a repeat, whereas the funding road answers it with 200.
    expect((await callAsUser('POST', 'api/virtualAccount/requests', { cur: 'CAD' })).status).toBe(422);
  });
});
