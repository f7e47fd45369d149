/*
 * Answers msw requests about a user's withdrawal accounts and about bank details. The account
 * routes identify the caller first, then read or change the one list behind ownBanks(), comparing
 * each row's userId with the caller. A new account passes missingFields, is reduced by bankFields,
 * is compared with the caller's existing rows and is then pushed. Rows leave through ownBankJson,
 * which flattens them. The bank lists and checks read fixed tables and store nothing.
 */
import { http } from 'msw';
import { api, fail, ok, readBody, requireOwner, requireUser } from '../http';
import { nextId, table } from '../store';

/**
 * The users' own bank accounts (the accounts they withdraw to), the bank lists per currency and country,
 * and the account checks (the Nigerian account-name lookup and the SWIFT, IBAN and routing checks).
 */

export interface DemoOwnBank {
  id: number;
  userId: number;
  /**
   * Which keys are present depends on the currency: the seeded GBP row has bankSortCode and iban,
   * the USD row bankRoutingNo and swift. Read any key as possibly absent.
   */
  fields: Record<string, string>;
}

/**
 * A function, so each call builds new objects. The handlers edit rows in place, and a shared
 * constant would carry those edits into a later seeding.
 */
const seededBanks = (): DemoOwnBank[] => [
  {
    id: 701,
    userId: 101,
    fields: {
      cur: 'USD',
      bankName: 'Chase',
      bankCode: '021',
      accountName: 'Ada Obi',
      accountNo: '000123456789',
      bankRoutingNo: '021000021',
      swift: 'CHASUS33',
      country: 'US',
      state: 'New York',
      city: 'New York City',
      bankAddress: '383 Madison Avenue New York NY',
      zipcode: '10017',
      accountType: '1',
    },
  },
  {
    id: 702,
    userId: 101,
    fields: {
      cur: 'NGN',
      bankName: 'Access Bank',
      bankCode: '044',
      accountName: 'ADA OBI',
      accountNo: '0690000031',
      country: 'NG',
      state: 'Lagos',
      city: 'Ikeja',
      address: '12 Marina Road Lagos',
      zipcode: '100001',
      accountType: '2',
    },
  },
  {
    id: 703,
    userId: 101,
    fields: {
      cur: 'GBP',
      bankName: 'NatWest',
      accountName: 'Ada Obi',
      accountNo: '31926819',
      bankSortCode: '601613',
      iban: 'GB29NWBK60161331926819',
      country: 'GB',
      state: 'England',
      city: 'London',
      zipcode: 'EC2R 8BP',
      accountType: '1',
    },
  },
];

/**
 * Callers push to and splice the returned array directly, so it has to be the stored list and not
 * a copy.
 */
export const ownBanks = (): DemoOwnBank[] => table<DemoOwnBank[]>('ownBanks', seededBanks);

/**
 * The fields are spread last and would win over id and userId. That cannot happen for rows built
 * by bankFields, which drops both keys.
 */
export function ownBankJson(bank: DemoOwnBank): Record<string, unknown> {
  return { id: bank.id, userId: bank.userId, ...bank.fields };
}

/** Banks offered per "country|currency": [name, code]. */
const BANK_LISTS: Record<string, Array<[string, string]>> = {
  'NG|NGN': [
    ['Access Bank', '044'],
    ['First Bank', '011'],
    ['GTBank', '058'],
    ['Zenith Bank', '057'],
  ],
  'GB|GBP': [
    ['Barclays', '2004'],
    ['HSBC UK', '4005'],
    ['Lloyds', '3096'],
    ['NatWest', '6016'],
  ],
  'US|USD': [
    ['Bank of America', '026'],
    ['Chase', '021'],
    ['Wells Fargo', '121'],
  ],
  'NG|USD': [['Access Bank', '044']],
  'DE|EUR': [
    ['Commerzbank', '370'],
    ['Deutsche Bank', '100'],
  ],
  'CA|CAD': [
    ['Royal Bank of Canada', '003'],
    ['TD Canada Trust', '004'],
  ],
};

