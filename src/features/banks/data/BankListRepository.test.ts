/*
 * Runs BankListRepository against mocked server handlers and checks the request that went out, the
 * result handed back and the messages shown. Before each test a new repository, message list and
 * request record are set up, so the shared variables hold values only while a test runs. Forms
 * come from small builders and are then changed field by field. A test that needs a particular
 * reply installs it before the call; otherwise the development handlers answer from their own bank
 * records.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { createAuthorizedHttpClient } from '@/core/network';
import { CountryCurrency, CurrencyOption, StateOption, type User } from '@/models';
import { server } from '@/test/server';
import { type SentRequest, testDevice } from '@/test/device';
import { ownBanks } from '@dev/handlers/banks';
import { BankFormNotifier } from '../state/BankFormNotifier';
import { BankListRepository, type BankListCache } from './BankListRepository';
import { BankOption } from './bankRecords';
import { Bank } from '@/models';

let messages: string[];
let repository: BankListRepository;
let sent: SentRequest[];

beforeEach(async () => {
  sent = (await testDevice()).requests;
  messages = [];
  repository = new BankListRepository(config.apiBaseUrl, createAuthorizedHttpClient(), {
    // Collecting the texts shows both what was said and that nothing was said. The promise
    // resolves at once, like a dialog closed immediately, so awaited success messages do not hold
    // up a test.
    showMessage: async (message) => {
      messages.push(message);
    },
    signedInUser: () => ({ userId: 101 }) as User,
  });
});

const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', []);
const uk = new CountryCurrency('United Kingdom', 'GB', '+44', []);

/**
 * A form for a British account with no state chosen. Each call builds a new notifier, so a test
 * can overwrite single fields without touching other tests.
 */
function gbpForm(): BankFormNotifier {
  const form = new BankFormNotifier();
  form.selectedCurrency = new CurrencyOption('British Pound', 'GBP');
  form.bankCountry = uk;
  form.bank = new BankOption('Barclays', '2004');
  form.accountType = '2';
  form.city = 'Leeds';
  form.texts.accountNo.text = '12345678';
  form.texts.sortCode.text = '200000';
  form.texts.accountName.text = 'Ada Obi';
  form.texts.bankAddress.text = '1 Park Row';
  form.texts.zipcode.text = 'LS1 5AB';
  return form;
}

/**
 * Gives one POST route a fixed reply. Handlers added through server.use are tried before the
 * initial ones, so this one wins; a PATCH route needs its own override, as in the editOwnBank
 * tests.
 */
function answer(path: string, status: number, body: Record<string, unknown>) {
  server.use(http.post(`*/${path}`, () => HttpResponse.json(body, { status })));
}

