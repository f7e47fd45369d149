/*
 * Runs the remote source from the test device's registry against mocked HTTP replies. The first
 * test checks method, path and body of each call together with the replies; the table replaces the
 * verify reply to show which side of the Result each kind of answer lands on.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { TransactionPinRemoteSourceKey } from './TransactionPinRemoteSource';

describe('TransactionPinRemoteSource', () => {
  it('sends the three calls with the PIN in the JSON body only', async () => {
    const { registry, requests } = await testDevice({ rows: ['pin'] });
    const source = registry.get(TransactionPinRemoteSourceKey);
    const verified = await source.verifyPin(101, '1234');
    const changed = await source.changePin(101, '1234', '5678');
    const created = await source.createPin(101, '9999');
    expect(requests).toMatchObject([
      { method: 'POST', path: '/api/pin/verify', body: { userId: 101, pin: '1234' } },
      { method: 'PATCH', path: '/api/pin', body: { userId: 101, presentPin: '1234', newPin: '5678' } },
      { method: 'POST', path: '/api/pin', body: { userId: 101, pin: '9999' } },
    ]);
    // Both keys are present because the parser builds them every time; a body without a message
    // gives undefined.
    expect(verified._unsafeUnwrap()).toEqual({ status: true, message: undefined });
    expect(changed._unsafeUnwrap().status).toBe(true);
    // The user has a PIN already: the server refuses with its message.
    expect(created._unsafeUnwrapErr().message).toMatch(/^You already have a transaction pin\./);
  });

  // A refusal sent with a 2xx status is an ok result carrying status false, so callers have to
  // read `status` as well. Only an error status or a broken connection gives the err side.
  it.each([
    ['a 2xx refusal', () => HttpResponse.json({ status: false, message: 'Locked' }), 'ok', 'Locked'],
    [
      'an error status',
      () => HttpResponse.json({ message: 'Invalid transaction pin' }, { status: 422 }),
      'err',
      'Invalid transaction pin',
    ],
    ['a connection error', () => HttpResponse.error(), 'err', undefined],
  ])('reports %s', async (_case, reply, side, message) => {
    const { registry } = await testDevice({ rows: ['pin'] });
    // Handlers added this way are tried before the earlier ones, so this reply wins for the verify
    // path.
    server.use(http.post('*/api/pin/verify', reply));
    const result = await registry.get(TransactionPinRemoteSourceKey).verifyPin(101, '1234');
    expect(result.isOk() ? 'ok' : 'err').toBe(side);
    const text = result.isOk() ? result.value.message : result.error.message;
    // The connection error row expects no particular wording, only that some text is there to
    // show.
    if (message) expect(text?.startsWith(message)).toBe(true);
    else expect(text).toBeTruthy();
  });
});