/** What the SWIFT, IBAN and routing checks know, by mode and code. */
const CHECKS: Record<string, Record<string, Record<string, string>>> = {
  SWIFT: {
    CHASUS33: {
      bankName: 'JPMorgan Chase Bank',
      address: '383 Madison Avenue, New York, NY ',
      zipcode: '10017',
    },
    NWBKGB2L: {
      bankName: 'NatWest',
      address: '250 Bishopsgate, London',
      zipcode: 'EC2M 4AA',
      sortcode: '601613',
    },
  },
  IBAN: {
    GB29NWBK60161331926819: {
      bankName: 'NatWest',
      address: '1 Princes Street, London ',
      zipcode: 'EC2R 8BP',
      sortcode: '601613',
      accountNo: '31926819',
    },
    DE89370400440532013000: {
      bankName: 'Commerzbank',
      address: 'Kaiserplatz, Frankfurt am Main',
      zipcode: '60311',
      accountNo: '0532013000',
    },
  },
  ROUTINE: {
    '021000021': {
      bankName: 'JPMorgan Chase Bank',
      address: '383 Madison Avenue, New York, NY',
      zipcode: '10017',
    },
    '026009593': {
      bankName: 'Bank of America',
      address: '100 North Tryon Street, Charlotte, NC',
      zipcode: '28255',
    },
  },
};

/** Names of the Nigerian account holders the lookup resolves, by the last digit of the number. */
const NG_HOLDERS = ['ADA OBI', 'CHIDI OKAFOR', 'BOLA ADEYEMI', 'GRACE MENSAH', 'TUNDE BAKARE'];

/**
 * Zero becomes "0" and so counts as a given value; null, undefined and whitespace become an empty
 * string.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The fields each currency needs, besides the bank name, holder, country and currency. */
function missingFields(body: Record<string, unknown>): Record<string, string[]> {
  const cur = text(body.cur).toUpperCase();
  const errors: Record<string, string[]> = {};
  // Files the message under the field's own key when the value is blank, and does nothing
  // otherwise.
  const need = (key: string, message = `The ${key} field is required.`) => {
    if (text(body[key]) === '') errors[key] = [message];
  };
  // Order matters: the add route shows the first recorded error as its main message. With both the
  // country and a valid account number missing, the user reads about the country.
  for (const key of ['cur', 'country', 'bankName', 'accountName']) need(key);
  if (cur === 'NGN') {
    // An empty number fails the pattern as well, so no separate required check is needed.
    if (!/^\d{10}$/.test(text(body.accountNo))) errors.accountNo = ['The account number must be 10 digits.'];
  } else if (cur === 'GBP') {
    if (!/^\d{8}$/.test(text(body.accountNo))) errors.accountNo = ['The account number must be 8 digits.'];
    need('bankSortCode', 'The sort code field is required.');
  } else if (cur === 'USD') {
    need('accountNo');
    // The country of the bank decides: a USD account in US needs a routing number, one in NG needs
    // a swift code.
    if (text(body.country).toUpperCase() === 'US') need('bankRoutingNo', 'The routing number is required.');
    else need('swift', 'The swift field is required.');
  } else if (cur === 'EUR') {
    need('accountNo');
    need('iban', 'The iban field is required.');
  }
  // A currency without a branch above, such as CAD, is held to the four common fields alone.
  return errors;
}

/** The text fields of a bank, as sent; nulls and blanks left out. */
function bankFields(body: Record<string, unknown>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    // These keys identify the row and must not land among its fields, where ownBankJson would let
    // id or userId override the real ones.
    if (key === 'bankId' || key === 'id' || key === 'userId') continue;
    // Leaving blanks out means that an edit keeps the stored value of a field sent empty.
    if (value !== null && value !== undefined && text(value) !== '') fields[key] = text(value);
  }
  // The per-currency list and the duplicate check compare codes exactly, so "usd" has to be stored
  // as "USD".
  if (fields.cur) fields.cur = fields.cur.toUpperCase();
  return fields;
}

/**
 * An absent parameter is null, which Number turns into 0, so it takes the fallback just as "abc",
 * "2.5" and "-1" do.
 */
