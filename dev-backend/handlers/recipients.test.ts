/*
 * Exercises the recipient routes and the remittance route over HTTP: form fields, account checks,
 * saving, listing, deleting and sending money. Requests go through callAsUser, which acts as user
 * 101 unless another user is given. The remittance tests also read wallets and transactions
 * straight from the store, to prove what a request did or did not change. Many expectations rest
 * on the seeded recipients, numbered 501 to 512 for user 101 and 601 for user 202.
 */
import { describe, expect, it } from 'vitest';
import { callAsUser } from '../callAsUser';
import { DEMO_PIN } from '../pinRecords';
import { db } from '../store';

const call = callAsUser;

/**
 * The field list sits directly under data in this reply, not under content.data as in the other
 * recipient replies.
 */
async function formFields(cur: string, country: string, category: string, beneficiaryType = 1) {
  const reply = await call('POST', 'api/beneficiary-bank-forms', { cur, country, category, beneficiaryType });
  return reply.body.data as Array<Record<string, any>>;
}

/** A Nigerian bank recipient as the payout form sends it. */
const nigerian = (accountNo = '1234567890') => ({
  country: 'NG',
  cur: 'NGN',
  category: '1',
  bankCode: '044',
  accountNo,
  accountName: 'CHIOMA NWOSU',
  bankName: 'Access Bank',
  state: 'Lagos',
  address: '1 Marina',
  beneficiaryType: 1,
});

/**
 * Returns only the first page of ten. User 101 starts with twelve recipients, so a check that a
 * row is absent means something only if the sort order would have put that row on this page.
 */
async function bankList(query = '') {
  const reply = await call('GET', `api/beneficiary/filter/101?pageSize=10&pageNum=1${query}`);
  return reply.body.content.data.data as Array<Record<string, any>>;
}

describe('stand-in recipient forms', () => {
  // The number after the country is the beneficiary type. Type 2, a business, must get
  // companyRegNo, and the Canadian row of type 1 must not.
  it.each<[string, string, string, number, string[], string[]]>([
    ['a Nigerian bank', 'NGN', 'NG', 1, ['bankCode', 'accountNo', 'accountName', 'state', 'city'], []],
    ['a British business', 'GBP', 'GB', 2, ['bankSortCode', 'accountNo', 'iban', 'companyRegNo'], []],
    ['a Canadian bank', 'CAD', 'CA', 1, ['institutionNo', 'transitNo', 'accountNo'], ['companyRegNo']],
    ['an American bank', 'USD', 'US', 1, ['bankRoutingNo', 'accountNo', 'accountType'], []],
  ])('lays out %s with its own fields', async (_name, cur, country, type, present, absent) => {
    const category = '1';
    const names = (await formFields(cur, country, category, type)).map((field) => field.fieldName);
    // Only the presence of the listed names is checked, so extra fields or another order do not
    // fail the test.
    expect(names).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(names).not.toContain(name);
  });

  it('answers no fields for a channel the currency does not have', async () => {
    expect(await formFields('NGN', 'NG', '9')).toEqual([]);
  });

  // A value of the wrong length gives 422 and a well-formed but unknown one gives 404, so the
  // format is checked before the lookup. Successful rows have no message pattern.
  it.each<[string, string, Record<string, string>, number, RegExp | undefined]>([
    [
      'a known account',
      'api/beneficiary-form/resolve-account',
      { accountNumber: '0690000031', bankCode: '044' },
      200,
      undefined,
    ],
    [
      'nine digits',
      'api/beneficiary-form/resolve-account',
      { accountNumber: '069000003', bankCode: '044' },
      422,
      /10 digits/,
    ],
    [
      'an unknown account',
      'api/beneficiary-form/resolve-account',
      { accountNumber: '0000000000', bankCode: '044' },
      404,
      /could not find/,
    ],
    ['a known sort code', 'api/beneficiary-form/sort-code', { sortCode: '400530' }, 200, undefined],
    ['a five-digit sort code', 'api/beneficiary-form/sort-code', { sortCode: '40053' }, 422, /6 digits/],
    [
      'an unknown routing number',
      'api/beneficiary-form/routing-number',
      { routingNumber: '999999999' },
      404,
      /Unknown/,
    ],
  ])('checks %s', async (_name, path, body, status, message) => {
    const reply = await call('POST', path, body);
    expect(reply.status).toBe(status);
    if (message) expect(reply.body.message).toMatch(message);
    // The sort code row also answers 200 but is not an account lookup, so the name is compared for
    // this path only.
    if (status === 200 && path.endsWith('resolve-account'))
      expect(reply.body.content.data.accountName).toBe('TEMI JOHNSON');
  });
});

