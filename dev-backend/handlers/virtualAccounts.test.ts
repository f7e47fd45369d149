import { describe, expect, it } from 'vitest';
import { callAsUser } from '../callAsUser';
import { db } from '../store';

const balance = (cur: string) =>
  db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === cur)!.balance;

const create = (cur: string) => callAsUser('POST', 'api/virtualAccount', { userId: 101, cur });

describe('opening a virtual account from the funding road', () => {
  it('refuses an account whose fee is above the balance, and takes nothing', async () => {
    const reply = await create('GBP');
    expect([reply.status, reply.body.message]).toEqual([422, 'Insufficient Balance']);
    expect(balance('GBP')).toBe('310.05');
    expect((await create('GBP')).status).toBe(422);
  });

  it('takes the fee of a payable account once and leaves the account pending, without bank details', async () => {
    const reply = await create('CAD');
    expect(reply.status).toBe(200);
    expect(reply.body.content.data).toMatchObject({ cur: 'CAD', status: 0, accountNo: '', bankName: '' });
    expect(balance('CAD')).toBe('615.20');
    const again = await create('CAD');
    expect(again.body.content.data.id).toBe(reply.body.content.data.id);
    expect(balance('CAD')).toBe('615.20');
  });

  it('answers an account the user already has without a fee', async () => {
    const reply = await create('USD');
    expect(reply.body.content.data).toMatchObject({ cur: 'USD', accountNo: '8310042211', status: 1 });
    expect(balance('USD')).toBe('1250.75');
  });
});
