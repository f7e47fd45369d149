/*
 * Takes password logins through their second factor over HTTP and checks what the token may do at
 * each stage. Under the two-factor-email scenario the login succeeds, but its token counts as
 * signed in only after verify accepts a code of an active method. A wallet read serves as the
 * probe: 401 while the token waits, 200 once it is open. Some tests also read or change the
 * store's sessions and methods directly.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from './seed';
import { db, setScenario } from './store';
import { totpCode } from './totp';
import { DEMO_AUTHENTICATOR_KEY, DEMO_TWO_FACTOR_EMAIL_CODE, methodsOf } from './twoFactorRecords';

const base = 'http://localhost:3000/';

/** A password login as the app sends it (form fields), from `deviceId` when given; gives the token. */
async function logIn(deviceId?: string): Promise<string> {
  const fields: Record<string, string> = {
    email: PERSONAL_EMAIL,
    password: DEMO_PASSWORD,
    platform: 'android',
  };
  // The field is left out, not sent empty, when no device is given; the "no device named" case
  // below depends on that.
  if (deviceId !== undefined) fields.deviceId = deviceId;
  const reply = await fetch(`${base}api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  // Holds for a sign-in that still waits too: the login itself answers 200, and the waiting shows
  // only in later calls.
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as { content: { data: { loginSession: { loginToken: string }[] } } };
  return body.content.data.loginSession[0]!.loginToken;
}

function call(
  token: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  // The body key is added only when there is a body, since fetch throws on a GET that has one.
  // `headers` is spread last, so a caller's value wins over the defaults.
  return fetch(`${base}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

const walletRead = async (token: string) => (await call(token, 'GET', 'api/wallet/101')).status;
const verify = (token: string, type: string, code: string) =>
  call(token, 'PATCH', 'api/authenticator/verify', { type, code });

describe('a sign-in waiting for its second factor', () => {
  it.each([
    ['a wallet read', 401, 'GET', 'api/wallet/101', undefined],
    [
      'a conversion',
      401,
      'POST',
      'api/transaction/convert/101',
      { fromCurrency: 'NGN', toCurrency: 'USD', amount: '1000' },
    ],
    [
      'the push-token registration',
      401,
      'POST',
      'api/set-noty-token',
      { platform: 'android', deviceId: 'd1', notificationId: 'p1', topic: 't', userId: 101 },
    ],
    ['the set-up of a new method', 401, 'POST', 'api/authenticator/setup', { type: '2fa' }],
    ['the kinds on offer', 401, 'GET', 'api/authenticator/available', undefined],
    ['the list of its methods', 200, 'GET', 'api/authenticator', undefined],
    ['the e-mail code', 200, 'GET', 'api/authenticator/set-email-code', undefined],
  ] as const)('%s answers %s', async (_call, status, method, path, body) => {
    setScenario('two-factor-email');
    const token = await logIn('d1');
    // The key matters for the conversion, a money request: a waiting token yields no signed-in
    // user id, so no slot is formed and no reply is kept for it.
    const reply = await call(token, method, path, body, { 'Idempotency-Key': 'k-1' });
    expect(reply.status).toBe(status);
  });

  it('opens everything once a code of an active method passes, and not after a wrong one', async () => {
    setScenario('two-factor-email');
    const token = await logIn('d1');
    await call(token, 'GET', 'api/authenticator/set-email-code');
    // A wrong code leaves the sign-in waiting without ending it: the same token is refused the
    // wallet now and passes with the right code afterwards.
    expect((await verify(token, 'email', '000000')).status).toBe(422);
    expect(await walletRead(token)).toBe(401);

    expect((await verify(token, 'email', DEMO_TWO_FACTOR_EMAIL_CODE)).status).toBe(200);
    expect(await walletRead(token)).toBe(200);
  });

  it('is not passed by a method that is not active', async () => {
    setScenario('two-factor-email');
    // Pushes a copy of the first method into the list itself, with its own id, type, secret and
    // status 0, so the user has a second method that is not active before logging in.
    methodsOf(101).push({
      ...methodsOf(101)[0]!,
      id: 9001,
      type: '2fa',
      status: 0,
      secret: DEMO_AUTHENTICATOR_KEY,
    });
    const token = await logIn('d1');
    // The code is computed from the very secret stored above, so the 422 comes from the method's
    // status and not from a wrong code.
    const reply = await verify(token, '2fa', await totpCode(DEMO_AUTHENTICATOR_KEY));
    expect(reply.status).toBe(422);
    // The refused check must not switch the method on as a side effect either.
    expect(methodsOf(101).find((method) => method.type === '2fa')?.status).toBe(0);
    expect(await walletRead(token)).toBe(401);
  });

  it('may end itself with the logout', async () => {
    setScenario('two-factor-email');
    const token = await logIn('d1');
    // The logout accepts a token that still waits, unlike the wallet read, and removes its session
    // from the store.
    const reply = await call(token, 'PATCH', 'api/login/101/d1', { deviceId: 'd1' });
    expect(reply.status).toBe(200);
    expect(db().sessions.has(token)).toBe(false);
  });

  it.each([
    ['the device that passed it', 200, 'd1'],
    ['another device', 401, 'd2'],
    ['no device named', 401, undefined],
  ] as const)('a later login from %s answers a wallet read with %s', async (_from, status, deviceId) => {
    // The first login passes the factor on d1. The later login gets a token of its own, so a 200
    // for d1 comes from the device having passed, not from the first token; d2 or no device has to
    // wait again.
    setScenario('two-factor-email');
    const first = await logIn('d1');
    await call(first, 'GET', 'api/authenticator/set-email-code');
    expect((await verify(first, 'email', DEMO_TWO_FACTOR_EMAIL_CODE)).status).toBe(200);

    expect(await walletRead(await logIn(deviceId))).toBe(status);
  });

  it('is no sign-in of a user without an active method', async () => {
    // No scenario is set here, so there is no second factor to wait for and the password alone
    // opens the wallet.
    expect(await walletRead(await logIn('d1'))).toBe(200);
  });
});