describe('stand-in saved recipients', () => {
  it('saves a recipient with an id and lists it first; the same account in the same currency is refused', async () => {
    const saved = await call('POST', 'api/beneficiary/101', nigerian());
    expect(saved.status).toBe(201);
    expect(saved.body.content.data).toMatchObject({ accountNo: '1234567890', cur: 'NGN', country: 'NG' });
    expect(typeof saved.body.content.data.id).toBe('number');
    // With no sort given the highest id comes first, so a new recipient must head the list.
    expect((await bankList())[0]).toMatchObject({ id: saved.body.content.data.id });

    const again = await call('POST', 'api/beneficiary/101', nigerian());
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('This account has already been added as a beneficiary.');
    // The details never repeat the message.
    expect(again.body.errors).toBeUndefined();
  });

  // Every row breaks a single rule, so the expected message does not depend on the order in which
  // the fields are checked.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a missing account name',
      { ...nigerian(), accountName: '' },
      422,
      'The account name field is required.',
    ],
    ['nine account digits', nigerian('123456789'), 422, 'The account number must be 10 digits.'],
    [
      'a British account without sort code or IBAN',
      {
        country: 'GB',
        cur: 'GBP',
        category: '1',
        accountNo: '41234567',
        accountName: 'Oliver',
        bankName: 'HSBC UK',
      },
      422,
      'The bank sort code field is required when iban is not present.',
    ],
    [
      'a channel the currency does not have',
      { ...nigerian(), category: '9' },
      422,
      'This payout channel is not available for NGN.',
    ],
  ])('refuses %s with the field’s error as its message', async (_name, body, status, message) => {
    const reply = await call('POST', 'api/beneficiary/101', body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBe(message);
    // The error used as the message must be taken out of errors, otherwise the same sentence would
    // reach the user twice.
    expect(JSON.stringify(reply.body.errors ?? {})).not.toContain(message);
  });

  it('keeps the details that add to the message', async () => {
    // Two faults at once: the account name error becomes the message, and the account number error
    // is the one left in errors.
    const reply = await call('POST', 'api/beneficiary/101', { ...nigerian('123'), accountName: '' });
    expect(reply.body.message).toBe('The account name field is required.');
    expect(reply.body.errors).toEqual({ accountNo: ['The account number must be 10 digits.'] });
  });

  it('refuses saving under another user’s id', async () => {
    // The request is signed as user 101 while the path names 202.
    expect((await call('POST', 'api/beneficiary/202', nigerian())).status).toBe(403);
  });

  it('keeps a recipient sent with "saved" false out of the list', async () => {
    // An unsaved recipient still gets an id, because a remittance names its recipient by id and
    // does not look at the saved flag.
    const reply = await call('POST', 'api/beneficiary/101', { ...nigerian(), saved: false });
    expect(reply.status).toBe(201);
    expect((await bankList()).map((row) => row.id)).not.toContain(reply.body.content.data.id);
  });

  // The first two rows pin the sort order, with 501 being the lowest id of user 101. The name
  // filter has to ignore case, since "ada" must find "Ada Obi". Recipient 601 belongs to user 202.
  it.each<[string, string, (rows: Array<Record<string, any>>) => void]>([
    ['newest first by default', '', (rows) => expect(rows[0]!.id).toBeGreaterThan(rows[1]!.id)],
    ['oldest first on ASC', '&sortBy=id&sortOrder=ASC', (rows) => expect(rows[0]!.id).toBe(501)],
    [
      'by part of the name',
      '&name=ada',
      (rows) => expect(rows.map((row) => row.accountName)).toEqual(['Ada Obi']),
    ],
    ['none for an unknown name', '&name=zzz', (rows) => expect(rows).toEqual([])],
    ['only the user’s own', '', (rows) => expect(rows.map((row) => row.id)).not.toContain(601)],
  ])('lists %s', async (_name, query, check) => {
    check(await bankList(query));
  });

  it('pages the list by ten', async () => {
    const second = await call(
      'GET',
      'api/beneficiary/filter/101?pageSize=10&pageNum=2&sortBy=id&sortOrder=DESC',
    );
    // Twelve seeded recipients less ten on the first page leave two. This holds only while the
    // store starts from the seed: a recipient saved by an earlier test would make it three.
    expect(second.body.content.data.data).toHaveLength(2);
    expect(second.body.content.data.current_page).toBe(2);
  });

  // The last column is undefined for refusals because an error reply carries no success field at
  // all.
  it.each<[string, string, number, number, boolean | undefined]>([
    ['the user’s own recipient', 'api/beneficiary/501', 101, 200, true],
    ['another user’s recipient', 'api/beneficiary/601', 101, 403, undefined],
    ['an unknown recipient', 'api/beneficiary/9999', 101, 404, undefined],
  ])('deleting %s', async (_name, path, user, status, success) => {
    // The undefined fills the place of the body, so that the user can be given as the fourth
    // argument.
    const reply = await call('DELETE', path, undefined, user);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(success);
  });

  it('deletes for good', async () => {
    await call('DELETE', 'api/beneficiary/501');
    expect(await bankList('&name=ada')).toEqual([]);
  });

  it('pages the app users a user saved, and refuses another user’s list', async () => {
    const reply = await call(
      'GET',
      'api/beneficiary-transfer/101?pageSize=10&pageNum=1&sortBy=id&sortOrder=DESC',
    );
    expect(reply.status).toBe(200);
    expect(reply.body.content.data.current_page).toBe(1);
    expect(reply.body.content.data.data[0]).toEqual(
      expect.objectContaining({ recipient_id: expect.any(Number), email: expect.any(String) }),
    );
    expect((await call('GET', 'api/beneficiary-transfer/202')).status).toBe(403);
  });
});

