/*
 * Mock handlers that answer from fixed tables, plus the fee arithmetic that the fee route and
 * withdrawalCharge share through feeRow. A request generally passes the token check where there is
 * one, then the outage scenario, then the required fields, and only then a table lookup; the first
 * check that fails decides the reply. Lookups without a match mostly give an empty list rather
 * than an error. Only the identity lookup at the end writes anything, storing its record on the
 * signed-in user.
 */
import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import {
  CITIES,
  COUNTRIES,
  FUND_SOURCES,
  PAYOUT_CHANNELS,
  PAYOUT_OPTIONS,
  REMITTANCE_PURPOSES,
  STATES,
} from '../reference/countries';
import {
  findVerificationPage,
  IDENTITY_NUMBER_LENGTHS,
  VERIFICATION_PAGES,
} from '../reference/verificationForms';
import { setIdentityRecord } from '../userRecord';
import { isScenario } from '../store';

/**
 * Reference data: countries with their currencies (a top-level array, no envelope), states, cities, sources
 * of funds, remittance purposes, fees, payout channels and options, and the identity forms with their lookup.
 * The country, state and city lists are open to signed-out users (sign-up needs them); the rest need a token.
 *
 * Scenarios: "reference-down" answers every call with a 500; "countries-enveloped" wraps the country list in
 * the usual envelope; "states-no-content" answers the state list without content.
 */

function down(): HttpResponse<Record<string, unknown>> | undefined {
  // Undefined means carry on, so handlers return this result only when it is set.
  return isScenario('reference-down') ? fail(500, 'Server error') : undefined;
}

/**
 * Turns any field into trimmed text for use in lookup keys. Missing and null values become empty
 * text instead of the words "undefined" or "null".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** Fee of one kind of movement: a share of the amount with a floor, per user type. */
interface FeeRule {
  transType: string;
  userType: number;
  peer: string;
  /**
   * Kept as decimal text for Big: "0.5" means half a percent, not half of the amount.
   */
  percent: string;
  /**
   * The smallest fee, in units of the peer currency.
   */
  floor: string;
  /**
   * The limits are handed to the caller along with the fee; the pricing code does not compare the
   * amount with them.
   */
  minLimit: number;
  maxLimit: number;
}

/**
 * Each combination of movement, user type and currency appears once, which matters because
 * withdrawalCharge takes the first match. User type 2 has no GBP rule, so it gets no fee there.
 */
const FEE_RULES: FeeRule[] = [
  {
    transType: 'withdraw',
    userType: 1,
    peer: 'NGN',
    percent: '0.5',
    floor: '100',
    minLimit: 1000,
    maxLimit: 5000000,
  },
  {
    transType: 'withdraw',
    userType: 2,
    peer: 'NGN',
    percent: '0.3',
    floor: '100',
    minLimit: 1000,
    maxLimit: 20000000,
  },
  {
    transType: 'withdraw',
    userType: 1,
    peer: 'CAD',
    percent: '1',
    floor: '1.5',
    minLimit: 10,
    maxLimit: 10000,
  },
  {
    transType: 'withdraw',
    userType: 2,
    peer: 'CAD',
    percent: '0.75',
    floor: '1.5',
    minLimit: 10,
    maxLimit: 50000,
  },
  {
    transType: 'withdraw',
    userType: 1,
    peer: 'USD',
    percent: '1',
    floor: '1',
    minLimit: 10,
    maxLimit: 10000,
  },
  {
    transType: 'withdraw',
    userType: 2,
    peer: 'USD',
    percent: '0.75',
    floor: '1',
    minLimit: 10,
    maxLimit: 50000,
  },
  { transType: 'withdraw', userType: 1, peer: 'GBP', percent: '1', floor: '1', minLimit: 10, maxLimit: 8000 },
];

/**
 * Prices one rule for an amount. The id is the row's position in this reply, so the same rule can
 * carry a different id when the query changes.
 */
function feeRow(rule: FeeRule, amount: string, index: number): Record<string, unknown> {
  // Big throws on text that is not a number, so the amount must be checked before it gets here.
  const fee = Big(amount).times(rule.percent).div(100);
  // For NGN and user type 1 the floor of 100 applies below 20000, where 0.5 percent reaches
  // exactly 100. For 100 CAD and user type 2, 0.75 is raised to 1.5 and toPay becomes 101.50.
  const charged = fee.lt(rule.floor) ? Big(rule.floor) : fee;
  return {
    id: index + 1,
    peer: rule.peer,
    userType: rule.userType,
    transType: rule.transType,
    mode: 'percentage',
    // The row carries the amount asked about; what is paid with the fee is toPay.
    amount: Big(amount).toFixed(2),
    value: rule.percent,
    toPay: Big(amount).plus(charged).toFixed(2),
    created_at: '2025-01-10T08:00:00.000000Z',
    updated_at: '2026-10-01T08:00:00.000000Z',
    minLimit: rule.minLimit,
    maxLimit: rule.maxLimit,
  };
}