function positiveInt(value: string | null, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

export const handlers = [
  http.get(api('api/bank/filter/data/:userId'), ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const query = new URL(request.url).searchParams;
    const name = (query.get('name') ?? '').toLowerCase();
    const pageSize = positiveInt(query.get('pageSize'), 10);
    const pageNum = positiveInt(query.get('pageNum'), 1);
    // Anything but ASC, including no sortOrder, lists the highest id first.
    const ascending = query.get('sortOrder')?.toUpperCase() === 'ASC';
    // The filters produce a new array, so the sort does not reorder the stored list.
    const rows = ownBanks()
      .filter((bank) => bank.userId === user.id)
      .filter(
        (bank) =>
          !name ||
          [bank.fields.accountName, bank.fields.bankName].some((field) =>
            field?.toLowerCase().includes(name),
          ),
      )
      .sort((a, b) => (ascending ? a.id - b.id : b.id - a.id));
    // Page 2 with a size of 10 starts at index 10 and covers rows 10 to 19. A page past the end
    // has empty data, while total still counts every match.
    const start = (pageNum - 1) * pageSize;
    return ok({
      current_page: pageNum,
      per_page: pageSize,
      total: rows.length,
      data: rows.slice(start, start + pageSize).map(ownBankJson),
    });
  }),

  http.get(api('api/bank/:userId/:cur'), ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const cur = text(params.cur).toUpperCase();
    return ok(
      ownBanks()
        .filter((bank) => bank.userId === user.id && bank.fields.cur === cur)
        .map(ownBankJson),
    );
  }),

  http.delete(api('api/bank/:bankId'), ({ request, params }) => {
    const user = requireUser(request);
    const banks = ownBanks();
    // The search covers the banks of all users, so another user's id gets 403 and an unknown id
    // 404. The index refers to the full list, which is what splice needs.
    const index = banks.findIndex((bank) => String(bank.id) === text(params.bankId));
    if (index < 0) return fail(404, 'Bank not found.');
    if (banks[index]!.userId !== user.id) return fail(403, 'This bank does not belong to you.');
    banks.splice(index, 1);
    return Response.json({ success: true, message: 'Bank deleted successfully' });
  }),

  http.post(api('api/bank/:userId'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const errors = missingFields(body);
    // Undefined when nothing was recorded, which lets the request through.
    const first = Object.values(errors)[0];
    if (first) return fail(422, first[0]!, errors);
    const fields = bankFields(body);
    // Currency and number must both match, so the same number may be added in another currency.
    // For user 101, NGN with 0690000031 is refused because seeded row 702 holds it.
    const duplicate = ownBanks().some(
      (bank) =>
        bank.userId === user.id &&
        bank.fields.cur === fields.cur &&
        bank.fields.accountNo === fields.accountNo,
    );
    if (duplicate) {
      return fail(422, 'This bank account has already been added', {
        accountNo: ['You already have this account in this currency.'],
      });
    }
    const bank: DemoOwnBank = { id: nextId(), userId: user.id, fields };
    ownBanks().push(bank);
    return Response.json({
      success: true,
      status: true,
      message: 'Bank added successfully',
      content: { data: ownBankJson(bank) },
    });
  }),

  http.patch(api('api/bank/:userId/:cur'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const bank = ownBanks().find((candidate) => String(candidate.id) === text(body.bankId));
    if (!bank) return fail(404, 'Bank not found.');
    if (bank.userId !== user.id) return fail(403, 'This bank does not belong to you.');
    // Merges into the stored fields, so keys that are not sent keep their values. The currency
    // from the path comes last and wins over one in the body.
    Object.assign(bank.fields, bankFields(body), { cur: text(params.cur).toUpperCase() });
    return ok(ownBankJson(bank), 'Bank edited successfully');
  }),

  http.post(api('api/otherBanks'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    // Builds the key in the form BANK_LISTS uses: "ng" and "ngn" give "NG|NGN". A pair without a
    // list is answered with an empty list, not an error.
    const key = `${text(body.country).toUpperCase()}|${text(body.cur).toUpperCase()}`;
    if (text(body.category).toUpperCase() !== 'BANK') return ok([]);
    return ok((BANK_LISTS[key] ?? []).map(([bankName, bankCode]) => ({ bankName, bankCode })));
  }),

  http.post(api('api/swift-iban-verify'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    const mode = text(body.mode).toUpperCase();
    // The optional step covers an unknown mode, which ends in the same refusal as an unknown code.
    const details = CHECKS[mode]?.[text(body.account).toUpperCase()];
    if (!details) return fail(422, `We could not verify this ${mode || 'code'}.`);
    // No entry in CHECKS has an accountName, so the null stays and tells the client that the
    // holder is unknown.
    return ok({ accountName: null, ...details });
  }),

  http.post(api('api/bank-verify'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    const accountNo = text(body.accountNo);
    // The lookup is Nigerian only, so the bank code is matched against that one list.
    const bank = BANK_LISTS['NG|NGN']!.find(([, code]) => code === text(body.bankCode));
    if (text(body.country).toUpperCase() !== 'NG' || !/^\d{10}$/.test(accountNo) || !bank) {
      return fail(422, 'We could not resolve this account, please check the account number and bank.');
    }
    // The digit check above guarantees a numeric last character. The remainder maps ten digits
    // onto five names: 0690000031 ends in 1 and gives index 1, while an ending of 7 gives index 2,
    // the same as an ending of 2.
    return ok({
      accountName: NG_HOLDERS[Number(accountNo.at(-1)) % NG_HOLDERS.length],
      accountNo,
      bankName: bank[0],
      bankCode: bank[1],
      zipcode: '100001',
      address: '12, Marina Road, Lagos ',
    });
  }),
];
