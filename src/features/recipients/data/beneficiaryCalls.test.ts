/*
 * Exercises the recipient calls end to end against the test server: the server-defined forms with
 * their field endpoints, then saving, listing, searching and deleting recipients. Two sources are
 * built for the same signed-in user, one for the forms and one for the recipient records. A
 * listener keeps the query strings of GET requests so that paging can be checked as sent. Most
 * field tests first fetch a form and then pass one of its fields back, so the endpoint called is
 * the one the server described.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { BeneficiaryFormRemoteSource } from './BeneficiaryFormRemoteSource';
import { FormFieldValue } from './FormOption';
import { RecipientListQuery } from './RecipientListQuery';
import { RecipientRemoteSource } from './RecipientRemoteSource';

let recipients: RecipientRemoteSource;
let forms: BeneficiaryFormRemoteSource;
const queries: URLSearchParams[] = [];

beforeEach(async () => {
  const { registry } = await testDevice({ userId: 101 });
  recipients = new RecipientRemoteSource(registry.get(ApiClient), registry.get(ConnectivityChecker));
  forms = new BeneficiaryFormRemoteSource(registry.get(ApiClient), registry.get(ConnectivityChecker));
  // The array is a constant that the listener closes over, so it is emptied in place. The tests
  // index it from 0 and count on a fresh start.
  queries.length = 0;
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // Form fetches and saves are POSTs and stay out of this record, so index 0 is the first list
    // call of a test.
    if (request.method === 'GET') queries.push(new URL(request.url).searchParams);
  });
});

/**
 * The account number is a parameter because the server refuses an account that was already added.
 */
const nigerianPayload = (accountNo: string) => ({
  country: 'NG',
  cur: 'NGN',
  category: '1',
  saved: true,
  accountNo,
  accountName: 'TEMI JOHNSON',
  bankCode: '044',
  bankName: 'Access Bank',
  state: 'Lagos',
  beneficiaryType: 1,
});

describe('recipient forms and their field endpoints', () => {
  it.each([
    [
      'NGN',
      '1',
      '044',
      1,
      ['accountNo', 'accountName', 'bankCode', 'bankName', 'state', 'city', 'beneficiaryEmail'],
    ],
    [
      'GBP',
      '1',
      undefined,
      2,
      ['accountName', 'accountNo', 'bankSortCode', 'iban', 'bankName', 'companyRegNo'],
    ],
    ['CAD', '3', 'INTERAC', 1, ['accountName', 'beneficiaryEmail', 'bankName']],
    ['CNY', '4', undefined, 1, ['accountName', 'accountNo', 'bankName', 'mobile']],
  ])('the %s form of channel %s lists its fields', async (cur, category, option, type, names) => {
    // The country is "XX" in all four cases and the lists still differ, so here the currency,
    // channel, option and recipient type decide the fields.
    const result = await forms.fetchBeneficiaryForms(cur, 'XX', category, option, type);
    expect(result._unsafeUnwrap()!.map((field) => field.fieldName)).toEqual(names);
  });

  it('the account check answers the holder, or refuses a wrong length or an unknown account', async () => {
    // The account number is the first field of this form, as the NGN case above shows, so
    // destructuring picks it together with its validation endpoint.
    const [accountNo] = (await forms.fetchBeneficiaryForms('NGN', 'NG', '1', '044', 1))._unsafeUnwrap()!;
    // The value is stored under the field's own name. Its data is an empty map, so the typed
    // number travels in the text part alone.
    const check = (text: string) =>
      forms.callFieldValidationEndpoint(accountNo!, new Map([['accountNo', new FormFieldValue({}, text)]]));
    expect((await check('0690000031'))._unsafeUnwrap()).toMatchObject({ accountName: 'TEMI JOHNSON' });
    // Three digits fail on length. The ten zeros below have the right length, so they get past
    // that rule and fail on the lookup instead.
    expect((await check('069'))._unsafeUnwrapErr().message).toContain(
      'The account number must be 10 digits.',
    );
    expect((await check('0000000000'))._unsafeUnwrapErr().message).toContain(
      'We could not find an account with this number at the chosen bank.',
    );
  });

  it('the city options follow the chosen state', async () => {
    const fields = (await forms.fetchBeneficiaryForms('NGN', 'NG', '1', '044', 1))._unsafeUnwrap()!;
    const city = fields.find((field) => field.fieldName === 'city')!;
    // The state is stored under a combined key and not under plain "state". With another key the
    // request would not find the chosen state.
    const values = new Map([['citystatetext', new FormFieldValue({ name: 'Ogun' }, 'Ogun')]]);
    const options = (await forms.callFieldOptionsEndpoint(city, values))._unsafeUnwrap()!;
    expect(options.map((option) => option.text)).toEqual(['Abeokuta', 'Ijebu Ode', 'Sagamu']);
  });
});

