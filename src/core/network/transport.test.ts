/*
 * Drives the HTTP transport through its executors, authorised client, plain client and logout
 * service, and asserts on the requests that reach a mock server. Most tests build a device with
 * testDevice, call record to install a catch-all handler, send requests one after another and then
 * inspect the shared `seen` list in arrival order. record has to run before the first send, and
 * `seen` is emptied after each test so that counts and indexes start at zero. The remaining tests
 * call the address, allow-list and settings functions directly, with no request sent.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { config, loadConfig } from '@/config';
import { appLogger } from '@/platform/logging';
import { server } from '@/test/server';
import { ApiRequest } from './ApiRequest';
import { execute, executeCached } from './execute';
import { type ApiClient, ApiHttpClient, transportOf } from './httpClients';
import { LogoutService } from './LogoutService';
import { NetworkRequestType } from './NetworkRequestType';
import { plainHttpOf, sendPlainThrough } from './plainHttp';
import { testDevice } from '@/test/device';
import { mayCarryToken, requestAddress } from './transport';

/**
 * Paths are appended to these bases without a separator, so each base has to end in a slash. The
 * expected addresses further down rely on this too.
 */
const backend = config.apiBaseUrl;
const partner = config.partnerWebBaseUrl;
const elsewhere = 'https://elsewhere.example/';

/**
 * Emptied in place through its length, because the handler, the tests and the `twice` helper all
 * share this one array.
 */
const seen: Request[] = [];
afterEach(() => {
  seen.length = 0;
});

/** Records every request to the three origins and answers with `status`. */
function record(status = 200) {
  // The wildcard also matches the origin outside the allow-list, so a request sent there is
  // recorded and its headers can be checked.
  server.use(
    http.all('*', ({ request }) => {
      // A request body can be read only once. Keeping a clone lets a test read the text or JSON
      // after the call has finished.
      seen.push(request.clone());
      // The push comes first, so `data` is the request's position counted from 1: the first reply
      // carries 1, the second 2. The test of the error status expects that 1 in its body text.
      return HttpResponse.json({ status: true, message: 'ok', content: { data: seen.length } }, { status });
    }),
  );
}

type Send = (base: string, client: ApiClient) => Promise<unknown>;

/**
 * Every kind sends a full address built from `base`. requestAddress leaves such an address as it
 * is, so the argument alone picks the origin, whatever base URL the client has.
 */
const kinds: Array<[string, Send]> = [
  [
    'execute',
    (base, client) =>
      execute(
        client,
        new ApiRequest({ method: NetworkRequestType.POST, path: `${base}api/rate`, body: { a: 1 } }),
        () => 1,
      ),
  ],
  [
    'executeCached',
    (base, client) =>
      executeCached(
        client,
        new ApiRequest({ method: NetworkRequestType.GET, path: `${base}api/banner` }),
        () => 1,
      ),
  ],
  [
    'the authorised client',
    async (base, client) =>
      (await transportOf(client).createAuthorizedHttpClient()).get(`${base}api/vtn/fundSource`),
  ],
  [
    'the plain client',
    (base, client) => plainHttpOf(transportOf(client)).post(`${base}api/vtn/listState`, { country: 'NG' }),
  ],
];

