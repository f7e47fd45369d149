import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@dev/http';
import { server } from '@/test/server';
import { ApiRequest } from './ApiRequest';
import { ApiFailure } from './failures';
import { NetworkRequestType } from './NetworkRequestType';
import { envelopeData, RemoteDataSource } from './remoteCall';
import { networkFixture } from './testing/networkFixture';

class RateSource extends RemoteDataSource {
  rate(amount: number) {
    return this.call(
      new ApiRequest({ method: NetworkRequestType.POST, path: 'api/rate', body: { amount } }),
      (body) => {
        const data = envelopeData(body) as { rate?: unknown };
        if (typeof data?.rate !== 'string') throw new TypeError('rate is not a text');
        return data.rate;
      },
    );
  }
}

describe('RemoteDataSource', () => {
  it('gives the parsed value on success', async () => {
    const { client, connectivity } = networkFixture('tok');
    server.use(http.post(api('api/rate'), () => HttpResponse.json({ content: { data: { rate: '1.5' } } })));
    const result = await new RateSource(client, connectivity).rate(10);
    expect(result._unsafeUnwrap()).toBe('1.5');
  });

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
    const { client, connectivity } = networkFixture('tok');
    server.use(http.post(api('api/rate'), answer));
    expect((await new RateSource(client, connectivity).rate(10))._unsafeUnwrapErr()).toEqual(
      new ApiFailure(message),
    );
  });

  it('fails with "Network unavailable" without sending while offline', async () => {
    const { client, connectivity, monitor } = networkFixture('tok');
    let sent = 0;
    server.use(
      http.post(api('api/rate'), () => {
        sent += 1;
        return HttpResponse.json({});
      }),
    );
    monitor.set(['none']);
    const result = await new RateSource(client, connectivity).rate(10);
    expect(result._unsafeUnwrapErr().message).toBe('Network unavailable');
    expect(sent).toBe(0);
  });
});