describe('stand-in remittances', () => {
  // The bytes are all zero, since only the size of a proof matters to the handler. Eight bytes
  // become twelve Base64 characters, one of them padding.
  const proofOf = (bytes: number) => Buffer.from(new Uint8Array(bytes)).toString('base64');
  // A remittance that passes every check. Recipient 501 receives NGN, for which a proof is
  // required, so a small one is included. The extra fields are spread last and replace the
  // defaults; one set to undefined disappears when the body is turned into JSON.
  const remittance = (extra: Record<string, unknown> = {}) => ({
    beneficiaryId: 501,
    paymentType: 1,
    fromCur: 'USD',
    toCur: 'NGN',
    fromAmount: '100',
    pin: DEMO_PIN,
    remittancePurposeFile: proofOf(8),
    extension: 'png',
    ...extra,
  });
  // A function and not a constant, so every call reads the wallet as the store holds it at that
  // moment.
  const usd = () => db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === 'USD')!;

  // Each row passes the checks that come before the one it aims at. The 20000 row is above the
  // balance too, but the limits are checked first. The 1240 row would fit without the fee: the
  // next test leaves 1148.75 after sending 100, so the wallet starts with at least 1248.75.
  it.each<[string, Record<string, unknown>, number, RegExp]>([
    ['another user’s recipient', { beneficiaryId: 601 }, 403, /does not belong/],
    ['an unknown recipient', { beneficiaryId: 9999 }, 404, /not found/],
    ['a wrong PIN', { pin: '9999' }, 422, /Invalid transaction pin/],
    ['a currency the recipient does not receive', { toCur: 'GHS' }, 422, /receives NGN/],
    ['an amount above the limit', { fromAmount: '20000' }, 422, /between/],
    ['no proof for NGN', { remittancePurposeFile: undefined }, 422, /proof document is required/],
    ['a proof a byte over 5 MiB', { remittancePurposeFile: proofOf(5 * 1024 * 1024 + 1) }, 422, /5MB/],
    ['an amount and fee above the balance', { fromAmount: '1240' }, 422, /Insufficient/],
  ])('refuses %s and debits nothing', async (_name, extra, status, message) => {
    const before = usd().balance;
    const reply = await call('POST', 'api/initiate-remittance/101', remittance(extra));
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(message);
    // An unchanged balance proves that the refusal came before the debit.
    expect(usd().balance).toBe(before);
  });

  it('takes a proof of exactly 5 MiB, debits amount plus fee and records the remittance', async () => {
    const count = db().transactions.length;
    const reply = await call(
      'POST',
      'api/initiate-remittance/101',
      remittance({ remittancePurposeFile: proofOf(5 * 1024 * 1024) }),
    );
    expect(reply.status).toBe(200);
    // The balance is a text with two decimals, so it is compared as text and not as a number.
    expect(usd().balance).toBe('1148.75');
    expect(db().transactions).toHaveLength(count + 1);
    // New transactions are added at the end of the list, so the last one is the remittance just
    // sent.
    expect(db().transactions.at(-1)!).toMatchObject({
      description: 'Remittance to Ada Obi',
      extra: { externalName: 'Ada Obi' },
    });
  });

  // CNY is not among the currencies that may go without a proof, so the default proof stays in the
  // request.
  it('sends to the Alipay recipient in CNY', async () => {
    const reply = await call(
      'POST',
      'api/initiate-remittance/101',
      remittance({ beneficiaryId: 511, toCur: 'CNY' }),
    );
    expect(reply.status).toBe(200);
    expect(db().transactions.at(-1)!).toMatchObject({ toCurrency: 'CNY', toAmount: '724.00' });
  });

  // Recipient 509 receives USD, so both sides have the same currency. The pair still needs a rate,
  // or the handler would refuse it as unsupported.
  it('needs no proof for USD received below 10000', async () => {
    const reply = await call(
      'POST',
      'api/initiate-remittance/101',
      remittance({ beneficiaryId: 509, toCur: 'USD', remittancePurposeFile: undefined }),
    );
    expect(reply.status).toBe(200);
  });
});