describe('addOwnBank', () => {
  it('posts the form as JSON in the server order, with the state only when one is chosen, and announces the save', async () => {
    const form = gbpForm();
    expect(await repository.addOwnBank(form)).toBe(true);
    form.state = new StateOption('England', 'ENG');
    // A second account number is needed, because the server refuses the same account twice in one
    // currency.
    form.texts.accountNo.text = '87654321';
    expect(await repository.addOwnBank(form)).toBe(true);
    const [first, second] = sent.map((request) => request.body as Record<string, unknown>);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/bank/101' });
    expect(sent[0]!.type).toContain('application/json');
    // Object.keys gives these keys in insertion order, which is also their order in the JSON text,
    // so this checks order as well as names. No state may appear, since none was chosen yet.
    expect(Object.keys(first!)).toEqual([
      ...['bankCode', 'bankName', 'accountName', 'accountNo', 'country', 'city', 'address', 'cur'],
      ...['accountType', 'zipcode', 'swift', 'bankRoutingNo', 'bankSortCode', 'iban'],
    ]);
    expect(first).toMatchObject({ bankCode: '2004', country: 'GB', cur: 'GBP', accountType: '2', iban: '' });
    expect(second!.state).toBe('England');
    // Index 5 puts the state right after bankCode, bankName, accountName, accountNo and country (0
    // to 4) and ahead of city.
    expect(Object.keys(second!).indexOf('state')).toBe(5);
    expect(messages).toEqual(['Bank added successfully', 'Bank added successfully']);
    // Two saves plus one GBP account that was in the records beforehand make three.
    expect(ownBanks().filter((bank) => bank.fields.cur === 'GBP')).toHaveLength(3);
  });

  it.each([
    ['Russia', 'cpf'],
    ['Argentina', 'IDNumber'],
  ])('sends the %s identity field %s', async (country, key) => {
    const form = gbpForm();
    form.bankCountry = new CountryCurrency(country, country.slice(0, 2).toUpperCase(), '', []);
    // Both identity texts are filled, so the country alone decides which key is sent.
    form.texts.cpf.text = '123';
    form.texts.idNumber.text = '123';
    server.use(http.post('*/api/bank/:userId', () => HttpResponse.json({}, { status: 200 })));
    await repository.addOwnBank(form);
    const body = sent[0]!.body as Record<string, unknown>;
    expect(body[key]).toBe('123');
    expect(Object.keys(body).filter((name) => name === 'cpf' || name === 'IDNumber')).toEqual([key]);
  });

  // The last column is the whole text shown: the message, then ". ", then the joined errors. In
  // the first row the message's own full stop and the separator give "digits.. Too short."
  it.each<[string, number, Record<string, unknown>, string]>([
    [
      'the server message and its errors',
      422,
      { message: 'The account number must be 8 digits.', errors: { accountNo: ['Too short.'] } },
      'The account number must be 8 digits.. Too short.',
    ],
    [
      'the fallback and ". " without message or errors',
      500,
      {},
      'There was an error adding this bank, please try again. ',
    ],
    ['a 201 as a failure', 201, { message: 'Accepted' }, 'Accepted. '],
  ])('shows %s and keeps the page', async (_name, status, body, message) => {
    answer('api/bank/101', status, body);
    expect(await repository.addOwnBank(gbpForm())).toBe(false);
    expect(messages).toEqual([message]);
  });

  it("refuses the same account twice in one currency with the server's message", async () => {
    const form = gbpForm();
    form.texts.accountNo.text = '31926819';
    expect(await repository.addOwnBank(form)).toBe(false);
    expect(messages[0]).toMatch(/^This bank account has already been added\. /);
  });

  // The missing user makes addOwnBank throw inside its own try before it sends, so the result is
  // false and both lists stay empty.
  it('without a signed-in user sends nothing and shows nothing', async () => {
    const signedOut = new BankListRepository(config.apiBaseUrl, createAuthorizedHttpClient(), {
      showMessage: async (message) => {
        messages.push(message);
      },
      signedInUser: () => undefined,
    });
    expect(await signedOut.addOwnBank(gbpForm())).toBe(false);
    expect([sent, messages]).toEqual([[], []]);
  });
});

describe('verifySwiftIban', () => {
  it('sends form fields and fills bank name, zipcode, sort code and the address without commas or end blanks', async () => {
    const form = gbpForm();
    // The reply supplies no account name here, and that must not wipe what the form already holds.
    form.texts.accountName.text = 'Kept';
    expect(await repository.verifySwiftIban('GB29NWBK60161331926819', 'IBAN', form)).toBe(true);
    expect(sent[0]!.type).toContain('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(sent[0]!.text))).toEqual({
      account: 'GB29NWBK60161331926819',
      mode: 'IBAN',
    });
    expect(form.texts.bankName.text).toBe('NatWest');
    expect(form.texts.bankAddress.text).toBe('1 Princes Street London');
    expect(form.texts.zipcode.text).toBe('EC2R 8BP');
    // The check replaces the 200000 the form started with. The same 601613 stands in the IBAN
    // after GB29NWBK, followed by the account number 31926819.
    expect(form.texts.sortCode.text).toBe('601613');
    expect(form.texts.accountName.text).toBe('Kept');
  });

  // Only the last row shows a message: another status ends the check quietly, while the number 5
  // makes the reading of bankName throw. As bankName is read first, nothing has been filled by
  // then.
  it.each([
    ['a 201', 201, { content: { data: { bankName: 'X' } } }, []],
    ['a refusal', 422, { message: 'no' }, []],
    [
      'a value that is not a text',
      200,
      { content: { data: { bankName: 5 } } },
      ['There was an error, please try again'],
    ],
  ])('changes nothing on %s', async (_name, status, body, shown) => {
    answer('api/swift-iban-verify', status, body);
    const form = gbpForm();
    expect(await repository.verifySwiftIban('ABCD', 'SWIFT', form)).toBe(false);
    expect(form.texts.bankName.text).toBe('');
    expect(messages).toEqual(shown);
  });
});

