/*
 * Drives the reference-data routes over real fetch calls and checks the replies that the app would
 * have to read. One helper builds each request, as JSON or as form fields, with or without a
 * token. Fee and payout replies also go through the app's own parsers, so a change of shape on
 * either side breaks these tests. The last test switches scenarios on, and the others expect none
 * to be in force.
 */
import { describe, expect, it } from 'vitest';
import {
  feeReplyFromJson,
  payoutChannelsReplyFromJson,
  payoutOptionsReplyFromJson,
} from '@/models/fees/replies';
import { money } from '@/models/money';
import { issueToken } from '../http';
import { setScenario } from '../store';

/**
 * Ends with a slash, so the paths given to the helper start without one.
 */
const base = 'http://localhost:3000/';

async function call(path: string, init: RequestInit & { user?: number; form?: Record<string, string> } = {}) {
  const headers: Record<string, string> = {
    'Content-Type': init.form ? 'application/x-www-form-urlencoded' : 'application/json',
  };
  // User id 0 would still get a token, because only an undefined user counts as signed out.
  if (init.user !== undefined) headers.Authorization = `Bearer ${issueToken(init.user)}`;
  const body = init.form ? new URLSearchParams(init.form).toString() : init.body;
  // The computed headers and body come after the spread so that they win over whatever init
  // carries. Headers passed in init are therefore dropped.
  const reply = await fetch(`${base}${path}`, { ...init, headers, body });
  return { status: reply.status, body: (await reply.json()) as any };
}

describe('stand-in reference data', () => {
  it('lists countries with currencies as a top-level array, open to signed-out users', async () => {
    const { status, body } = await call('api/countryCur', { method: 'POST' });
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    expect(body.find((country: any) => country.I === 'NG')).toMatchObject({ N: 'Nigeria', D: '+234' });
    expect(body.every((country: any) => Array.isArray(country.CURR))).toBe(true);
  });

  it('lists states by country code and cities by country and state name, from form fields', async () => {
    const states = await call('api/vtn/listState', { method: 'POST', form: { country: 'NG' } });
    expect(states.body.content.data).toContainEqual({ name: 'Lagos', Id: 'LA' });
    const cities = await call('api/vtn/listCity', {
      method: 'POST',
      form: { country: 'Nigeria', state: 'Lagos' },
    });
    expect(cities.body.content.data).toContain('Ikeja');
    // Without the state field the route refuses the request instead of listing cities for the
    // whole country.
    expect((await call('api/vtn/listCity', { method: 'POST', form: { country: 'Nigeria' } })).status).toBe(
      422,
    );
  });

  it('needs a token for the fund sources and purposes', async () => {
    expect((await call('api/vtn/fundSource')).status).toBe(401);
    expect((await call('api/vtn/fundSource', { user: 101 })).body.content.data[0]).toEqual({
      Name: 'Salary',
      Id: 1,
    });
    expect((await call('api/vtn/remittancePurpose/CA', { user: 101 })).body.content.data).toHaveLength(7);
  });

  it('prices a withdrawal for the user type and currency', async () => {
    // The peer narrows the reply to one row. Without it, user type 1 would get a row for each of
    // its four currencies.
    const { body } = await call('api/fee?transType=withdraw&userType=1&peer=NGN&amount=50000', { user: 101 });
    const rows = feeReplyFromJson(body).content!.rows!;
    expect(rows).toHaveLength(1);
    // The fee is 0.5 percent of 50000, which is 250 and above the floor of 100, hence 50250.00.
    expect(rows[0]).toMatchObject({ amount: '50000.00', toPay: '50250.00', minLimit: money(1000) });
    // Half a percent of 100 is only 0.50, so the floor of 100 is charged and the total is 200.00.
    // The amount is under the minimum of 1000 and still gets a price, since the limits are only
    // reported here.
    const small = await call('api/fee?transType=withdraw&userType=1&peer=NGN&amount=100', { user: 101 });
    expect(feeReplyFromJson(small.body).content?.rows?.[0]?.toPay).toBe('200.00');
    expect((await call('api/fee?transType=withdraw&userType=1&amount=abc', { user: 101 })).status).toBe(422);
  });

  it('lists payout channels and the options of a channel', async () => {
    const channels = await call('api/transaction-support/get-channel', {
      method: 'POST',
      user: 101,
      body: JSON.stringify({ country: 'NG', cur: 'NGN' }),
    });
    expect(payoutChannelsReplyFromJson(channels.body).content?.channels?.map((c) => c.value)).toEqual([
      'bank',
      'mobile_money',
    ]);
    const options = await call('api/transaction-support/get-payout-option', {
      method: 'POST',
      user: 101,
      body: JSON.stringify({ country: 'NG', cur: 'NGN', category: 'bank' }),
    });
    expect(payoutOptionsReplyFromJson(options.body).content?.options?.length).toBe(4);
  });

  it('answers the failure scenarios', async () => {
    setScenario('countries-enveloped');
    // Only the shape is checked: the envelope is an object where the app normally gets an array.
    expect(Array.isArray((await call('api/countryCur', { method: 'POST' })).body)).toBe(false);
    setScenario('reference-down');
    expect((await call('api/vtn/listState', { method: 'POST', form: { country: 'NG' } })).status).toBe(500);
  });
});
