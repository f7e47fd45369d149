/*
 * Runs the real data source against mocked HTTP replies. Each test builds a new device and takes
 * the data source from its registry. Some tests rely on the development back end's own behaviour,
 * set up by a scenario where methods must exist already; others replace single endpoints with
 * server.use to force a given list or failure.
 */
import { DEMO_AUTHENTICATOR_KEY, DEMO_TWO_FACTOR_EMAIL_CODE } from '@dev/twoFactorRecords';
import { setScenario } from '@dev/store';
import { totpCode } from '@dev/totp';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { testDevice } from '@/test/device';
import { server } from '@/test/server';
import { AuthenticatorRemoteDataSource } from './AuthenticatorRemoteDataSource';

/**
 * Returns the device's fields next to the data source, so a test can also read the requests that
 * were sent.
 */
async function source() {
  const device = await testDevice({ rows: ['auth'] });
  return { ...device, source: device.registry.get(AuthenticatorRemoteDataSource) };
}

/**
 * JSON leaves out undefined values, so an entry made without a status reaches the data source with
 * no status field at all.
 */
const entry = (type: string, status?: number) => ({ type, status });
/**
 * Puts the list under content.data, the place the data source takes it from.
 */
const listReply = (data: unknown) =>
  HttpResponse.json({ status: true, message: 'Successful', content: { data } });