describe('the transport: the bearer token', () => {
  // The three sends are awaited in turn, so `seen` keeps the order back end, partner, elsewhere.
  // Headers.get gives null for a missing header, which is what the third row expects.
  it.each(kinds)('%s sends it to the back end and the partner, never elsewhere', async (_name, send) => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok-1' });
    record();
    for (const base of [backend, partner, elsewhere]) await send(base, client);
    expect(
      seen.map((request) => [new URL(request.url).origin, request.headers.get('Authorization')]),
    ).toEqual([
      [new URL(backend).origin, 'Bearer tok-1'],
      [new URL(partner).origin, 'Bearer tok-1'],
      [new URL(elsewhere).origin, null],
    ]);
  });

  it.each(kinds)(
    '%s reads it from the store the client was handed, not from the registry',
    async (_name, send) => {
      const { checker } = await testDevice({ base: 'network', signedIn: false, token: 'registered' });
      // The registry's store holds "registered" while this object answers "handed", so the header
      // value shows which of the two was read.
      const handed = { readAccessToken: async () => 'handed', hasStoredAccessToken: async () => true };
      record();
      await send(backend, new ApiHttpClient(checker, handed));
      expect(seen.map((request) => request.headers.get('Authorization'))).toEqual(['Bearer handed']);
    },
  );

  it.each(kinds)(
    '%s reads it on each request and leaves it out while none is stored',
    async (_name, send) => {
      // One client serves all three requests while the stored token changes between them. A token
      // captured when the client was made, or at its first request, would fail the second or third
      // expectation.
      const { tokens, client } = await testDevice({ base: 'network', signedIn: false });
      record();
      // Three addresses, so the cached kind is not answered from its cache.
      await send(`${backend}1/`, client);
      await tokens.saveAccessToken('after-login');
      await send(`${backend}2/`, client);
      await tokens.saveAccessToken('');
      await send(`${backend}3/`, client);
      expect(seen.map((request) => request.headers.get('Authorization'))).toEqual([
        null,
        'Bearer after-login',
        null,
      ]);
    },
  );

  it('replaces a header a caller set itself, so a token never leaves the allow-list', async () => {
    const { transport } = await testDevice({ base: 'network', signedIn: false, token: 'tok-1' });
    record();
    const client = await transport.createAuthorizedHttpClient();
    // `prepare` deletes Authorization before it looks at the address, so the forged value is
    // dropped even where no token replaces it. On the back end the stored token is then set in its
    // place.
    await client.get(`${elsewhere}x`, { headers: { Authorization: 'Bearer forged' } });
    await client.get(`${backend}x`, { headers: { Authorization: 'Bearer forged' } });
    expect(seen.map((request) => request.headers.get('Authorization'))).toEqual([null, 'Bearer tok-1']);
  });

  // Joining trims the slashes on both sides and puts one back, so "/api/fee" does not double it.
  // An address starting with "//" counts as absolute, and URL cannot parse it without a scheme, so
  // the result is undefined. A relative path without a base ends the same way, and undefined never
  // gets a token.
  it.each([
    [{ baseURL: backend, url: 'api/login' }, `${backend}api/login`, true],
    [{ baseURL: backend, url: '/api/fee' }, `${backend}api/fee`, true],
    [{ baseURL: backend, url: `${partner}receipt/1` }, `${partner}receipt/1`, true],
    [{ url: 'https://elsewhere.example/api' }, 'https://elsewhere.example/api', false],
    [{ baseURL: backend, url: '//elsewhere.example/api' }, undefined, false],
    [{ url: 'api/login' }, undefined, false],
  ])('the address of %j is %s (token: %s)', (request, address, allowed) => {
    expect(requestAddress(request)).toBe(address);
    expect(mayCarryToken(requestAddress(request))).toBe(allowed);
  });

  it('takes the allow-list from the settings: the back end and the partner origins', () => {
    const settings = loadConfig({
      MODE: 'production',
      VITE_API_BASE_URL: 'https://api.example/v1',
      VITE_PARTNER_WEB_BASE_URL: 'https://p.example/web/',
    });
    // Only origins are kept: the "/v1" and "/web/" paths fall away. Any path on an allowed origin
    // therefore passes, while port 8443 makes a different origin and is refused.
    expect(settings.tokenOrigins).toEqual(['https://api.example', 'https://p.example']);
    expect(mayCarryToken('https://api.example/other', settings.tokenOrigins)).toBe(true);
    expect(mayCarryToken('https://api.example:8443/v1/', settings.tokenOrigins)).toBe(false);
  });
});

describe('the transport: bodies and statuses', () => {
  // Form encoding turns spaces into "+" and the "&" inside a value into "%26", so "Lagos & Co"
  // stays one field. Without fields there is neither a content type nor a body.
  it.each([
    [
      'fields',
      { country: 'NG', state: 'Lagos & Co' },
      'application/x-www-form-urlencoded; charset=utf-8',
      'country=NG&state=Lagos+%26+Co',
    ],
    ['no fields', undefined, null, ''],
  ])('the plain client sends a POST with %s form-encoded', async (_name, fields, type, body) => {
    const { transport } = await testDevice({ base: 'network', signedIn: false });
    record();
    await plainHttpOf(transport).post(`${backend}api/vtn/listCity`, fields);
    expect(seen[0]!.headers.get('Content-Type')).toBe(type);
    expect(await seen[0]!.text()).toBe(body);
  });

  it('the plain client hands back an error status with its body text', async () => {
    const { transport } = await testDevice({ base: 'network', signedIn: false });
    record(500);
    // The 500 resolves as an ordinary reply instead of rejecting, so callers of the plain client
    // have to look at the status themselves.
    expect(await plainHttpOf(transport).get(`${backend}api/wallet/1`)).toMatchObject({
      status: 500,
      text: JSON.stringify({ status: true, message: 'ok', content: { data: 1 } }),
    });
  });

  it('the executors and the logout send JSON with their own content types', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    record();
    await execute(
      client,
      new ApiRequest({ method: NetworkRequestType.POST, path: 'api/rate', body: { a: 1 } }),
      () => 1,
    );
    await new LogoutService(transportOf(client)).requestLogout(101, 'dev');
    // The two senders differ: the executor's type names a charset and the logout's does not. The
    // order of the list follows the order of the two awaited calls.
    expect(seen.map((request) => request.headers.get('Content-Type'))).toEqual([
      'application/json; charset=utf-8',
      'application/json',
    ]);
    expect(await Promise.all(seen.map((request) => request.json()))).toEqual([{ a: 1 }, { deviceId: 'dev' }]);
  });
});

