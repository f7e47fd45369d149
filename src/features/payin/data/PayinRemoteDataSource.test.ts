/*
 * Tests the pay-in replies and calls at two levels. The first group feeds literal replies straight
 * to the parsers; the second goes through the data source found in the locator and checks the
 * requests recorded by the test device, the parsed results and the failures. Every test starts on
 * a new test device, so the recorded requests belong to that test alone.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { type SentRequest, testDevice } from '@/test/device';
import { PayinRemoteDataSourceKey } from '../keys';
import {
  payinChannelListFromReply,
  payinCurrencyListFromReply,
  payinInitiationResultFromReply,
  payinOptionListFromReply,
} from './payinRecords';

/**
 * Reassigned before each test; read it inside a test, not while the tests are being declared.
 */
let requests: SentRequest[];

beforeEach(async () => {
  ({ requests } = await testDevice({ rows: ['payin'] }));
});

/**
 * A function, so the lookup happens inside the running test, after the set-up has filled the
 * locator.
 */
const source = () => locator().get(PayinRemoteDataSourceKey);

describe('pay-in records', () => {
  // The smallest wrapping the strict parsers accept, so a case built with it fails because of its
  // data alone.
  const envelope = (data: unknown) => ({ status: true, message: 'ok', content: { data } });
  // Each case wraps its parse in a function, because `toThrow` has to make the call itself to
  // catch the error.
  it.each([
    {
      what: 'a currency without a flag',
      read: () => payinCurrencyListFromReply(envelope([{ cur: 'USD', country: 'US', countryCode: 'US' }])),
    },
    {
      what: 'a currencies reply without a message',
      read: () => payinCurrencyListFromReply({ status: true, content: { data: [] } }),
    },
    {
      what: 'a channel whose id is a number',
      // Numbers are not turned into text: an id of 1 is refused, not read as "1".
      read: () => payinChannelListFromReply(envelope([{ id: 1, name: 'card' }])),
    },
    { what: 'an option item that is not a map', read: () => payinOptionListFromReply(envelope(['card'])) },
    { what: 'an initiation reply without data', read: () => payinInitiationResultFromReply({ content: {} }) },
    {
      what: 'an initiation text that is a number',
      // Fields of an initiation are optional, but one that is present with the wrong type still
      // makes the reply unreadable.
      read: () => payinInitiationResultFromReply({ content: { data: { transId: 7 } } }),
    },
  ])('refuses $what', ({ read }) => {
    expect(read).toThrow();
  });

  // Unlike currencies and channels, options may be missing: no "data" and a null "data" both read
  // as undefined. The last case also shows the hyphenated keys renamed, "sub-text" to `subText`
  // and "on-select" to `note`.
  it.each([
    { reply: { content: {} }, list: undefined },
    { reply: { content: { data: null } }, list: undefined },
    {
      reply: { content: { data: [{ id: 'auto', 'sub-text': 'At once', 'on-select': { heading: 'H' } }] } },
      list: [{ id: 'auto', subText: 'At once', note: { heading: 'H' } }],
    },
  ])('reads options $reply', ({ reply, list }) => {
    expect(payinOptionListFromReply(reply)).toEqual(list);
  });

  // The id inside "transaction" lands in `transactionTransId`, apart from the `transId` that sits
  // directly under "data".
  it('reads the card fields of an initiation, and leaves out what a missing level would hold', () => {
    expect(
      payinInitiationResultFromReply({
        content: {
          data: {
            result: {
              credit_action: 'processing',
              compact_response: {
                authModel: '3ds',
                redirectUrl: 'https://p/x',
                exitRedirect: 'https://p/done',
              },
            },
            transaction: { transId: 'T1' },
          },
        },
      }),
    ).toEqual({
      creditAction: 'processing',
      authModel: '3ds',
      redirectUrl: 'https://p/x',
      exitRedirect: 'https://p/done',
      transactionTransId: 'T1',
    });
    expect(
      payinInitiationResultFromReply({ content: { data: { result: { credit_action: 'processing' } } } }),
    ).toEqual({
      creditAction: 'processing',
    });
  });
});

describe('pay-in calls', () => {
  // The form's `channel` replaces the fixed "card" but keeps the fourth place, since spreading
  // over an existing key changes its value and not its position; `card_holder` is new and goes
  // last.
  it('sends each body in its key order, the form values after the fixed keys', async () => {
    await source().fetchPayinChannels('USD', 'USD');
    await source().fetchPayinOptionList('USD', 'card');
    await source().fetchPayinForm('USD', 'card', 'card');
    await source().initiatePayin({
      amount: '101.50',
      walletCur: 'USD',
      payinCur: 'USD',
      channelId: 'card',
      optionId: 'card',
      formValues: { card_holder: 'Ada Obi', channel: 'overridden' },
    });
    await source().fetchPayinTransaction('TX1');
    // Bodies are compared as JSON text because an object comparison would ignore the key order;
    // the GET has no body and stays undefined.
    expect(
      requests.map(({ method, path, body }) => [`${method} ${path}`, body && JSON.stringify(body)]),
    ).toEqual([
      ['POST /api/payin/support/channel', '{"payin_cur":"USD","wallet_cur":"USD"}'],
      ['POST /api/payin/support/options', '{"payin_cur":"USD","channel":"card"}'],
      ['POST /api/payin/support/form', '{"payin_cur":"USD","channel":"card","option":"card"}'],
      [
        'POST /api/payin/initiate',
        '{"amount":"101.50","wallet_cur":"USD","payin_cur":"USD","channel":"overridden","option":"card","card_holder":"Ada Obi"}',
      ],
      ['GET /api/transaction/TX1', undefined],
    ]);
  });

  it('reads the stand-in currencies, channels and form', async () => {
    const currencies = await source().fetchPayinCurrencies();
    // `_unsafeUnwrap` throws on a failure, so a refused call fails the test here.
    expect(currencies._unsafeUnwrap().map((currency) => currency.cur)).toEqual(['USD', 'CAD', 'NGN']);
    const channels = await source().fetchPayinChannels('USD', 'USD');
    expect(channels._unsafeUnwrap().map((channel) => channel.id)).toEqual(['card', 'bill-payment']);
    const form = await source().fetchPayinForm('USD', 'card', 'card');
    expect(form._unsafeUnwrap()?.map((field) => field.fieldName)).toEqual([
      'autofill',
      'card_holder',
      'card_issuer',
      'issuer_code',
      'channel_ref',
    ]);
  });

  it('fails with the server text, and an unreadable reply as a failure', async () => {
    const refused = await source().initiatePayin({
      amount: '5',
      walletCur: 'USD',
      payinCur: 'USD',
      channelId: 'nope',
      optionId: 'x',
      formValues: {},
    });
    expect(refused._unsafeUnwrapErr().message).toContain('The selected channel is invalid.');
    // Replaces the channel reply with one whose id is a number: the call succeeds over HTTP and
    // fails only in the parser.
    server.use(
      http.post('*/api/payin/support/channel', () =>
        HttpResponse.json({ status: true, message: 'ok', content: { data: [{ id: 1, name: 'card' }] } }),
      ),
    );
    // The parser's exception has to arrive as an error result, not as a rejected promise.
    expect((await source().fetchPayinChannels('NGN', 'NGN')).isErr()).toBe(true);
  });
});
