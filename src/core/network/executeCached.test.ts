/*
 * Runs `executeCached` and `execute` against a mocked back end whose replies carry a running
 * count, so the value a call returns tells whether it came from the store or from a new request.
 * Each test makes its own device and counting back end, then repeats calls while moving a faked
 * clock or cutting the back end off. The steps inside a test build on each other: an expected
 * count depends on every request before it and on how far the clock has moved.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@dev/http';
import { server } from '@/test/server';
import { ApiRequest } from './ApiRequest';
import { execute, executeCached } from './execute';
import { ApiHttpClient } from './httpClients';
import { NetworkRequestType } from './NetworkRequestType';
import { testDevice } from '@/test/device';

const HOUR = 60 * 60 * 1000;
const dataOf = (body: unknown) => (body as { content: { data: unknown } }).content.data;

/** A back end that counts requests per method and path and answers with the count. */
function countingBackend() {
  // Counts live in this closure, so each call of `countingBackend` starts from zero. Keys look
  // like "GET /api/notification/101": the query is left out, so two pages of one list add to the
  // same count.
  const hits = new Map<string, number>();
  let offline = false;
  server.use(
    http.all(api('api/*'), ({ request }) => {
      // Tested before counting, so a request that fails this way leaves the counts as they were.
      // It ends as a network error without any status.
      if (offline) return HttpResponse.error();
      const key = `${request.method} ${new URL(request.url).pathname}`;
      const count = (hits.get(key) ?? 0) + 1;
      hits.set(key, count);
      return HttpResponse.json({ status: true, message: 'ok', content: { data: count } });
    }),
  );
  return {
    // Callers name the path without its leading slash, which is added here to match the URL's
    // pathname. A path that was never requested gives 0.
    hits: (method: string, path: string) => hits.get(`${method} /${path}`) ?? 0,
    goOffline: () => {
      offline = true;
    },
  };
}

const notifications = new ApiRequest({
  method: NetworkRequestType.GET,
  path: 'api/notification/101',
  query: { pageNum: 1, pageSize: 10 },
});

describe('executeCached', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so the awaited requests and storage work can still
    // finish while stored replies age by the test's clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers a repeated read within the maximum age from the cache, and force refresh goes to the network', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    const backend = countingBackend();
    expect((await executeCached(client, notifications, dataOf)).data).toBe(1);
    // The clock now reads 10:59:59, one second short of an hour after the first reply, so the
    // stored count 1 still answers.
    vi.setSystemTime(Date.now() + HOUR - 1000);
    expect((await executeCached(client, notifications, dataOf)).data).toBe(1);
    expect(backend.hits('GET', 'api/notification/101')).toBe(1);
    // The stored reply is still fresh, yet the forced call reaches the back end. Its count 2
    // replaces the stored 1, which the plain call after it proves.
    expect((await executeCached(client, notifications, dataOf, true)).data).toBe(2);
    expect((await executeCached(client, notifications, dataOf)).data).toBe(2);
    // Age counts from the refresh at 10:59:59, not from the first reply. At 12:00:00 the stored 2
    // is an hour and one second old, so a third request goes out.
    vi.setSystemTime(Date.now() + HOUR + 1000);
    expect((await executeCached(client, notifications, dataOf)).data).toBe(3);
  });

  it('keys replies by method, address, query and body', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false });
    const backend = countingBackend();
    const states = (country: string) =>
      new ApiRequest({ method: NetworkRequestType.POST, path: 'api/vtn/listState', body: { country } });
    await executeCached(client, states('NG'), dataOf);
    await executeCached(client, states('CA'), dataOf);
    await executeCached(client, states('NG'), dataOf);
    await executeCached(
      client,
      new ApiRequest({ ...notifications, query: { pageNum: 2, pageSize: 10 } }),
      dataOf,
    );
    await executeCached(client, notifications, dataOf);
    // Three POST calls make two requests: NG and CA differ in body only, and the second NG finds
    // the first one's reply. The two GET calls differ in query only and both go out.
    expect(backend.hits('POST', 'api/vtn/listState')).toBe(2);
    expect(backend.hits('GET', 'api/notification/101')).toBe(2);
  });

  it('answers with a stale reply when the network fails, within the stale age only', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false });
    const backend = countingBackend();
    await executeCached(client, notifications, dataOf);
    backend.goOffline();
    // At 11:30 the reply is 90 minutes old and a refresh is forced, but the network fails, so the
    // stored 1 answers after all.
    vi.setSystemTime(Date.now() + HOUR + 30 * 60 * 1000);
    expect((await executeCached(client, notifications, dataOf, true)).data).toBe(1);
    // At 12:30 the reply is two and a half hours old. Having answered at 11:30 did not make it
    // younger, so the failure now reaches the caller.
    vi.setSystemTime(Date.now() + HOUR);
    const late = await executeCached(client, notifications, dataOf);
    expect(late.isSuccess).toBe(false);
    // The HTTP client's own text appears because only the back end was cut off: the device still
    // reports a connection, otherwise the message would be "Network unavailable".
    expect(late.message).toBe('Network Error');
  });

  it.each([
    ['PATCH', 'api/notification/unseen/101', { status: 1 }],
    ['PATCH', 'api/notification', { id: 3 }],
    ['DELETE', 'api/bank/9', undefined],
    ['PUT', 'api/bank/9', { name: 'x' }],
  ] as const)('never answers a %s write from the cache, not even offline', async (method, path, body) => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    const backend = countingBackend();
    const write = new ApiRequest({ method, path, body });
    expect((await executeCached(client, write, dataOf)).data).toBe(1);
    expect((await executeCached(client, write, dataOf)).data).toBe(2);
    // Two replies to this same write have already arrived, and neither may stand in for the one
    // that now fails.
    backend.goOffline();
    expect((await executeCached(client, write, dataOf)).isSuccess).toBe(false);
  });

  it('execute never reads or fills the cache', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false });
    const backend = countingBackend();
    await execute(client, notifications, dataOf);
    await executeCached(client, notifications, dataOf);
    await execute(client, notifications, dataOf);
    // The first `execute` stores nothing, so `executeCached` has to send; the last `execute` sends
    // although a fresh reply is stored by then. That makes three.
    expect(backend.hits('GET', 'api/notification/101')).toBe(3);
  });

  it('shares the cache between the clients of a transport, keeps it across a restart, and clearHttpCache empties it', async () => {
    const { client, checker: connectivity, tokens } = await testDevice({ base: 'network', signedIn: false });
    const backend = countingBackend();
    // A new client builds its own transport, as a launch of the app would, over the same checker
    // and tokens.
    const restart = () => new ApiHttpClient(connectivity, tokens);
    await executeCached(client, notifications, dataOf);
    await executeCached(restart(), notifications, dataOf);
    expect(backend.hits('GET', 'api/notification/101')).toBe(1);

    // A reply cached through the cached client is found by the transport's shared response cache.
    const restarted = restart();
    expect(await restarted.transport.clearHttpCache()).toBe(true);
    await executeCached(restarted, notifications, dataOf);
    await executeCached(restarted, notifications, dataOf);
    // Clearing forces one new request; the second call after it is answered by the reply that
    // request stored.
    expect(backend.hits('GET', 'api/notification/101')).toBe(2);
    // This client has read nothing before it clears, so the clearing has to reach what is kept
    // beyond one client's life.
    expect(await restart().transport.clearHttpCache()).toBe(true);
    await executeCached(restart(), notifications, dataOf);
    expect(backend.hits('GET', 'api/notification/101')).toBe(3);
  });
});
