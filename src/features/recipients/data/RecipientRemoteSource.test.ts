/*
 * Runs initiateRemittance through the real API client against the test server, and checks both the
 * request that leaves and the money that moves. A request listener records the path, body and
 * idempotency key of the POSTs, while balances are read straight from the server's store. The
 * cases cover a full order, a retry after a lost reply, the proof size limit and the server's
 * refusals. The expected amounts count on a USD balance of 1250.75 at the start of a test.
 */
import { db, setScenario } from '@dev/store';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ConfirmationKeys, ConnectivityChecker } from '@/core/network';
import { FundSourceOption, RemittancePurposeOption } from '@/models';
import type { PickedFile } from '@/platform/files';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { maxProofBytes, RecipientRemoteSource, type RemittanceOrder } from './RecipientRemoteSource';

let source: RecipientRemoteSource;
const sent: { path: string; body: Record<string, unknown>; key: string | null }[] = [];

beforeEach(async () => {
  // The signed-in user id ends up in the request path, which is why the path expected below ends
  // in /101.
  const { registry } = await testDevice({ userId: 101 });
  source = new RecipientRemoteSource(registry.get(ApiClient), registry.get(ConnectivityChecker));
  sent.length = 0;
  // The server object is shared by the tests, so a listener left from an earlier one would record
  // the same request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return;
    // The body is read from a clone because a request body can be consumed just once, and the
    // server's handler still needs it.
    sent.push({
      path: new URL(request.url).pathname,
      body: JSON.parse(await request.clone().text()),
      key: request.headers.get('Idempotency-Key'),
    });
  });
});

/**
 * The declared size and the bytes returned agree. The size limit is tested on the declared size
 * before the file is read.
 */
function proofOf(size: number): PickedFile {
  return {
    path: null,
    name: 'proof.png',
    mimeType: 'image/png',
    extension: 'png',
    size,
    read: async () => new Uint8Array(size),
  };
}

/**
 * The change is spread last, so it wins over the defaults, even when it sets a key to undefined.
 */
const order = (change: Partial<RemittanceOrder> = {}): RemittanceOrder => ({
  amount: '100',
  recipientId: 501,
  fromCurrency: 'USD',
  toCurrency: 'NGN',
  pin: '1234',
  category: 'bank',
  narration: 'School fees',
  ...change,
});

/**
 * A function and not a constant, so that each call reads the balance as it stands at that moment.
 */
const usdBalance = () =>
  db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === 'USD')!.balance;

/** Every key of a remittance body, in the order the server expects them. */
const bodyKeys = [
  ...['beneficiaryId', 'remittancePurpose', 'fundSource', 'paymentType', 'fromCur', 'toCur', 'fromAmount'],
  ...['narration', 'category', 'pin', 'remittancePurposeFile', 'extension'],
];

describe('initiateRemittance', () => {
  it('sends the body in order with purpose, source of funds and a proof of exactly 5 MiB; the server debits amount plus fee', async () => {
    const result = await source.initiateRemittance(
      order({
        purpose: new RemittancePurposeOption('Family support', '3'),
        fundSource: new FundSourceOption('Salary', '1'),
        proof: proofOf(maxProofBytes),
      }),
    );
    expect(result.isOk()).toBe(true);
    const { path, body } = sent[0]!;
    expect(path).toBe('/api/initiate-remittance/101');
    // Comparing the key lists as arrays checks the order as well as the presence of the keys.
    expect(Object.keys(body)).toEqual(bodyKeys);
    expect(body).toMatchObject({
      beneficiaryId: 501,
      remittancePurpose: '3-Family support',
      fundSource: '1-Salary',
      paymentType: 1,
      fromAmount: '100',
      extension: 'png',
    });
    // Base64 writes 4 characters for each started group of 3 bytes: 5242880 bytes make 1747627
    // groups, so 6990508 characters.
    expect((body.remittancePurposeFile as string).length).toBe(Math.ceil(maxProofBytes / 3) * 4);
    const transaction = result._unsafeUnwrap()!;
    expect([transaction.fromCur, transaction.toCur, transaction.fromAmount]).toEqual([
      'USD',
      'NGN',
      '100.00',
    ]);
    // 1250.75 less the amount of 100 and a fee of 2.00 leaves 1148.75.
    expect(usdBalance()).toBe('1148.75');
  });

  it('a lost reply is marked so; the retry carries the same key and the money moves once', async () => {
    setScenario('money-reply-lost');
    // Both attempts must share this object, since it is what hands the retry the key of the first
    // attempt.
    const keys = new ConfirmationKeys();
    const first = await source.initiateRemittance(order({ recipientId: 504, toCurrency: 'GBP' }), keys);
    expect(first._unsafeUnwrapErr().replyLost).toBe(true);
    const debited = usdBalance();
    // The debit has already happened although the caller saw a failure. Without this check, the
    // equal balances after the retry could also mean that nothing was ever debited.
    expect(debited).not.toBe('1250.75');
    const retry = await source.initiateRemittance(order({ recipientId: 504, toCurrency: 'GBP' }), keys);
    expect(retry._unsafeUnwrap()?.fromAmount).toBe('100.00');
    expect(usdBalance()).toBe(debited);
    // The array also fixes the count: two POSTs went out, and the second repeats the first one's
    // key.
    expect(sent.map((request) => request.key)).toEqual([expect.any(String), sent[0]!.key]);
  });

  it('refuses a proof one byte over 5 MiB without sending anything', async () => {
    const result = await source.initiateRemittance(order({ proof: proofOf(maxProofBytes + 1) }));
    expect(result._unsafeUnwrapErr().message).toBe('File size exceeds the 5MB.');
    // The size check returns before a request is built, so the recorder stays empty.
    expect(sent).toEqual([]);
  });

  it('leaves out purpose, source of funds and proof when none is given', async () => {
    // The order goes to a GBP recipient because the server refuses a transfer to NGN that has no
    // proof.
    expect((await source.initiateRemittance(order({ recipientId: 504, toCurrency: 'GBP' }))).isOk()).toBe(
      true,
    );
    const optional = ['remittancePurpose', 'fundSource', 'remittancePurposeFile', 'extension'];
    expect(Object.keys(sent[0]!.body)).toEqual(bodyKeys.filter((key) => !optional.includes(key)));
  });

  it.each([
    ['a recipient of another user', { recipientId: 601 }, 'This beneficiary does not belong to you.'],
    ['an unknown recipient', { recipientId: 9999 }, 'Beneficiary not found.'],
    ['a wrong PIN', { pin: '9999' }, 'Invalid transaction pin'],
    ['an amount above the balance with its fee', { amount: '1250' }, 'Insufficient wallet balance.'],
    ['an amount under the limit', { amount: '0.5' }, 'The amount must be between 1 and 10000 USD.'],
    [
      'a transfer to NGN without proof',
      { proof: undefined },
      'A proof document is required for this transfer.',
    ],
  ])('the server refuses %s and debits nothing', async (_name, change, message) => {
    // The small proof keeps the base order valid, so a refusal comes from the changed field. The
    // case without proof overrides it with undefined. In the balance case, 1250 alone would fit
    // into 1250.75, and it is the added fee that exceeds it.
    const result = await source.initiateRemittance(order({ proof: proofOf(10), ...change }));
    expect(result._unsafeUnwrapErr().message).toContain(message);
    expect(usdBalance()).toBe('1250.75');
  });
});