describe('AuthenticatorRemoteDataSource', () => {
  // Each row gives the user's own list, the offered list and the expected merge. The second row
  // fixes that types are compared exactly: '2FA' and '2fa' both stay.
  it.each([
    [
      'the same type once, the user’s entry kept',
      [entry('2fa', 1)],
      [entry('2fa', 0), entry('email')],
      [
        ['2fa', 1],
        ['email', undefined],
      ],
    ],
    [
      'a type differing only in case twice',
      [entry('2FA', 1)],
      [entry('2fa', 0)],
      [
        ['2FA', 1],
        ['2fa', 0],
      ],
    ],
    ['both lists empty', [], [], []],
  ])('merges the user’s methods with the offered kinds: %s', async (_case, own, available, merged) => {
    const { source: remote } = await source();
    server.use(
      http.get('*/api/authenticator', () => listReply(own)),
      http.get('*/api/authenticator/available', () => listReply(available)),
    );
    const result = await remote.fetchAuthenticators();
    // _unsafeUnwrap throws on a failure, so a failed fetch ends the test here instead of comparing
    // nothing.
    expect(result._unsafeUnwrap().map((method) => [method.type, method.status])).toEqual(merged);
  });

  // In the second row the successful first reply also carries the text 'Own refused'. Expecting
  // 'Offer refused' shows that the message of a call that succeeded is not taken for the failure
  // text.
  it.each([
    ['the first reply fails', 422, 200, 'Own refused'],
    ['only the second reply fails', 200, 500, 'Offer refused'],
  ])('fails the merge when %s, with the first failure text', async (_case, ownStatus, offerStatus, text) => {
    const { source: remote } = await source();
    server.use(
      http.get('*/api/authenticator', () =>
        HttpResponse.json({ message: 'Own refused' }, { status: ownStatus }),
      ),
      http.get('*/api/authenticator/available', () =>
        HttpResponse.json({ message: 'Offer refused' }, { status: offerStatus }),
      ),
    );
    const result = await remote.fetchAuthenticators();
    expect(result._unsafeUnwrapErr().message?.trim()).toBe(text);
  });

  // The calls build on each other and must keep this order: the e-mail method is switched off
  // (status 0), set up again (still 0) and then confirmed (status 1).
  it('sends each call with its method and path, codes and types in the body only', async () => {
    setScenario('two-factor-both');
    const { source: remote, requests } = await source();
    // Kept in a variable because the same code is sent by the last call and expected in the last
    // recorded body.
    const app = await totpCode(DEMO_AUTHENTICATOR_KEY);
    expect((await remote.sendTwoFactorEmailCode())._unsafeUnwrap().status).toBe(true);
    expect((await remote.verifyTwoFactorCode('email', DEMO_TWO_FACTOR_EMAIL_CODE))._unsafeUnwrap()).toEqual({
      status: true,
      message: 'Verification successful',
    });
    expect((await remote.requestTwoFactorEmailCode())._unsafeUnwrap()).toBe(true);
    expect(
      (await remote.deactivateTwoFactor('email', DEMO_TWO_FACTOR_EMAIL_CODE))._unsafeUnwrap()?.status,
    ).toBe(0);
    const setUp = (await remote.setupAuthenticator('email'))._unsafeUnwrap();
    expect(setUp?.map((method) => [method.type, method.status])).toEqual([
      ['email', 0],
      ['2fa', 1],
    ]);
    expect(
      (await remote.confirmAuthenticatorSetup('email', DEMO_TWO_FACTOR_EMAIL_CODE))._unsafeUnwrap()?.status,
    ).toBe(1);
    expect((await remote.verifyTwoFactorCode('2fa', app)).isOk()).toBe(true);
    // Arrays in toMatchObject must agree in length and order, so this also proves that the seven
    // calls sent exactly seven requests. Both e-mail code methods appear as the same GET.
    expect(requests).toMatchObject([
      { method: 'GET', path: '/api/authenticator/set-email-code', body: undefined },
      {
        method: 'PATCH',
        path: '/api/authenticator/verify',
        body: { type: 'email', code: DEMO_TWO_FACTOR_EMAIL_CODE },
      },
      { method: 'GET', path: '/api/authenticator/set-email-code', body: undefined },
      {
        method: 'PATCH',
        path: '/api/authenticator/deactivate',
        body: { code: DEMO_TWO_FACTOR_EMAIL_CODE, type: 'email' },
      },
      { method: 'POST', path: '/api/authenticator/setup', body: { type: 'email' } },
      {
        method: 'PATCH',
        path: '/api/authenticator/verify',
        body: { code: DEMO_TWO_FACTOR_EMAIL_CODE, type: 'email' },
      },
      { method: 'PATCH', path: '/api/authenticator/verify', body: { type: '2fa', code: app } },
    ]);
  });

  // No scenario is set here, so the back end refuses both calls for want of an active method. The
  // class names are compared because the check fails with AppFailure and the switch-off with
  // ApiFailure.
  it('reports refusals as failures of each call’s kind, thrown errors with their text', async () => {
    const { source: remote } = await source();
    const refused = await remote.verifyTwoFactorCode('2fa', '000000');
    expect(refused._unsafeUnwrapErr().constructor.name).toBe('AppFailure');
    expect(refused._unsafeUnwrapErr().message).toMatch(/No two-factor method/);
    const deactivated = await remote.deactivateTwoFactor('2fa', '000000');
    expect(deactivated._unsafeUnwrapErr().constructor.name).toBe('ApiFailure');
    expect(deactivated._unsafeUnwrapErr().message).toMatch(/not active/);

    // Both e-mail code methods use this endpoint, so one override covers the two expectations: the
    // first looks at the text, the second at the failure class.
    server.use(
      http.get('*/api/authenticator/set-email-code', () =>
        HttpResponse.json({ message: 'Mailer down' }, { status: 503 }),
      ),
    );
    expect((await remote.sendTwoFactorEmailCode())._unsafeUnwrapErr().message).toMatch(/Mailer down/);
    expect((await remote.requestTwoFactorEmailCode())._unsafeUnwrapErr().constructor.name).toBe('ApiFailure');

    // A numeric message and a text content type do not make the check fail: the reply reader
    // leaves a field of the wrong type undefined instead of throwing.
    server.use(
      http.patch('*/api/authenticator/verify', () =>
        HttpResponse.json({ status: true, message: 1 }, { headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    const odd = await remote.verifyTwoFactorCode('2fa', '123456');
    expect(odd.isOk()).toBe(true);
  });
});