describe('saving, listing and deleting bank recipients', () => {
  it('saves a recipient, which then heads the list; the same account again is refused', async () => {
    const saved = await recipients.addBankRecipient(nigerianPayload('0690000031'));
    // The payload has the country code "NG" but no beneficiaryCountry; the server adds the full
    // name to the saved record.
    expect(saved._unsafeUnwrap()).toMatchObject({ accountNo: '0690000031', beneficiaryCountry: 'Nigeria' });
    // The list is requested by id in descending order, so the newest recipient comes first. An
    // undefined name leaves the search out of the query.
    const [first] = (
      await recipients.fetchBankRecipients(new RecipientListQuery(undefined, 1))
    )._unsafeUnwrap()!;
    expect(first!.accountName).toBe('TEMI JOHNSON');
    const again = await recipients.addBankRecipient(nigerianPayload('0690000031'));
    expect(again._unsafeUnwrapErr().message).toContain(
      'This account has already been added as a beneficiary.',
    );
  });

  // Each payload breaks one rule. The GBP one has an account number but neither a sort code nor an
  // IBAN, the second names a channel that NGN does not offer, and the third shows that an empty
  // text counts as a missing field.
  it.each([
    [
      'a GBP recipient without sort code or IBAN',
      {
        country: 'GB',
        cur: 'GBP',
        category: '1',
        accountName: 'Acme',
        accountNo: '12345678',
        bankName: 'HSBC',
        companyRegNo: '1',
        beneficiaryType: 2,
      },
      'The bank sort code field is required when iban is not present.',
    ],
    [
      'a channel without a form',
      { country: 'NG', cur: 'NGN', category: '9', beneficiaryType: 1 },
      'This payout channel is not available for NGN.',
    ],
    [
      'a missing required field',
      { ...nigerianPayload('0690000032'), accountName: '' },
      'The account name field is required.',
    ],
  ])('refuses %s with its message', async (_name, payload, message) => {
    expect((await recipients.addBankRecipient(payload))._unsafeUnwrapErr().message).toContain(message);
  });

  it('keeps a recipient saved with "saved" false out of the list', async () => {
    await recipients.addBankRecipient({ ...nigerianPayload('0690000032'), saved: false });
    const list = (await recipients.fetchBankRecipients(new RecipientListQuery('musa', 1)))._unsafeUnwrap()!;
    expect(list).toEqual([]);
  });

  it('pages and searches as the query says', async () => {
    const second = (await recipients.fetchBankRecipients(new RecipientListQuery('', 2)))._unsafeUnwrap()!;
    // Two rows on page 2 are what remains after a first page of ten, still in descending id order.
    expect(second.map((recipient) => recipient.id)).toEqual([502, 501]);
    // The exact comparison proves that an empty search text sends no "name" at all. The numbers
    // appear as text because they are read back from the URL.
    expect(Object.fromEntries(queries[0]!)).toEqual({
      pageSize: '10',
      pageNum: '2',
      sortBy: 'id',
      sortOrder: 'DESC',
    });
    const found = (await recipients.fetchBankRecipients(new RecipientListQuery('ab', 1)))._unsafeUnwrap()!;
    expect(queries[1]!.get('name')).toBe('ab');
    // A search without a match gives an empty list, not undefined; mapping over undefined would
    // throw here.
    expect(found.map((recipient) => recipient.accountName)).toEqual([]);
  });

  // The rows hold either a success value or a message, never both: 501 is the user's own
  // recipient, 9999 does not exist and 601 belongs to another user.
  it.each([
    [501, true, undefined],
    [9999, undefined, 'Beneficiary not found.'],
    [601, undefined, 'This beneficiary does not belong to you.'],
  ])('deleting %i', async (id, success, message) => {
    const result = await recipients.deleteBankRecipient(id);
    // The message decides which side of the result is unwrapped. Unwrapping the wrong side throws,
    // so an unexpected success or failure also fails the test.
    if (message) expect(result._unsafeUnwrapErr().message).toContain(message);
    else expect(result._unsafeUnwrap()).toBe(success);
  });

  it('pages the app-user recipients', async () => {
    // No non-null assertion is needed, unlike for bank recipients: this call throws on a page that
    // is not an object instead of answering without a list.
    const list = (
      await recipients.fetchAppUserRecipients(new RecipientListQuery(undefined, 1))
    )._unsafeUnwrap();
    expect(list.map((recipient) => recipient.email)).toEqual(['tunde@zuvo.demo', 'biz@zuvo.demo']);
  });
});
