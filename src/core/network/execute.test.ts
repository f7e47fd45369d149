/*
 * Drives `execute` and `executeCached` with the client of a test device, so a request passes
 * through the real request code and is answered by msw. The tests look at both directions: what
 * the caller gets back (status, data, message, replyLost) and what the server received. For 401
 * replies they also check when the session handler runs and what it is told. Handlers, the session
 * callback and the connection state must be in place before the call.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@dev/http';
import { openSharedPreferences, saveLoginUserId } from '@/core/storage/storedPreferences';
import { server } from '@/test/server';
import type { ConnectionKind } from '@/platform/connectivity';
import { ApiRequest } from './ApiRequest';
import { execute, executeCached } from './execute';
import { setSessionExpiredHandler } from './sessionExpiry';
import { NetworkRequestType } from './NetworkRequestType';
import { testDevice } from '@/test/device';

const get = new ApiRequest({ method: NetworkRequestType.GET, path: 'api/probe' });
/**
 * The parser handed to most calls. It throws on a body without "content", so a test that expects
 * data must reply with the full envelope.
 */
const dataOf = (body: unknown) => (body as { content: { data: unknown } }).content.data;

/**
 * A text goes out as HTML and anything else as JSON. The empty string is a text too, which is how
 * the "no body" row gets an empty reply.
 */
function reply(status: number, body: unknown) {
  server.use(
    http.all(api('api/probe'), () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
  );
}

describe('execute: replies and failure texts', () => {
  // The expected message is the server's message, " \n" and the joined errors, so "Bad request"
  // with errors 3 ends in the bare separator. In the 200 row the envelope's "ok" is not passed on:
  // the message stays undefined.
  it.each([
    ['2xx envelope', 200, { status: true, message: 'ok', content: { data: { a: 1 } } }, { data: { a: 1 } }],
    [
      'message and a list of errors',
      422,
      { message: 'Invalid amount', errors: ['amount is required', 'cur is required'] },
      { message: 'Invalid amount \namount is required,\n cur is required' },
    ],
    [
      'errors without a message',
      422,
      { errors: { email: ['The email field is required.'] } },
      { message: 'There was an error, please try again \nThe email field is required.' },
    ],
    ['only a message', 400, { message: 'Bad request' }, { message: 'Bad request \n' }],
    ['errors as a number', 400, { message: 'Bad request', errors: 3 }, { message: 'Bad request \n' }],
    [
      'a plain-text error page',
      500,
      '<html>Server Error</html>',
      { message: 'There was an error, please try again later' },
    ],
    ['no body', 404, '', { message: 'There was an error, please try again later' }],
  ] as Array<[string, number, unknown, { data?: unknown; message?: string }]>)(
    '%s',
    async (_name, status, body, expected) => {
      const { client } = await testDevice({ base: 'network', signedIn: false });
      reply(status, body);
      const response = await execute(client, get, dataOf);
      expect(response.status).toBe(status);
      expect(response.isSuccess).toBe(status === 200);
      expect(response.data).toEqual(expected.data);
      expect(response.message).toEqual(expected.message);
    },
  );

  // Both rows fail in the same way on the wire; only the connection kinds differ, and they choose
  // the text. The reply counts as lost in either case.
  it.each([
    ['with a connection', ['wifi'], 'Network Error'],
    ['without a connection', ['none'], 'Network unavailable'],
  ] as Array<[string, ConnectionKind[], string]>)(
    'turns a request without a reply %s into a lost reply without a status: %s',
    async (_name, kinds, message) => {
      const { client, connection: monitor } = await testDevice({ base: 'network', signedIn: false });
      monitor.set(kinds);
      server.use(http.all(api('api/probe'), () => HttpResponse.error()));
      const response = await execute(client, get, dataOf);
      expect(response.status).toBeUndefined();
      expect(response.message).toBe(message);
      expect(response.replyLost).toBe(true);
    },
  );

  it('returns a cancelled request as a failure without a status', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false });
    // A good reply is ready, so the failure can only come from the signal, which is aborted before
    // the call starts.
    reply(200, { content: { data: 1 } });
    const cancel = new AbortController();
    cancel.abort();
    const response = await execute(client, get, dataOf, cancel.signal);
    // A cancelled request also has no status, but replyLost is false, which lets a caller tell it
    // from a network failure.
    expect(response).toMatchObject({ status: undefined, message: 'canceled', replyLost: false });
  });

  // The server answered 200, yet the status is dropped along with the data: a reply that can't be
  // parsed is reported by the parser's text alone. The stored token and the handler are there to
  // show that such a failure doesn't end the session.
  it('turns a parse that throws into a failure with its text and no status, without session handling', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    const expired = vi.fn(async () => true);
    setSessionExpiredHandler(expired);
    reply(200, { content: { data: 'x' } });
    const response = await execute(client, get, () => {
      throw new TypeError('data is not a map');
    });
    expect(response).toMatchObject({
      message: 'data is not a map',
      status: undefined,
      data: undefined,
      replyLost: false,
    });
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('execute: what goes on the wire', () => {
  const seen: Request[] = [];
  afterEach(() => {
    seen.length = 0;
  });

  // Accepts any method and path under api/, so a wrong one shows up in the assertions. The null
  // data keeps `dataOf` from throwing.
  function record() {
    server.use(
      http.all(api('api/*'), ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({ content: { data: null } });
      }),
    );
  }

  // An empty token must behave like a missing one, or the server would receive a "Bearer" header
  // with nothing behind it.
  it.each([
    ['a stored token', 'tok-1', 'Bearer tok-1'],
    ['no token', undefined, null],
    ['an empty token', '', null],
  ])('sends the JSON content type and the bearer header with %s', async (_name, token, header) => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: token });
    record();
    await execute(
      client,
      new ApiRequest({ method: NetworkRequestType.POST, path: 'api/rate', body: { a: 1 } }),
      dataOf,
    );
    expect(seen[0]!.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(seen[0]!.headers.get('Authorization')).toBe(header);
    expect(await seen[0]!.json()).toEqual({ a: 1 });
  });

  // The request is given an empty body on purpose: it must not be sent with a GET. The amount 5
  // comes back as '5' because query values are text on the wire.
  it('sends the query of a GET and no body; a leading slash in the path keeps the base', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    record();
    await execute(
      client,
      new ApiRequest({
        method: NetworkRequestType.GET,
        path: '/api/fee',
        body: {},
        query: { amount: 5, peer: 'x' },
      }),
      dataOf,
    );
    const url = new URL(seen[0]!.url);
    expect(url.pathname).toBe('/api/fee');
    expect(Object.fromEntries(url.searchParams)).toEqual({ amount: '5', peer: 'x' });
    expect(await seen[0]!.text()).toBe('');
  });

  it('never sends the bearer token to another origin', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    server.use(
      http.get('https://elsewhere.example/api/x', ({ request }) => {
        seen.push(request.clone());
        // This body has no "content", so `dataOf` fails on it; the test ignores the response and
        // checks only the header that was sent.
        return HttpResponse.json({});
      }),
    );
    await execute(
      client,
      new ApiRequest({ method: NetworkRequestType.GET, path: 'https://elsewhere.example/api/x' }),
      dataOf,
    );
    expect(seen[0]!.headers.get('Authorization')).toBeNull();
  });
});