describe('verifyNigerianAccount', () => {
  // Bank code 044 is one the handlers can resolve; the failing cases pass 999 instead.
  function ngnForm(accountNo: string, code = '044') {
    const form = new BankFormNotifier();
    form.selectedCurrency = new CurrencyOption('Nigerian Naira', 'NGN');
    form.bankCountry = nigeria;
    form.bank = new BankOption('Access Bank', code);
    form.texts.accountNo.text = accountNo;
    return form;
  }

  it('fills the account name, zipcode, bank name and the cleaned address of a known bank', async () => {
    const form = ngnForm('0123456780');
    expect(await repository.verifyNigerianAccount(form)).toBe(true);
    expect(Object.fromEntries(new URLSearchParams(sent[0]!.text))).toEqual({
      country: 'NG',
      accountNo: '0123456780',
      bankCode: '044',
    });
    expect([form.texts.accountName.text, form.texts.zipcode.text, form.texts.bankName.text]).toEqual([
      'ADA OBI',
      '100001',
      'Access Bank',
    ]);
    expect(form.texts.bankAddress.text).toBe('12 Marina Road Lagos');
  });

  // The middle column is a function because the override must be installed while the test runs,
  // not while the table is built. The first row installs nothing and relies on the handlers
  // refusing code 999.
  it.each<[string, () => void, string]>([
    [
      'the server message of a refusal',
      () => {},
      'We could not resolve this account, please check the account number and bank.',
    ],
    [
      'the fallback of a refusal without message',
      () => answer('api/bank-verify', 400, {}),
      'There was an error verifying this bank account, please check the account number and try again',
    ],
    [
      'a reply without an account name',
      () => answer('api/bank-verify', 200, { content: { data: { zipcode: '1', bankName: 'B' } } }),
      'There was an error, please try again',
    ],
    [
      'no connection',
      () => server.use(http.post('*/api/bank-verify', () => HttpResponse.error())),
      'Please check your network connection',
    ],
  ])('shows %s', async (_name, arrange, message) => {
    arrange();
    const form = ngnForm('0123456780', '999');
    expect(await repository.verifyNigerianAccount(form)).toBe(false);
    expect(messages).toEqual([message]);
  });
});

describe('bank lists', () => {
  it('asks once per currency and country: Nigeria, Ghana and Nigeria again ask three times', async () => {
    const form = new BankFormNotifier();
    form.selectedCurrency = new CurrencyOption('Nigerian Naira', 'NGN');
    const cache: BankListCache = {};
    const ghana = new CountryCurrency('Ghana', 'GH', '+233', []);
    // NG asks, NG is reused, GH asks, GH is reused, and NG asks again, because the cache holds
    // only the latest pair of codes.
    for (const country of [nigeria, nigeria, ghana, ghana, nigeria]) {
      form.bankCountry = country;
      await repository.loadBankOptions(cache, form);
    }
    // The account type is not part of the cache key, so the next call reuses the last answer and
    // the count stays at three.
    form.accountType = '3';
    const banks = await repository.loadBankOptions(cache, form);
    expect(sent.map((request) => (request.body as { country: string }).country)).toEqual(['NG', 'GH', 'NG']);
    expect(sent[0]!.body).toEqual({ cur: 'NGN', country: 'NG', category: 'BANK' });
    expect(banks?.map((bank) => [bank.name, bank.code])).toContainEqual(['Access Bank', '044']);
  });

  it('asks nothing without both codes, and says so when the list call is refused', async () => {
    expect(await repository.fetchOtherBanks('NGN', undefined, 'bank')).toBeUndefined();
    expect(sent).toEqual([]);
    answer('api/otherBanks', 500, {});
    expect(await repository.fetchOtherBanks('NGN', 'NG', 'bank')).toBeUndefined();
    expect(messages).toEqual(['There was an error getting the list of banks, please try again']);
  });
});