/** The fee of a withdrawal of `amount` by a user type in a currency, with its limits; none without a rule. */
export function withdrawalCharge(
  userType: number,
  peer: string,
  amount: string,
): { fee: Big; minLimit: number; maxLimit: number } | undefined {
  // The currency is compared exactly, so callers must pass it in capitals; the fee route does that
  // conversion itself, but this function does not.
  const rule = FEE_RULES.find(
    (candidate) =>
      candidate.transType === 'withdraw' && candidate.userType === userType && candidate.peer === peer,
  );
  if (!rule) return undefined;
  const row = feeRow(rule, amount, 0);
  // The fee is taken back out of the two rounded amounts, so it agrees to the cent with the quoted
  // row. For 333.33 CAD and user type 1 the raw fee is 3.3333, toPay is 336.66 and the fee
  // returned is 3.33.
  return {
    fee: Big(row.toPay as string).minus(row.amount as string),
    minLimit: rule.minLimit,
    maxLimit: rule.maxLimit,
  };
}

export const handlers = [
  http.post(api('api/countryCur'), () => {
    const failed = down();
    if (failed) return failed;
    if (isScenario('countries-enveloped')) return ok(COUNTRIES);
    return HttpResponse.json(COUNTRIES);
  }),

  http.post(api('api/vtn/listState'), async ({ request }) => {
    const failed = down();
    if (failed) return failed;
    const body = await readBody(request);
    const missing = requireFields(body, ['country']);
    if (missing) return missing;
    if (isScenario('states-no-content')) return HttpResponse.json({ status: true, message: 'Successful' });
    // An unknown country code gives an empty list, not a refusal.
    const states = STATES[text(body.country).toUpperCase()] ?? [];
    return ok(states.map(([name, Id]) => ({ name, Id })));
  }),

  http.post(api('api/vtn/listCity'), async ({ request }) => {
    const failed = down();
    if (failed) return failed;
    const body = await readBody(request);
    const missing = requireFields(body, ['country', 'state']);
    if (missing) return missing;
    // The country comes by name or by its two-letter code.
    const country = text(body.country);
    // Cities are keyed by country name, so "ng" is first turned into "Nigeria". Text that matches
    // no code is used as the name unchanged, and from there the case of both country and state
    // must match exactly.
    const name = COUNTRIES.find((entry) => entry.I === country.toUpperCase())?.N ?? country;
    return ok(CITIES[name]?.[text(body.state)] ?? []);
  }),

  http.get(api('api/vtn/fundSource'), ({ request }) => {
    // The result is not looked at: a call without a valid token has to leave the handler inside
    // requireUser, which is how the tests get their 401.
    requireUser(request);
    return down() ?? ok(FUND_SOURCES);
  }),

  http.get(api('api/vtn/remittancePurpose/:country'), ({ request, params }) => {
    requireUser(request);
    const failed = down();
    if (failed) return failed;
    if (text(params.country).toUpperCase() !== 'CA')
      return fail(404, 'No remittance purposes for this country.');
    return ok(REMITTANCE_PURPOSES);
  }),

  http.get(api('api/fee'), ({ request }) => {
    requireUser(request);
    const failed = down();
    if (failed) return failed;
    const query = new URL(request.url).searchParams;
    // When a parameter is repeated, the last value wins.
    const params = Object.fromEntries(query);
    const missing = requireFields(params, ['transType', 'userType']);
    if (missing) return missing;
    // Leaving the amount out prices zero, so every row then shows just its floor as toPay, such as
    // 100.00 for NGN.
    const amount = text(params.amount) || '0';
    // Accepts plain digits with an optional fraction. Signs, "1e3" and ".5" are refused, and
    // whatever passes can be parsed by Big in feeRow.
    if (!/^\d+(\.\d+)?$/.test(amount)) {
      return fail(422, 'The amount must be a number.', { amount: ['The amount must be a number.'] });
    }
    // Text that is not a number becomes NaN, which equals no rule's user type, so the reply has no
    // rows.
    const userType = Number(params.userType);
    const peer = text(params.peer).toUpperCase();
    // An empty peer matches every currency, giving one row per rule of that user type.
    const rows = FEE_RULES.filter(
      (rule) =>
        rule.transType === params.transType && rule.userType === userType && (!peer || rule.peer === peer),
    ).map((rule, index) => feeRow(rule, amount, index));
    return ok(rows, rows.length === 0 ? 'No fee configured' : 'Successful');
  }),

  http.post(api('api/transaction-support/get-channel'), async ({ request }) => {
    requireUser(request);
    const failed = down();
    if (failed) return failed;
    const body = await readBody(request);
    const missing = requireFields(body, ['country', 'cur']);
    if (missing) return missing;
    // The table is keyed by country and currency in capitals, as in "NG|NGN".
    const key = `${text(body.country).toUpperCase()}|${text(body.cur).toUpperCase()}`;
    return ok(PAYOUT_CHANNELS[key] ?? []);
  }),

  http.post(api('api/transaction-support/get-payout-option'), async ({ request }) => {
    requireUser(request);
    const failed = down();
    if (failed) return failed;
    const body = await readBody(request);
    const missing = requireFields(body, ['country', 'cur', 'category']);
    if (missing) return missing;
    // Country and currency are put in capitals but the category is not, so "bank" matches where
    // "BANK" would not.
    const key = `${text(body.country).toUpperCase()}|${text(body.cur).toUpperCase()}|${text(body.category)}`;
    return ok(PAYOUT_OPTIONS[key] ?? []);
  }),

  http.post(api('api/verification-tool/form'), async ({ request }) => {
    requireUser(request);
    const failed = down();
    if (failed) return failed;
    const body = await readBody(request);
    const missing = requireFields(body, ['country']);
    if (missing) return missing;
    const country = text(body.country).toUpperCase();
    // The country may be a code or a full name in any case. The code is tried first, then the name
    // is translated to its code, and with no entry for either the form has no pages.
    const pages =
      VERIFICATION_PAGES[country] ??
      VERIFICATION_PAGES[COUNTRIES.find((c) => c.N.toUpperCase() === country)?.I ?? ''] ??
      [];
    return ok({
      fieldName: 'identity_type',
      title: 'Select an identity document',
      visibility: true,
      data: pages,
    });
  }),

  http.post(api('api/verification/:userId'), async ({ request, params }) => {
    const user = requireUser(request);
    // Checked before the outage scenario, so another user's id gets a 403 even while that scenario
    // is on.
    if (Number(params.userId) !== user.id) return fail(403, 'You may only verify your own identity.');
    const failed = down();
    if (failed) return failed;
    const body = await readBody(request);
    const missing = requireFields(body, ['country', 'identityType']);
    if (missing) return missing;
    const page = findVerificationPage(text(body.country), text(body.identityType));
    if (!page) {
      return fail(422, 'This identity document is not accepted for the country.', {
        identityType: ['This identity document is not accepted for the country.'],
      });
    }
    // The chosen document decides which further fields the body must hold, so this second check
    // can only run once the page is known.
    const required = (page.other_fields ?? [])
      .filter((field) => field.required)
      .map((field) => field.fieldName);
    const missingField = requireFields(body, required);
    if (missingField) return missingField;
    const number = text(body.identity_number);
    const length = IDENTITY_NUMBER_LENGTHS[page.id];
    // A document with a set length needs exactly that many digits, even when the number is not a
    // required field. A length of 11 refuses both 10 digits and 11 characters containing a letter.
    // A required number also needs at least 5 characters.
    if (
      (length !== undefined && !new RegExp(`^\\d{${length}}$`).test(number)) ||
      (required.includes('identity_number') && number.length < 5)
    ) {
      return fail(422, 'The identity number could not be verified.', {
        identity_number: ['The identity number could not be verified.'],
      });
    }
    // The id is derived from the user, 141 for user 101, so verifying again keeps the same id.
    // Optional values left empty are stored as null, not as empty text.
    const record = {
      id: 40 + user.id,
      userId: user.id,
      country: text(body.country).toUpperCase(),
      identity_type: page.name,
      identity_number: number === '' ? null : number,
      expiry_date: body.expiry_date ? text(body.expiry_date) : null,
      issue_date: body.issue_date ? text(body.issue_date) : null,
      status: 1,
      tax_number: body.tax_number ? text(body.tax_number) : null,
      deleted_at: null,
      selfie: null,
      front: null,
      back: null,
    };
    // Comes after every refusal, so a failed attempt leaves the user's earlier record as it was.
    setIdentityRecord(user, record);
    return ok(record, 'Identity verified successfully');
  }),
];