describe('the transport: headers of the executors and the plain client', () => {
  const withKey = { idempotencyKey: 'key-1' };
  const json = 'application/json; charset=utf-8';
  // The table is built while tests are being collected, before a device exists. Its closures read
  // this variable only when they run, so each test has to assign it before calling `send`.
  let client: ApiClient;
  const cases: Array<[string, string | null, string | null, () => Promise<unknown>]> = [
    [
      'an executor GET',
      json,
      null,
      () =>
        execute(client, new ApiRequest({ method: NetworkRequestType.GET, path: 'api/wallet/1' }), () => 1),
    ],
    [
      'a cached GET',
      json,
      null,
      () =>
        executeCached(
          client,
          new ApiRequest({
            method: NetworkRequestType.GET,
            path: 'api/notification/1',
            query: { pageNum: 1 },
          }),
          () => 1,
        ),
    ],
    [
      'an executor POST without a body',
      json,
      null,
      () =>
        execute(
          client,
          new ApiRequest({
            method: NetworkRequestType.POST,
            path: 'api/beneficiary-transfer/1',
            query: { a: 1 },
          }),
          () => 1,
        ),
    ],
    [
      'an executor POST with a key',
      json,
      'key-1',
      () =>
        execute(
          client,
          new ApiRequest({
            method: NetworkRequestType.POST,
            path: 'api/transaction/convert/1',
            body: {},
            ...withKey,
          }),
          () => 1,
        ),
    ],
    [
      'a plain form POST with a key',
      'application/x-www-form-urlencoded; charset=utf-8',
      'key-1',
      () =>
        sendPlainThrough(transportOf(client), {
          method: 'POST',
          path: `${backend}api/x`,
          form: { a: '1' },
          ...withKey,
        }),
    ],
    ['a plain GET', null, null, () => plainHttpOf(transportOf(client)).get(`${backend}api/wallet/1`)],
  ];
  // The POST without a body is the delicate row: the HTTP library drops the content type when
  // there is no body, and keepNamedContentType prevents that by sending an empty string. The plain
  // GET names no type, so none appears.
  it.each(cases)(
    '%s carries the content type %s and the idempotency key %s',
    async (_name, type, key, send) => {
      client = (await testDevice({ base: 'network', signedIn: false, token: 'tok' })).client;
      record();
      await send();
      expect(seen[0]!.headers.get('Content-Type')).toBe(type);
      expect(seen[0]!.headers.get('Idempotency-Key')).toBe(key);
    },
  );
});

describe('the transport: the response cache answers only reads that ask for it', () => {
  // Returns the running total in `seen`, not the requests of this call alone, so a second use in
  // one test adds to the first count.
  const twice = async (send: () => Promise<unknown>) => {
    await send();
    await send();
    return seen.length;
  };

  // The last column is 1 when the second send is answered from the cache and 2 when both go out.
  // PATCH and DELETE reach the server twice even through executeCached, because `prepare` turns
  // the cache off for methods other than GET and POST.
  it.each([
    ['a cached GET', NetworkRequestType.GET, true, 1],
    ['a cached POST read', NetworkRequestType.POST, true, 1],
    ['a PATCH sent through executeCached', NetworkRequestType.PATCH, true, 2],
    ['a DELETE sent through executeCached', NetworkRequestType.DELETE, true, 2],
    ['a GET sent through execute', NetworkRequestType.GET, false, 2],
  ])('%s reaches the server %s time(s)', async (name, method, cached, requests) => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    record();
    // The case name is part of the path, so each row has an address of its own.
    const request = new ApiRequest({ method, path: `api/bank/${encodeURIComponent(name)}`, body: { x: 1 } });
    const send = () => (cached ? executeCached(client, request, () => 1) : execute(client, request, () => 1));
    expect(await twice(send)).toBe(requests);
  });

  it('the authorised client goes to the network unless a call asks for a stored reply', async () => {
    const { transport } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    record();
    const client = await transport.createAuthorizedHttpClient();
    expect(await twice(() => client.get(`${backend}api/vtn/fundSource`))).toBe(2);
    // The total was 2 before this step. The first call with `readCache` goes out and its reply is
    // stored, and the second is answered from the store, which makes 3 rather than 4.
    expect(
      await twice(() =>
        client.get(`${backend}api/vtn/remittancePurpose/CA`, { readCache: { forceRefresh: false } }),
      ),
    ).toBe(3);
  });
});

describe('the transport: the request log', () => {
  it('names method, address and status, never the token or the body', async () => {
    const { transport } = await testDevice({ base: 'network', signedIn: false, token: 'secret-token' });
    record();
    const lines: string[] = [];
    // setSink returns the function that puts the former sink back. Calling it in `finally` keeps a
    // failed request from leaving this sink in place for later tests.
    const restore = appLogger.setSink((_level, line) => lines.push(line));
    try {
      await plainHttpOf(transport).post(`${backend}api/login`, { password: 'hunter2' });
    } finally {
      restore();
    }
    // The whole list is compared, so an extra line, or a token or password inside one of these
    // two, would fail the test.
    expect(lines).toEqual([
      `PlainHttp log: POST ${backend}api/login`,
      `PlainHttp log: 200 ${backend}api/login`,
    ]);
  });
});
