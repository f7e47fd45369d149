/*
 * Checks that a money confirmation with an unknown outcome keeps its first idempotency key, and
 * that a settled or expired one gives way to a new key. The first group calls the ledger directly
 * over a map and a clock the test can move. The second sends requests through `execute` to a
 * mocked back end and reads the key from the header of each call. There the ledger's stored text
 * is carried from one test device to the next, which stands for a restart of the app.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@dev/http';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { ApiRequest } from './ApiRequest';
import { ConfirmationLedger, type ConfirmedOrder, pendingConfirmationAge } from './ConfirmationLedger';
import { execute } from './execute';
import { NetworkRequestType } from './NetworkRequestType';

function memoryStorage() {
  const values = new Map<string, string>();
  // The map is handed out as well, so a test can read the raw stored text or damage it.
  return {
    values,
    readStoredValue: (key: string) => values.get(key),
    writeStoredValue: async (key: string, value: unknown) => {
      values.set(key, String(value));
    },
  };
}

const order: ConfirmedOrder = { road: 'withdrawal', amount: '1250.5', currency: 'USD', target: 'bank-77' };

describe('ConfirmationLedger', () => {
  it('hands an unsettled order its first key until it is settled or a day has passed', async () => {
    const storage = memoryStorage();
    let now = 1_000_000;
    const ledger = new ConfirmationLedger(storage, () => now);

    expect(await ledger.keyFor(order, 'k1')).toBe('k1');
    // The copy shows that orders are matched by content, not by object identity. The proposed "k2"
    // is dropped and never recorded.
    expect(await ledger.keyFor({ ...order }, 'k2')).toBe('k1');
    // Each variant changes one of the four digested fields, so each gets a digest of its own and
    // takes the proposed key.
    for (const other of [
      { ...order, amount: '1250.51' },
      { ...order, currency: 'CAD' },
      { ...order, target: 'bank-78' },
      { ...order, road: 'transfer' },
    ]) {
      expect(await ledger.keyFor(other, 'fresh')).toBe('fresh');
    }

    await ledger.settle('k1');
    expect(await ledger.keyFor(order, 'k3')).toBe('k3');

    // The entry for "k3" is now exactly 86,400,000 ms old. An entry is kept only while its age is
    // below that limit, so at the limit itself it has already expired.
    now += pendingConfirmationAge;
    expect(await ledger.keyFor(order, 'k4')).toBe('k4');
  });

  it('keeps digests, never the order in the clear, and reads a damaged entry as none', async () => {
    const storage = memoryStorage();
    const ledger = new ConfirmationLedger(storage);
    await ledger.keyFor(order, 'k1');
    const text = [...storage.values.values()].join();
    for (const clear of ['1250.5', 'bank-77', 'USD', 'withdrawal']) expect(text).not.toContain(clear);

    // The text fails to parse, which the ledger reads as an empty list; the new key is recorded
    // instead of an error being thrown.
    storage.values.set('pendingConfirmations', '{not json');
    expect(await new ConfirmationLedger(storage).keyFor(order, 'k2')).toBe('k2');
  });

  it('two confirmations of one order at once share the first key', async () => {
    const ledger = new ConfirmationLedger(memoryStorage());
    // The ledger queues its work, so the second call reads the entry the first has saved. Without
    // the queue both could find no entry and return different keys.
    expect(await Promise.all([ledger.keyFor(order, 'a'), ledger.keyFor(order, 'b')])).toEqual(['a', 'a']);
  });
});

describe('a money request that says what it confirms', () => {
  const sent: string[] = [];
  const path = 'api/probe-money';
  const request = (key: string) =>
    new ApiRequest({
      method: NetworkRequestType.POST,
      path,
      body: { amount: '10' },
      idempotencyKey: key,
      confirms: { road: 'probe', amount: '10', currency: 'USD', target: '7' },
    });

  function answer(reply: () => Response) {
    // A handler added later is matched first, so each `answer` overrides the one before it.
    server.use(
      http.post(api(path), ({ request: call }) => {
        sent.push(call.headers.get('Idempotency-Key') ?? '');
        return reply();
      }),
    );
  }

  it('after a lost reply goes again under the first key, on a new start of the app too, until a reply', async () => {
    sent.length = 0;
    const first = await testDevice({ base: 'network' });
    answer(() => HttpResponse.error());
    // A network error leaves the outcome unknown, so the entry under "first" must stay in storage.
    expect((await execute(first.client, request('first'), () => null)).replyLost).toBe(true);

    // The app starts again on the same storage: its transport is new, the record of the lost reply is not.
    const stored = first.prefs.readStoredValue('pendingConfirmations', 'string');
    const again = await testDevice({ base: 'network', prefs: { pendingConfirmations: stored ?? '' } });
    answer(() => HttpResponse.json({ message: 'Insufficient balance' }, { status: 400 }));
    // Even a refusal is a known outcome. This request still goes out as "first", and its 400 reply
    // settles the entry, which frees the next request to use "third".
    expect((await execute(again.client, request('second'), () => null)).status).toBe(400);

    answer(() => HttpResponse.json({ status: true, content: { data: {} } }));
    expect((await execute(again.client, request('third'), () => null)).isSuccess).toBe(true);
    expect(sent).toEqual(['first', 'first', 'third']);
  });
});