describe('401 replies', () => {
  // A promise that the test settles itself, used to hold the session handling open. The executor
  // runs at once, so `release` is assigned before it is returned.
  function deferred() {
    let release!: () => void;
    const done = new Promise<boolean>((resolve) => {
      release = () => resolve(true);
    });
    return { done, release };
  }

  it('execute with a stored token waits for the session handling before returning the failure', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    await openSharedPreferences();
    // The source of the userId 101 that the handler is expected to receive.
    await saveLoginUserId(101);
    reply(401, { message: 'Unauthenticated.' });
    const gate = deferred();
    const expired = vi.fn(() => gate.done);
    setSessionExpiredHandler(expired);
    let settled = false;
    const pending = execute(client, get, dataOf).then((response) => {
      settled = true;
      return response;
    });
    // Waiting for the handler call first gives the next check its meaning: `execute` has reached
    // the session handling and is held there, not merely slow to get a reply.
    await vi.waitFor(() =>
      expect(expired).toHaveBeenCalledWith({ userId: 101, tokenStored: true }, 'Session expired'),
    );
    expect(settled).toBe(false);
    gate.release();
    expect(await pending).toMatchObject({ status: 401, message: 'Unauthenticated. \n' });
  });

  // The handler is called even with no token stored; tokenStored: false carries that fact, and the
  // userId is undefined because no login was saved.
  it('execute without a stored token tells the session so, which decides whether the session ended', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false });
    reply(401, { message: 'Unauthenticated.' });
    const expired = vi.fn(async () => true);
    setSessionExpiredHandler(expired);
    expect((await execute(client, get, dataOf)).status).toBe(401);
    expect(expired).toHaveBeenCalledWith({ userId: undefined, tokenStored: false }, 'Session expired');
  });

  it('executeCached starts the session handling without a token and without waiting for it', async () => {
    const { client } = await testDevice({ base: 'network', signedIn: false });
    reply(401, { message: 'Unauthenticated.' });
    const gate = deferred();
    const expired = vi.fn(() => gate.done);
    setSessionExpiredHandler(expired);
    // The gate is still closed here, so this await finishes only if `executeCached` doesn't wait
    // for the handler; otherwise the test would time out.
    const response = await executeCached(client, get, dataOf);
    expect(response.status).toBe(401);
    // The response may arrive before the handler has been called, so the call is polled for
    // instead of being checked at once.
    await vi.waitFor(() =>
      expect(expired).toHaveBeenCalledWith({ userId: undefined, tokenStored: false }, 'Session expired'),
    );
    // Settles the handler's promise so that it isn't left pending after the test.
    gate.release();
  });
});
