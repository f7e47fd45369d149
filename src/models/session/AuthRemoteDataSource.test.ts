/*
 * Runs the session's server calls against a mocked API with a fake connectivity check. Tests start
 * signed out and online; `signIn` adds a token and the remembered user id, and `online` switches
 * the network off. The first groups check results and what happens to the stored token, while the
 * last one pins down method, path, content type and body as sent.
 */
import { issueToken } from '@dev/http';
import { testDevice } from '@/test/device';
import { pushTokens } from '@dev/handlers/auth';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { PushNotificationService } from './pushToken';
import type { ApiClient, ConnectivityChecker } from '@/core/network';
import { saveLoginUserId, type TokenStore } from '@/core/storage';
import { MemoryDeviceInfo, setDeviceInfo } from '@/platform/device';
import { server } from '@/test/server';
import { AuthRemoteDataSourceImpl } from './AuthRemoteDataSource';

/**
 * Read anew at each connectivity check, so a test can go offline after the data source has been
 * built.
 */
let online: boolean;
let tokens: TokenStore;
let client: ApiClient;
let source: AuthRemoteDataSourceImpl;

beforeEach(async () => {
  online = true;
  ({ tokens, client } = await testDevice({ signedIn: false, base: 'network' }));
  // These two values come back in the expected requests: `device-7` as the device id, `42` as the
  // build number.
  setDeviceInfo(new MemoryDeviceInfo('device-7', '42'));
  const connectivity = {
    isConnected: async () => online,
    start: async () => {},
  } as unknown as ConnectivityChecker;
  source = new AuthRemoteDataSourceImpl(connectivity, client, tokens, new PushNotificationService());
});

/**
 * Token and remembered id are stored separately because they serve different checks:
 * `updatePushToken` stops without the id, while the logout tests look at the token.
 */
async function signIn(): Promise<void> {
  await tokens.saveAccessToken(issueToken(101));
  await saveLoginUserId(101);
}

describe('requestLogin', () => {
  it('gives the user for the right password', async () => {
    const result = await source.requestLogin('ada@zuvo.demo', 'Demo1234!');
    // A failed result makes the left side false, which is not 101, so the test fails without
    // reading a value that is not there.
    expect(result.isOk() && result.value.userId).toBe(101);
  });

  it("gives the server's refusal for a wrong password", async () => {
    const result = await source.requestLogin('ada@zuvo.demo', 'wrong');
    expect(result.isErr() && result.error.message).toBeTruthy();
  });
});

describe('updatePushToken', () => {
  // Each row breaks one condition and leaves the others in order. The blank token is a single
  // space: it differs from the empty string, so the push service is not asked, and trimming then
  // rejects it.
  it.each([
    ['no remembered user', false, true, 'tok', 'User not logged in'],
    ['a blank token and none from the push service', true, true, ' ', 'Invalid token'],
    ['no network', true, false, 'tok', 'Network unavailable'],
  ])('fails with %s', async (_name, signedIn, isOnline, token, message) => {
    if (signedIn) await signIn();
    online = isOnline;
    const result = await source.updatePushToken(token);
    expect(result.isErr() && result.error.message).toBe(message);
  });

  it('registers the given token for the remembered user and device', async () => {
    await signIn();
    const result = await source.updatePushToken('fcm-1');
    expect(result.isOk()).toBe(true);
    expect(pushTokens()).toEqual([
      expect.objectContaining({
        userId: 101,
        deviceId: 'device-7',
        notificationId: 'fcm-1',
        platform: 'android',
      }),
    ]);
  });

  it("with an empty token registers the push service's own", async () => {
    await signIn();
    await source.updatePushToken('');
    // Only the empty string leads to the push service, whose token is then the one registered.
    expect(pushTokens()[0]?.notificationId).toBe('demo-push-token');
  });
});

describe('logoutOnServer', () => {
  it('logs the device out and deletes the token', async () => {
    await signIn();
    const result = await source.logoutOnServer(101);
    expect(result.isOk()).toBe(true);
    await expect(tokens.readAccessToken()).resolves.toBeUndefined();
  });

  // The token is cleared before the status is judged, so a refusal still leaves the device signed
  // out locally although the result is an error.
  it('deletes the token also when the server refuses', async () => {
    await tokens.saveAccessToken('unknown-token');
    const result = await source.logoutOnServer(101);
    expect(result.isErr()).toBe(true);
    await expect(tokens.readAccessToken()).resolves.toBeUndefined();
  });

  // The connectivity check returns before the clearing step; the token must survive so that the
  // logout can be tried again later.
  it('keeps the token offline', async () => {
    await signIn();
    online = false;
    const result = await source.logoutOnServer(101);
    expect(result.isErr() && result.error.message).toBe('Network unavailable');
    await expect(tokens.readAccessToken()).resolves.toBeTruthy();
  });
});

describe('what the session calls put on the wire', () => {
  const form = 'application/x-www-form-urlencoded; charset=utf-8';

  // Bodies are compared as text, so the field order counts as well as the values. The re-login
  // takes another route than the direct JSON calls, which shows in the charset of its content
  // type.
  it.each([
    [
      'the re-login',
      () => source.requestLogin('ada@zuvo.demo', 'pw'),
      'POST /api/login',
      'application/json; charset=utf-8',
      JSON.stringify({
        email: 'ada@zuvo.demo',
        password: 'pw',
        platform: 'android',
        buildNumber: '42',
        deviceId: 'device-7',
      }),
    ],
    [
      'the push-token update',
      () => source.updatePushToken('fcm-1'),
      'POST /api/set-noty-token',
      'application/json',
      JSON.stringify({
        platform: 'android',
        deviceId: 'device-7',
        notificationId: 'fcm-1',
        topic: 'general',
        userId: 101,
      }),
    ],
    [
      'the server logout',
      () => source.logoutOnServer(101),
      'PATCH /api/login/101/device-7',
      'application/json',
      JSON.stringify({ deviceId: 'device-7' }),
    ],
    [
      'the code resend',
      () => source.resendEmailVerification(101),
      'POST /api/resendEmailVerify',
      form,
      'userId=101',
    ],
  ])('%s', async (_name, call, line, type, body) => {
    await signIn();
    const seen: Request[] = [];
    // A handler added with `use` is asked before the standing ones, so this one catches whichever
    // call the row makes. The clone keeps the body readable after the reply.
    server.use(
      http.all('*/api/*', ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    // The result is ignored on purpose of the check: a bare `ok` message carries no user, yet the
    // re-login's request is complete.
    await call();
    const request = seen[0]!;
    expect(`${request.method} ${new URL(request.url).pathname}`).toBe(line);
    expect(request.headers.get('Content-Type')).toBe(type);
    expect(request.headers.get('Authorization')).toMatch(/^Bearer /);
    expect(await request.text()).toBe(body);
  });

  // The unwrapping throws when the login succeeds, so success cannot pass unnoticed. `Network
  // Error` comes without the prefix `An error occurred,`, which shows that the failure arrived as
  // a response and not through the method's catch block.
  it('a refused re-login gives the reply text; a failed exchange its cause', async () => {
    expect((await source.requestLogin('ada@zuvo.demo', 'wrong'))._unsafeUnwrapErr().message).toBe(
      'Invalid email or password \nThese credentials do not match our records.',
    );
    server.use(http.post('*/api/login', () => HttpResponse.error()));
    expect((await source.requestLogin('ada@zuvo.demo', 'pw'))._unsafeUnwrapErr().message).toBe(
      'Network Error',
    );
  });
});
