/*
 * Answers the steps of a wallet top-up in the order a client takes them: currency, channel,
 * option, form, then initiation. Initiation matches the amount to a stored quote, uses that quote
 * up and records the top-up twice, as a pending transaction and as a pay-in row, joined by the
 * transaction id. Settlement later finds both by that id and either credits the wallet or marks
 * the decline. The quotes, pay-ins, wallets and transactions live in the demo store, so the
 * requests share them.
 */
import Big from 'big.js';
import { http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import type { DemoTransaction } from '../seed';
import { db, nextId, table } from '../store';
import { type IssuedQuote, refusedOnDemand } from './walletConversion';

/**
 * Funding by pay-in: the currencies, channels, options and forms a wallet can be paid into, the initiation of a
 * pay-in (only for an amount quoted by "api/rate" with "transType": "payin"), and the stand-in card checkout
 * that settles a card payment (dev and demo builds only). Scenarios "payin-refused-400", "-422" and "-500"
 * refuse every initiation before it acts.
 */

const CURRENCIES = [
  { cur: 'USD', country: 'United States', countryCode: 'US' },
  { cur: 'CAD', country: 'Canada', countryCode: 'CA' },
  { cur: 'NGN', country: 'Nigeria', countryCode: 'NG' },
];

/** Each channel's id and the name a person reads (the sheet's title once the channel is chosen). */
const CHANNELS: Record<string, { id: string; name: string }[]> = {
  USD: [
    { id: 'card', name: 'Card' },
    { id: 'bill-payment', name: 'Bill payment' },
  ],
  CAD: [
    { id: 'card', name: 'Card' },
    { id: 'interac', name: 'Interac' },
  ],
  NGN: [{ id: 'card', name: 'Card' }],
};

/**
 * Keyed by channel id and not by currency, so "card" offers the same options for USD, CAD and NGN.
 * Initiation checks the chosen option against this table too, so an option added here is accepted
 * there as well.
 */
const OPTIONS: Record<string, Record<string, unknown>[]> = {
  card: [
    {
      id: 'card',
      name: 'Debit or credit card',
      'sub-text': 'Visa or Mastercard, confirmed by your bank',
      'on-select': { heading: 'Card payment', description: 'Your bank may ask you to confirm the payment.' },
    },
    { id: 'instant', name: 'Saved card', 'sub-text': 'Charged at once' },
  ],
  'bill-payment': [
    {
      id: 'bill-payment',
      name: 'Bill payment',
      'sub-text': 'Pay from your online banking',
      'on-select': {
        heading: 'Bill payment',
        description: 'Add Zuvo as a payee in your bank and pay the amount.',
      },
    },
  ],
  interac: [
    { id: 'request', name: 'Interac request', 'sub-text': 'We send you a money request' },
    { id: 'auto', name: 'Interac e-Transfer', 'sub-text': 'Send to your payment e-mail' },
    { id: 'manual', name: 'Manual e-Transfer', 'sub-text': 'Send and tell us' },
  ],
};

/** The banks whose cards the stand-in's card checkout takes, per pay-in currency, with their codes. */
const CARD_ISSUERS: Record<string, { name: string; issuer_code: string }[]> = {
  USD: [
    { name: 'Chase', issuer_code: 'CHASUS' },
    { name: 'Bank of America', issuer_code: 'BOFAUS' },
    { name: 'Wells Fargo', issuer_code: 'WFBIUS' },
  ],
  CAD: [
    { name: 'RBC Royal Bank', issuer_code: 'ROYCCA' },
    { name: 'TD Canada Trust', issuer_code: 'TDOMCA' },
  ],
  NGN: [
    { name: 'Access Bank', issuer_code: '044' },
    { name: 'GTBank', issuer_code: '058' },
  ],
};

/**
 * Codes are matched in upper case, so "usd" finds the USD banks. An unknown or empty currency
 * gives an empty list, not an error.
 */
function issuersOf(payinCur: string) {
  return CARD_ISSUERS[payinCur.toUpperCase()] ?? [];
}

/**
 * Describes the extra inputs the client must draw for a channel and option. The field names are a
 * contract with the initiation handler, which reads card_holder, card_issuer and issuer_code from
 * the body, so a rename has to be made in both places.
 */
function formFields(
  channel: string,
  option: string,
  holder: string,
  payinCur: string,
): Record<string, unknown>[] {
  // The hidden issuer_code takes its value from the bank picked in card_issuer, whose choices come
  // from the card-issuers endpoint for this currency. The person sees one field, yet the name and
  // the code are both posted. The autofill checkbox carries the account holder's name to copy into
  // card_holder.
  if (channel === 'card' && option === 'card') {
    return [
      {
        fieldName: 'autofill',
        title: 'Use my account name',
        fieldType: 'checkbox',
        visibility: true,
        required: false,
        action: {
          activities: 'autofill',
          source: [{ field: 'card_holder', value: holder, valueType: 'data' }],
        },
      },
      {
        fieldName: 'card_holder',
        title: 'Card holder name',
        fieldType: 'input',
        visibility: true,
        required: true,
      },
      {
        fieldName: 'card_issuer',
        title: 'Card issuer',
        fieldType: 'select2',
        visibility: true,
        required: true,
        populate: {
          isEndpoint: true,
          endpoint: '/payin/support/card-issuers',
          method: 'get',
          payload: [],
          param: [{ field: 'cur', value: payinCur.toUpperCase() }],
        },
      },
      {
        fieldName: 'issuer_code',
        title: 'Issuer code',
        fieldType: 'input',
        visibility: false,
        inherit: { inheritFrom: 'card_issuer', value: 'issuer_code' },
      },
      {
        fieldName: 'channel_ref',
        title: 'Channel reference',
        fieldType: 'input',
        visibility: false,
        hasDefaultValue: true,
        defaultValue: 'web-3ds',
      },
    ];
  }
  // The payload entry maps the request key "email" to the value of the interac_email field, and
  // "email" is the key the verify handler reads.
  if (channel === 'interac' && option === 'request') {
    return [
      {
        fieldName: 'interac_email',
        title: 'Interac e-mail',
        fieldType: 'input',
        visibility: true,
        required: true,
        validation: {
          isEndpoint: true,
          endpoint: '/payin/interac/verify',
          method: 'POST',
          payload: [{ field: 'email', value: 'interac_email' }],
        },
      },
    ];
  }
  // An empty form means the option needs no further input. An unknown channel or option ends here
  // too, since this function validates neither.
  return [];
}

/**
 * What settlement needs once the initiation request is over: whose wallet to credit, in which
 * currency and by how much. The transId equals the reference of the matching transaction.
 */
interface DemoPayin {
  transId: string;
  userId: number;
  walletCur: string;
  toReceive: string;
  channel: string;
}

const payins = () => table<DemoPayin[]>('payins', () => []);
/**
 * Both tables are handed out as live lists: initiation removes a used quote from this one in place
 * and pushes onto the pay-ins.
 */
const quotes = () => table<IssuedQuote[]>('payinQuotes', () => []);

/**
 * Builds an absolute address on the origin the request came to, so "US" becomes
 * /assets/icons/flags/png100px/us.png on that host.
 */
function flag(request: Request, code: string): string {
  return new URL(`/assets/icons/flags/png100px/${code.toLowerCase()}.png`, request.url).toString();
}

/**
 * Anything that is not a string reads as empty. An amount sent as the JSON number 50 therefore
 * becomes '' and is refused as not a number, while "50" passes.
 */
function text(body: Record<string, unknown>, key: string): string {
  return typeof body[key] === 'string' ? (body[key] as string) : '';
}

/**
 * As with the issuers, an unknown currency yields no channels, so a later check for a channel in
 * it fails with 422.
 */
function channelsOf(payinCur: string) {
  return CHANNELS[payinCur.toUpperCase()] ?? [];
}

/** Records the pending top-up of a started pay-in and answers its transaction id. */
function recordTopUp(
  userId: number,
  walletCur: string,
  amount: string,
  channel: string,
  toReceive: string,
): string {
  // The wallet is looked up just for its id; without one in this currency the transaction is still
  // recorded, with walletId 0.
  const wallet = db().wallets.find(
    (candidate) => candidate.userId === userId && candidate.currency === walletCur,
  );
  const id = nextId();
  // The id is padded to eight digits, so 42 gives ZUVP00000042. Longer ids are kept whole, which
  // keeps references distinct.
  const transId = `ZUVP${String(id).padStart(8, '0')}`;
  // Status 0 is the pending state that settlement requires. The amount is what the wallet will
  // receive, not what was paid, and the charges are the absolute difference: 100.00 paid and 97.50
  // to receive gives "2.50".
  const transaction: DemoTransaction = {
    id,
    userId,
    walletId: wallet?.id ?? 0,
    type: 0,
    status: 0,
    currency: walletCur,
    amount: toReceive,
    charges: new Big(amount).minus(toReceive).abs().toFixed(2),
    reference: transId,
    description: 'Wallet top-up',
    createdAt: new Date().toISOString(),
    extra: {},
  };
  // Both records carry the same transId and must be written together, because settlement refuses
  // to act when either is absent.
  db().transactions.push(transaction);
  payins().push({ transId, userId, walletCur, toReceive, channel });
  return transId;
}

/**
 * The stand-in checkout's answer for a card payment: approval credits the wallet with the amount to receive
 * and marks the top-up successful; a decline marks it declined with its reason. A settled pay-in stays so.
 */
export function settlePayin(transId: string, approved: boolean): boolean {
  const payin = payins().find((candidate) => candidate.transId === transId);
  const transaction = db().transactions.find((candidate) => candidate.reference === transId);
  // Only a pending transaction may be settled. A second answer for the same id returns false and
  // changes nothing, so a repeated approval cannot credit the wallet twice.
  if (!payin || !transaction || transaction.status !== 0) return false;
  if (approved) {
    const wallet = db().wallets.find(
      (candidate) => candidate.userId === payin.userId && candidate.currency === payin.walletCur,
    );
    // Balances are decimal strings, so the sum goes through Big to avoid floating-point drift:
    // "10.10" plus "5.20" is stored as "15.30".
    if (wallet) wallet.balance = new Big(wallet.balance).plus(payin.toReceive).toFixed(2);
    transaction.status = 1;
  } else {
    transaction.status = 2;
    // A decline leaves the balance alone, as nothing was credited when the pay-in started.
    transaction.extra.reason = 'Your bank declined the card payment.';
  }
  return true;
}

export const handlers = [
  http.get(api('api/payin/support/currency'), ({ request }) => {
    // The returned user is not needed here; the call is made for its refusal of requests that are
    // not signed in.
    requireUser(request);
    return ok(CURRENCIES.map((currency) => ({ ...currency, flag: flag(request, currency.countryCode) })));
  }),

  http.post(api('api/payin/support/channel'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['payin_cur', 'wallet_cur']);
    if (missing) return missing;
    return ok(channelsOf(text(body, 'payin_cur')));
  }),

  http.post(api('api/payin/support/options'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['payin_cur', 'channel']);
    if (missing) return missing;
    const channel = text(body, 'channel');
    // The channel has to belong to the currency, not merely exist: "interac" is valid for CAD and
    // refused for USD.
    if (!channelsOf(text(body, 'payin_cur')).some((candidate) => candidate.id === channel)) {
      return fail(422, 'The selected channel is invalid.', {
        channel: ['The selected channel is invalid.'],
      });
    }
    return ok(OPTIONS[channel] ?? []);
  }),

  http.post(api('api/payin/support/form'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['payin_cur', 'channel', 'option']);
    if (missing) return missing;
    // A business name wins over the personal name. The result is what the autofill checkbox offers
    // as the card holder.
    const holder = user.businessName ?? `${user.firstName} ${user.lastName}`;
    return ok(formFields(text(body, 'channel'), text(body, 'option'), holder, text(body, 'payin_cur')));
  }),

  http.get(api('api/payin/support/card-issuers'), ({ request }) => {
    requireUser(request);
    return ok(issuersOf(new URL(request.url).searchParams.get('cur') ?? ''));
  }),

  http.post(api('api/payin/interac/verify'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    const email = text(body, 'email');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return fail(422, 'This e-mail is not registered for Interac.', {
        email: ['This e-mail is not registered for Interac.'],
      });
    }
    return ok({ email, name: 'Interac user' }, 'Verified');
  }),

  http.post(api('api/payin/initiate'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['amount', 'wallet_cur', 'payin_cur', 'channel', 'option']);
    if (missing) return missing;
    // Runs before the quote is looked up or spent, so after a refusal by scenario the same quote
    // can be tried again.
    const refused = refusedOnDemand('payin');
    if (refused) return refused;
    const payinCur = text(body, 'payin_cur').toUpperCase();
    const walletCur = text(body, 'wallet_cur').toUpperCase();
    const channel = text(body, 'channel');
    const option = text(body, 'option');
    if (!channelsOf(payinCur).some((candidate) => candidate.id === channel)) {
      return fail(422, 'The selected channel is invalid.', {
        channel: ['The selected channel is invalid.'],
      });
    }
    // The option is checked under the channel already accepted above, so "request" is refused for
    // a card.
    if (!(OPTIONS[channel] ?? []).some((candidate) => candidate.id === option)) {
      return fail(422, 'The selected option is invalid.', { option: ['The selected option is invalid.'] });
    }
    let amount: Big;
    // Big throws on text that is not a number, the empty string included; the catch turns that
    // into a 422 on the field.
    try {
      amount = new Big(text(body, 'amount'));
    } catch {
      return fail(422, 'The amount must be a number.', { amount: ['The amount must be a number.'] });
    }
    // The quote must be this user's, for this currency pair. Amounts are compared as numbers, so
    // "100" matches a quote of "100.00".
    const quote = quotes().find(
      (candidate) =>
        candidate.userId === user.id &&
        candidate.from === payinCur &&
        candidate.to === walletCur &&
        new Big(candidate.toPay).eq(amount),
    );
    if (!quote)
      return fail(422, 'The amount was not quoted, please request a new quote.', {
        amount: ['The amount was not quoted.'],
      });
    // Both ends are allowed: 1 and 10000 pass, 0.99 and 10000.01 do not. The limits apply to the
    // amount paid in, in the pay-in currency.
    if (amount.lt(1) || amount.gt(10000)) {
      return fail(422, 'The amount is outside the deposit limits.', {
        amount: ['The amount must be between 1 and 10000.'],
      });
    }
    // Only a newly entered card has a form with a holder; the saved card option sends none. A name
    // of spaces counts as missing.
    if (channel === 'card' && option === 'card' && !text(body, 'card_holder').trim()) {
      return fail(422, 'The card holder field is required.', {
        card_holder: ['The card holder field is required.'],
      });
    }
    if (channel === 'card' && option === 'card') {
      // Name and code must match the same bank in the pay-in currency's list, so "Chase" with
      // BOFAUS is refused, and so is a USD bank for a CAD payment.
      const issuer = issuersOf(payinCur).find(
        (candidate) =>
          candidate.name === text(body, 'card_issuer') && candidate.issuer_code === text(body, 'issuer_code'),
      );
      if (!issuer) return fail(422, 'Choose the bank that issued your card.');
    }
    // A quote pays for one pay-in. It is removed after the last check, so a refused attempt keeps
    // it, and before the top-up is recorded, so the same quote cannot start a second one.
    quotes().splice(quotes().indexOf(quote), 1);
    // The amount to receive comes from the stored quote and never from the request body, so a
    // client cannot choose its own credit.
    const transId = recordTopUp(user.id, walletCur, amount.toFixed(2), channel, quote.toReceive);
    // The person pays from their own bank, so the reply just says where to pay and the top-up
    // stays pending. The transaction id serves as the payment reference.
    if (channel === 'bill-payment') {
      return ok({
        bill_payment_name: 'Zuvo Payments Inc.',
        bill_payment_account: '7730019284',
        bill_payment_reference: transId,
      });
    }
    if (channel === 'interac' && option === 'request') return ok({ transRef: `INT-${transId}`, transId });
    if (channel === 'interac' && option === 'auto') {
      return ok({
        auto_interac_email: 'pay@zuvo.demo',
        auto_interac_user_unique_reference: user.profile.username ?? '',
      });
    }
    // A new card is not settled here. The client is sent to the checkout page and the top-up stays
    // pending until settlePayin gets the answer. The exit address is encoded because it is itself
    // a URL inside a query string.
    if (channel === 'card' && option === 'card') {
      const origin = new URL(request.url).origin;
      const exit = `${origin}/demo-checkout-done.html`;
      const page = `${origin}/demo-checkout.html?trans=${transId}&amount=${quote.toPay}&cur=${payinCur}&exit=${encodeURIComponent(exit)}`;
      return ok({
        result: {
          credit_action: 'processing',
          compact_response: { authModel: '3ds', redirectUrl: page, exitRedirect: exit },
        },
        transaction: { transId },
      });
    }
    // The saved card is charged at once.
    settlePayin(transId, true);
    return ok({ result: { credit_action: 'completed' }, transaction: { transId } });
  }),
];
