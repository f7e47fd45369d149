/*
 * Sends withdrawals through fetch and counts what they leave in the store, to show when a repeated
 * Idempotency-Key acts again and when it gets the kept reply. withdraw reduces each outcome to one
 * string, so two replies can be compared directly, and withdrawals are counted against a baseline
 * taken before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './http';
import { db, setScenario } from './store';

const usdBalance = () =>
  db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === 'USD')!.balance;

const withdrawalCount = () => db().transactions.filter((row) => row.userId === 101 && row.type === 1).length;
let seeded = 0;
// Rows already in the store would otherwise be counted as the test's own; with 3 there beforehand,
// one withdrawal gives 4 - 3 = 1.
beforeEach(() => {
  seeded = withdrawalCount();
});
/** Withdrawals made by the test. */
const withdrawals = () => withdrawalCount() - seeded;

/** A withdrawal of USD 100 to Ada's own bank; the reply's transaction id, or "lost" when none came. */
async function withdraw(key: string | undefined, init: { pin?: string; user?: number } = {}) {
  // Each call issues a new token with its own random jti. Repeats still match, because replies are
  // kept under user id and key, not under the token.
  const headers: Record<string, string> = {
    Authorization: `Bearer ${issueToken(init.user ?? 101)}`,
    'Content-Type': 'application/json; charset=utf-8',
  };
  // Left out rather than sent empty when there is no key; the request then has no slot and acts
  // every time.
  if (key !== undefined) headers['Idempotency-Key'] = key;
  try {
    const reply = await fetch(
      `http://localhost:3000/api/transaction/initiate-withdrawal/${init.user ?? 101}`,
      {
        method: 'POST',
        headers,
        body: JSON.stringify({
          cur: 'USD',
          amount: '100',
          bankId: 701,
          charges: '0',
          pin: init.pin ?? '1234',
        }),
      },
    );
    const body = (await reply.json()) as { content?: { data?: { transId?: string } } };
    return reply.ok ? (body.content?.data?.transId ?? '') : `refused ${reply.status}`;
  } catch {
    // fetch rejects on a network error, which is how a dropped reply shows up here. A refusal does
    // not land here: it resolves with its status.
    return 'lost';
  }
}

describe('money requests with an idempotency key', () => {
  it.each([
    ['the same key', 1, 'k-1', 'k-1'],
    ['two keys', 2, 'k-1', 'k-2'],
    ['no key', 2, undefined, undefined],
  ])('two requests with %s act %i time(s)', async (_name, debits, first, second) => {
    const before = usdBalance();
    const replies = [await withdraw(first), await withdraw(second)];
    expect(withdrawals()).toBe(debits);
    // A lower bound, so a charge on top of the amount would still pass: one debit must take at
    // least 100, two at least 200.
    expect(Number(before) - Number(usdBalance())).toBeGreaterThanOrEqual(100 * debits);
    // A repeat is answered with the reply of the request that acted.
    expect(replies[0] === replies[1]).toBe(debits === 1);
  });

  it('acts once for two requests with one key that arrive together', async () => {
    // The second request can arrive before any reply is stored; it then waits for the first one's
    // promise in the `running` map instead of acting.
    const replies = await Promise.all([withdraw('k-1'), withdraw('k-1')]);
    expect(withdrawals()).toBe(1);
    expect(replies[0]).toBe(replies[1]);
  });

  it('keeps no refusal: a corrected retry with the same key acts', async () => {
    // Only a 2xx reply is stored, so the wrong PIN leaves nothing under k-1 and the next call runs
    // the handlers afresh.
    expect(await withdraw('k-1', { pin: '9999' })).toMatch(/^refused 4/);
    expect(await withdraw('k-1')).toMatch(/^ZUVW/);
    expect(withdrawals()).toBe(1);
  });

  // The slot joins user id and key, so "202:k-1" finds nothing stored under "101:k-1".
  it('keeps the replies apart per user', async () => {
    await withdraw('k-1');
    // Biz's request is its own: it is not answered with Ada's withdrawal (and Biz may not use her bank).
    expect(await withdraw('k-1', { user: 202 })).toBe('refused 403');
    expect(withdrawals()).toBe(1);
  });

  it('under "money-reply-lost" acts and drops the reply; the repeat gets the kept reply and acts no more', async () => {
    setScenario('money-reply-lost');
    const before = usdBalance();
    // The reply is stored before the network error is returned, so the debit and the kept reply
    // both exist although the caller saw neither.
    expect(await withdraw('k-1')).toBe('lost');
    expect(withdrawals()).toBe(1);
    const debited = usdBalance();
    expect(Number(debited)).toBeLessThan(Number(before));
    // The scenario is still set, but a kept reply is returned before the scenario is looked at, so
    // the repeat is not lost as well.
    expect(await withdraw('k-1')).toMatch(/^ZUVW/);
    expect(usdBalance()).toBe(debited);
    expect(withdrawals()).toBe(1);
  });
});
