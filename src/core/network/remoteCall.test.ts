/*
 * Checks how a remote call ends as either a value or a failure object, against a mocked back end.
 * The first group goes through a small data source subclass and covers parsing, failure texts,
 * lost replies and the connection check before sending. The second calls `callRemote` directly and
 * varies its options. Where a reply matters, its handler is registered before the call is made.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@dev/http';
import { server } from '@/test/server';
import { ApiRequest } from './ApiRequest';
import { ApiFailure, AppFailure } from './failures';
import { NetworkRequestType } from './NetworkRequestType';
import { callRemote, envelopeData, RemoteDataSource } from './remoteCall';
import { testDevice } from '@/test/device';

/**
 * A minimal data source: it hands the inherited `call` a request and a parse function. The parse
 * throws on a reply it cannot use, and callers still get a failure result instead of a rejected
 * promise.
 */
class RateSource extends RemoteDataSource {
  rate(amount: number) {
    return this.call(
      new ApiRequest({ method: NetworkRequestType.POST, path: 'api/rate', body: { amount } }),
      (body) => {
        const data = envelopeData(body) as { rate?: unknown };
        // The cast above checks nothing at run time, so the type is tested here. `data?.` also
        // covers an envelope without data; a numeric rate such as 1 throws as well.
        if (typeof data?.rate !== 'string') throw new TypeError('rate is not a text');
        return data.rate;
      },
    );
  }
}

describe('RemoteDataSource', () => {
  it('gives the parsed value on success', async () => {
    const { client, checker: connectivity } = await testDevice({
      base: 'network',
      signedIn: false,
      token: 'tok',
    });
    server.use(http.post(api('api/rate'), () => HttpResponse.json({ content: { data: { rate: '1.5' } } })));
    const result = await new RateSource(client, connectivity).rate(10);
    expect(result._unsafeUnwrap()).toBe('1.5');
  });

  // The expected text of the error reply ends in a space and a line break, which belong to the
  // message as it is built from the body; the text of a thrown error is passed on unchanged.
  it.each([
    [
      'an error reply',
      () => HttpResponse.json({ message: 'Invalid amount' }, { status: 422 }),
      'Invalid amount \n',
    ],
    [
      'a reply the parse cannot read',
      () => HttpResponse.json({ content: { data: { rate: 1 } } }),
      'rate is not a text',
    ],
  ])('turns %s into a failure with its text', async (_name, answer, message) => {
    const { client, checker: connectivity } = await testDevice({
      base: 'network',
      signedIn: false,
      token: 'tok',
    });
    server.use(http.post(api('api/rate'), answer));
    // `ApiFailure` defaults `replyLost` to false, so this also checks that a reply which arrived,
    // even an unreadable one, is not reported as lost.
    expect((await new RateSource(client, connectivity).rate(10))._unsafeUnwrapErr()).toEqual(
      new ApiFailure(message),
    );
  });

  it.each([
    [
      'a reply of any status is an answer',
      () => HttpResponse.json({ message: 'No' }, { status: 500 }),
      false,
    ],
    ['a request that went out and got no reply is lost', () => HttpResponse.error(), true],
  ])('%s', async (_name, answer, lost) => {
    const { client, checker: connectivity } = await testDevice({
      base: 'network',
      signedIn: false,
      token: 'tok',
    });
    server.use(http.post(api('api/rate'), answer));
    // Only the missing reply sets the flag: a 500 proves that the back end answered, while a
    // network error leaves open whether it acted.
    const failure = (await new RateSource(client, connectivity).rate(10))._unsafeUnwrapErr();
    expect(failure.replyLost).toBe(lost);
  });

  it('fails with "Network unavailable" without sending while offline', async () => {
    const {
      client,
      checker: connectivity,
      connection: monitor,
    } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    let sent = 0;
    server.use(
      http.post(api('api/rate'), () => {
        sent += 1;
        return HttpResponse.json({});
      }),
    );
    // The device itself reports no connection here, unlike a back end that fails to answer. `sent`
    // staying at 0 shows the request was held back.
    monitor.set(['none']);
    const result = await new RateSource(client, connectivity).rate(10);
    // Kept back before sending: nothing can have happened, so it is a plain failure.
    expect(result._unsafeUnwrapErr()).toEqual(new ApiFailure('Network unavailable', false));
    expect(sent).toBe(0);
  });
});

describe('callRemote options', () => {
  const probe = new ApiRequest({ method: NetworkRequestType.GET, path: 'api/probe' });
  // Registers the reply for `probe`. The message follows the status, and `data` sits inside the
  // envelope, where `envelopeData` finds it.
  const answer = (status: number, data: unknown) =>
    server.use(
      http.get(api('api/probe'), () =>
        HttpResponse.json({ message: status === 200 ? 'ok' : 'No such user', content: { data } }, { status }),
      ),
    );

  // Rows hold a name, the status, the envelope's data, the options and the expected outcome. Null
  // data is parsed to undefined, which counts as success unless `requireValue` is set; that
  // failure carries no message, so its text stops after the colon.
  it.each([
    ['a value', 200, 'x', {}, 'ok:x'],
    ['no value, accepted', 200, null, {}, 'ok:undefined'],
    ['no value, a value required', 200, null, { requireValue: true }, 'err:ApiFailure:'],
    ['a refusal, the source kind', 404, null, { failure: AppFailure }, 'err:AppFailure:No such user \n'],
    [
      'a refusal, the source text',
      404,
      null,
      { failureMessage: () => 'own text' },
      'err:ApiFailure:own text',
    ],
  ] as const)('%s', async (_name, status, data, options, expected) => {
    const { client } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    answer(status, data);
    // Collects the status passed to `onResponse`, to show that it runs exactly once per call, for
    // refusals as well as successes.
    const seen: Array<number | undefined> = [];
    const result = await callRemote(
      { client },
      probe,
      (body) => (envelopeData(body) ?? undefined) as string | undefined,
      { ...options, onResponse: (response) => void seen.push(response.status) },
    );
    // Flattens either outcome into one string. The class name is included because `failure`
    // chooses which class is built.
    const text = result.match(
      (value) => `ok:${value}`,
      (failure) => `err:${failure.constructor.name}:${failure.message ?? ''}`,
    );
    expect(text).toBe(expected);
    expect(seen).toEqual([status]);
  });

  it('turns an exception on the way into the source exception text', async () => {
    const { client, checker: connectivity } = await testDevice({
      base: 'network',
      signedIn: false,
      token: 'tok',
    });
    // The connection check itself rejects, so the exception arises before any reply exists and no
    // handler for the probe is needed.
    connectivity.isConnected = () => Promise.reject(new Error('no radio'));
    const result = await callRemote({ client, connectivity }, probe, () => 1, {
      failure: AppFailure,
      exceptionMessage: (error) => `An error occurred, ${(error as Error).message}`,
    });
    // The text comes from `exceptionMessage`, and `replyLost` stays false.
    expect(result._unsafeUnwrapErr()).toEqual(new AppFailure('An error occurred, no radio'));
  });
});
