/*
 * Checks the requests that leave the clients by recording them in msw handlers. The token store of
 * the fixture is the shared state: tests change it or fill it first, send, then read the recorded
 * headers. The recorded list is emptied after each test, so index 0 is the first request of the
 * current one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { api } from '@dev/http';
import { server } from '@/test/server';
import { createAuthorizedHttpClient } from './authorizedHttpClient';
import { LogoutService } from './LogoutService';
import { networkFixture } from './testing/networkFixture';

const seen: Request[] = [];
afterEach(() => {
  seen.length = 0;
});

/**
 * Answers every method on the pattern, so a request sent with the wrong method is still recorded
 * and fails on its own assertion.
 */
function record(pattern: string, status = 200) {
  server.use(
    http.all(pattern, ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json({ message: status === 200 ? 'ok' : 'refused' }, { status });
    }),
  );
}

describe('createAuthorizedHttpClient', () => {
  // One client is made before any token exists and sends all three requests. A token captured at
  // creation would leave the second request without a header, and one kept after first use would
  // still show on the third.
  it('reads the token on each request and leaves the header out while none is stored', async () => {
    const { tokens } = networkFixture();
    record(api('api/countryCur'));
    const client = await createAuthorizedHttpClient();
    await client.post(`${config.apiBaseUrl}api/countryCur`, {});
    await tokens.saveAccessToken('after-login');
    await client.post(`${config.apiBaseUrl}api/countryCur`, {});
    await tokens.clearAccessToken();
    await client.post(`${config.apiBaseUrl}api/countryCur`, {});
    expect(seen.map((request) => request.headers.get('Authorization'))).toEqual([
      null,
      'Bearer after-login',
      null,
    ]);
  });

  // A token is stored here, so the missing header can only come from the origin check: the address
  // is absolute and its origin differs from that of the base URL.
  it('sends the bearer header only to the back end origin', async () => {
    networkFixture('tok');
    record('https://partner.example/receipt/1');
    const client = await createAuthorizedHttpClient();
    await client.get('https://partner.example/receipt/1');
    expect(seen[0]!.headers.get('Authorization')).toBeNull();
  });
});

describe('LogoutService', () => {
  it('patches the device logout with the stored token', async () => {
    networkFixture('tok');
    record(api('api/login/*'));
    const reply = await new LogoutService().requestLogout(101, 'dev 1');
    expect(reply?.status).toBe(200);
    expect(new URL(seen[0]!.url).pathname).toBe('/api/login/101/dev%201');
    expect(seen[0]!.method).toBe('PATCH');
    expect(seen[0]!.headers.get('Authorization')).toBe('Bearer tok');
    expect(seen[0]!.headers.get('Content-Type')).toBe('application/json');
    expect(await seen[0]!.json()).toEqual({ deviceId: 'dev 1' });
  });

  it.each([
    ['a refusal', () => record(api('api/login/*'), 500)],
    ['a connection failure', () => server.use(http.all(api('api/login/*'), () => HttpResponse.error()))],
  ])('gives nothing for %s', async (_name, arrange) => {
    networkFixture('tok');
    arrange();
    expect(await new LogoutService().requestLogout(101, 'dev')).toBeUndefined();
  });
});