describe('editOwnBank', () => {
  // A function rather than a constant, since a test below writes to the bank it gets. The
  // lower-case currency shows that only the path is turned to upper case.
  const stored = () =>
    new Bank({
      id: 703,
      cur: 'gbp',
      bankName: 'NatWest',
      accountNo: '31926819',
      bankSortCode: '601613',
      country: 'GB',
      zipcode: 'EC2R 8BP',
    });

  it('patches the stored values as form fields, absent ones left out, and announces the edit', async () => {
    expect(await repository.editOwnBank({ bank: stored() })).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'PATCH', path: '/api/bank/101/GBP' });
    expect(sent[0]!.type).toContain('application/x-www-form-urlencoded');
    // Spreading the parameters gives name and value pairs in the order sent, so an extra, missing
    // or moved field fails the test.
    expect([...new URLSearchParams(sent[0]!.text)]).toEqual([
      ['bankId', '703'],
      ['cur', 'gbp'],
      ['bankName', 'NatWest'],
      ['accountNo', '31926819'],
      ['bankSortCode', '601613'],
      ['country', 'GB'],
      ['zipcode', 'EC2R 8BP'],
    ]);
    expect(messages).toEqual(['Bank edited successfully']);
  });

  it('sends a typed ID number as "IDNumber" and keeps the stored "IDType"', async () => {
    const bank = stored();
    bank.IDType = 'DNI';
    await repository.editOwnBank({ bank, idNumber: '30111222' });
    const fields = new URLSearchParams(sent[0]!.text);
    expect([fields.get('IDType'), fields.get('IDNumber')]).toEqual(['DNI', '30111222']);
  });

  it.each([
    ["another user's bank", 901, 'This bank does not belong to you.'],
    ['a refusal without message', 0, 'There was an error editing this bank, please try again'],
  ])('keeps the page on %s', async (_name, id, message) => {
    // The id 0 only marks the second row: it installs a 422 without a message, and the call below
    // then sends 703. The first row stores bank 901 under user 202, so user 101 is refused.
    if (id === 0)
      server.use(http.patch('*/api/bank/:userId/:cur', () => HttpResponse.json({}, { status: 422 })));
    else ownBanks().push({ id, userId: 202, fields: { cur: 'GBP' } });
    expect(await repository.editOwnBank({ bank: new Bank({ id: id || 703, cur: 'GBP' }) })).toBe(false);
    expect(messages).toEqual([message]);
  });
});

describe('edit page checks', () => {
  it('hand back the details of a known code, nothing for a 201 or a refusal', async () => {
    const details = await repository.fetchSwiftIbanDetails('CHASUS33', 'SWIFT');
    expect(details?.bankName).toBe('JPMorgan Chase Bank');
    // A 201 gives no details even though its body holds a bank name, and it shows no message.
    answer('api/swift-iban-verify', 201, { content: { data: { bankName: 'X' } } });
    expect(await repository.fetchSwiftIbanDetails('CHASUS33', 'SWIFT')).toBeUndefined();
    expect(messages).toEqual([]);
  });

  it('look up a Nigerian account, and show the refusal otherwise', async () => {
    expect((await repository.fetchNigerianAccountDetails('0123456781', '058'))?.accountName).toBe(
      'CHIDI OKAFOR',
    );
    // Without a bank code an empty one is sent and the server refuses. The single message belongs
    // to this call, as the successful lookup before it shows none.
    expect(await repository.fetchNigerianAccountDetails('0123456781', undefined)).toBeUndefined();
    expect(messages).toHaveLength(1);
  });
});
