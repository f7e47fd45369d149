import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import type { DemoWallet } from '../seed';
import { db, isScenario, nextId, table } from '../store';
import { walletJson, walletsOf } from './wallets';

/** One open virtual bank account as the server sends it. */
export interface DemoVirtualAccount {
  id: number;
  userId: number;
  cur: string;
  accountId: string;
  accountName: string;
  accountNo: string;
  bankName: string;
  bankCode: string;
  accountType: string;
  swift: string | null;
  iban: string | null;
  routine: string | null;
  sortcode: string | null;
  source: string;
  status: number;
  created_at: string;
  transitNo?: string;
  instituteNo?: string;
}

/**
 * A user's request for an account in one currency: 0, 3 and 4 while it is worked on, 2 once declined. The
 * account is listed only once it is open.
 */
export interface DemoAccountRequest {
  id: number;
  userId: number;
  cur: string;
  status: number;
  statusReason: string;
  created_at: string;
}

function seedAccounts(): DemoVirtualAccount[] {
  return [
    {
      id: 1,
      userId: 101,
      cur: 'NGN',
      accountId: 'VA-101-NGN',
      accountName: 'Ada Obi',
      accountNo: '9012345678',
      bankName: 'Providus Bank',
      bankCode: '101',
      accountType: 'Savings',
      swift: null,
      iban: null,
      routine: null,
      sortcode: null,
      source: 'provider',
      status: 1,
      created_at: '2026-11-02T09:00:00.000Z',
    },
    {
      id: 2,
      userId: 101,
      cur: 'USD',
      accountId: 'VA-101-USD',
      accountName: 'Ada Obi',
      accountNo: '8310042211',
      bankName: 'Evolve Bank & Trust',
      bankCode: '084106768',
      accountType: 'Checking',
      swift: 'EVBKUS33',
      iban: null,
      routine: '084106768',
      sortcode: null,
      source: 'provider',
      status: 1,
      created_at: '2026-11-05T09:00:00.000Z',
    },
    {
      id: 3,
      userId: 202,
      cur: 'CAD',
      accountId: 'VA-202-CAD',
      accountName: 'Hart Trading Ltd',
      accountNo: '5521907',
      bankName: 'Peoples Trust',
      bankCode: '621',
      accountType: 'Business',
      swift: 'PEOTCA21',
      iban: null,
      routine: null,
      sortcode: null,
      source: 'admin',
      status: 1,
      created_at: '2026-10-20T09:00:00.000Z',
    },
  ];
}

/** The GBP request of the personal user that is still being reviewed. */
function reviewedRequest(): DemoAccountRequest {
  return {
    id: 41,
    userId: 101,
    cur: 'GBP',
    status: 3,
    statusReason: 'Your request is under review',
    created_at: '2026-12-10T09:00:00.000Z',
  };
}

/** The open virtual bank accounts of every demo user. */
export function virtualAccounts(): DemoVirtualAccount[] {
  return table('virtualAccounts', seedAccounts);
}

function requestTable(): DemoAccountRequest[] {
  return table<DemoAccountRequest[]>('virtualAccountRequests', () => []);
}

/**
 * The account requests of every demo user whose account is not open. Scenario "virtual-account-pending" adds
 * the personal user's GBP request, which is under review.
 */
export function accountRequests(): DemoAccountRequest[] {
  const requests = requestTable();
  return isScenario('virtual-account-pending') ? [...requests, reviewedRequest()] : requests;
}

/** Whether the user has an account in `cur`, open or asked for. */
export function hasAccountOrRequest(userId: number, cur: string): boolean {
  const same = (row: { userId: number; cur: string }) => row.userId === userId && row.cur === cur;
  return virtualAccounts().some(same) || accountRequests().some(same);
}

/** The creation fee of an account in each currency: CAD is payable, GBP costs more than the demo balance, EUR is free. */
export const creationFees: Record<string, string> = {
  USD: '10.00',
  NGN: '1000.00',
  CAD: '25.00',
  GBP: '500.00',
  EUR: '0.00',
  GHS: '2.00',
  KES: '2.00',
};

/** The seed counts kinds from 0; a plain debit is 8 (9 on the wire). */
const KIND_DEBIT = 8;

/**
 * Takes the creation fee of an account in the wallet's currency from the wallet, recorded as a debit; a
 * balance below the fee is refused and nothing is taken.
 */
export function takeCreationFee(wallet: DemoWallet): Response | undefined {
  const fee = new Big(creationFees[wallet.currency] ?? '0');
  if (new Big(wallet.balance).lt(fee)) return fail(422, 'Insufficient Balance');
  if (fee.lte(0)) return undefined;
  wallet.balance = new Big(wallet.balance).minus(fee).toFixed(2);
  const id = nextId();
  db().transactions.push({
    id,
    userId: wallet.userId,
    walletId: wallet.id,
    type: KIND_DEBIT,
    status: 1,
    currency: wallet.currency,
    amount: fee.toFixed(2),
    charges: '0.00',
    reference: `ZUVF${String(id).padStart(8, '0')}`,
    description: 'Virtual account fee',
    createdAt: new Date().toISOString(),
    extra: {},
  });
  return undefined;
}

/** Records a new request for an account in `cur`, to be worked on. */
export function addAccountRequest(user: { id: number }, cur: string): DemoAccountRequest {
  const request: DemoAccountRequest = {
    id: nextId(),
    userId: user.id,
    cur,
    status: 0,
    statusReason: 'Your request is being processed',
    created_at: new Date().toISOString(),
  };
  requestTable().push(request);
  return request;
}

/**
 * An item of the Accounts tab's list for a request whose account is not open: no bank details yet, the
 * request under "requested".
 */
function requestItem(request: DemoAccountRequest) {
  return {
    id: request.id,
    userId: request.userId,
    cur: request.cur,
    accountId: `VA-${request.userId}-${request.cur}`,
    accountName: '',
    accountNo: '',
    bankName: '',
    bankCode: '',
    accountType: '',
    swift: null,
    iban: null,
    routine: null,
    sortcode: null,
    status: request.status,
    created_at: request.created_at,
    requested: { ...request },
  };
}

type NewAccountDetails = Pick<
  DemoVirtualAccount,
  'bankName' | 'bankCode' | 'accountType' | 'swift' | 'iban' | 'routine' | 'sortcode' | 'source'
> & { accountNo: (userId: number) => string; transitNo?: string; instituteNo?: string };

/** The bank behind a new virtual account, per currency the demo can open one in. */
const newAccountBanks: Record<string, NewAccountDetails> = {
  NGN: {
    bankName: 'Providus Bank',
    bankCode: '101',
    accountType: 'Savings',
    swift: null,
    iban: null,
    routine: null,
    sortcode: null,
    source: 'provider',
    accountNo: (id) => `90${String(id).padStart(8, '0')}`,
  },
  USD: {
    bankName: 'Evolve Bank & Trust',
    bankCode: '084106768',
    accountType: 'Checking',
    swift: 'EVBKUS33',
    iban: null,
    routine: '084106768',
    sortcode: null,
    source: 'provider',
    accountNo: (id) => `83${String(id).padStart(8, '0')}`,
  },
  CAD: {
    bankName: 'Peoples Trust',
    bankCode: '621',
    accountType: 'Checking',
    swift: 'PEOTCA21',
    iban: null,
    routine: null,
    sortcode: null,
    source: 'provider',
    accountNo: (id) => `55${String(id).padStart(5, '0')}`,
    transitNo: '10009',
    instituteNo: '621',
  },
  GBP: {
    bankName: 'ClearBank',
    bankCode: '040605',
    accountType: 'Current',
    swift: 'CLRBGB22',
    iban: null,
    routine: null,
    sortcode: '04-06-05',
    source: 'provider',
    accountNo: (id) => `41${String(id).padStart(6, '0')}`,
  },
  EUR: {
    bankName: 'Banking Circle',
    bankCode: 'SXPYDEHH',
    accountType: 'Current',
    swift: 'SXPYDEHH',
    iban: null,
    routine: null,
    sortcode: null,
    source: 'provider',
    accountNo: (id) => `DE89370400440${String(id).padStart(9, '0')}`,
  },
};

function userName(user: { firstName: string; lastName: string; businessName?: string }): string {
  return user.businessName ?? `${user.firstName} ${user.lastName}`;
}

/**
 * A refusal of every account request or opening, of the kinds a server sends, under the scenarios
 * "account-request-refused-400" (a message with field errors), "-422" (a check of the request) and "-500" (no
 * body at all). Nothing is taken.
 */
export function refusalOnDemand(): Response | undefined {
  if (isScenario('account-request-refused-400')) {
    return fail(400, 'Your request could not be completed.', {
      cur: ['Only two account requests are allowed each month.'],
    });
  }
  if (isScenario('account-request-refused-422')) {
    return fail(422, 'The given data was invalid.', {
      cur: ['This currency is not open for requests today.'],
    });
  }
  if (isScenario('account-request-refused-500')) return new HttpResponse(null, { status: 500 });
  return undefined;
}

export const handlers = [
  // A virtual account for one currency of the signed-in user: the existing one when there is one.
  http.post(api('api/virtualAccount'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['cur']);
    if (missing) return missing;
    if (body.userId !== undefined && body.userId !== null && String(body.userId) !== String(user.id)) {
      return fail(403, 'You may only open accounts for yourself.');
    }
    const cur = String(body.cur).toUpperCase();
    const existing = virtualAccounts().find((account) => account.userId === user.id && account.cur === cur);
    if (existing) return ok(existing, 'Virtual account already exists');
    // An account asked for and not open yet has no details to give.
    if (accountRequests().some((row) => row.userId === user.id && row.cur === cur)) {
      return ok(null, 'Your request is being processed');
    }
    const refused = refusalOnDemand();
    if (refused) return refused;
    const bank = newAccountBanks[cur];
    if (!bank) {
      return fail(422, `Virtual accounts are not available for ${cur}.`, {
        cur: [`Virtual accounts are not available for ${cur}.`],
      });
    }
    // The fee of the request road: taken from the wallet of the currency, and an account that costs one is
    // a request to work on, as one made from the Accounts tab: no account until it is open.
    if (new Big(creationFees[cur] ?? '0').gt(0)) {
      const wallet = db().wallets.find((row) => row.userId === user.id && row.currency === cur);
      if (!wallet) return fail(422, `You have no ${cur} wallet.`, { cur: [`You have no ${cur} wallet.`] });
      const refused = takeCreationFee(wallet);
      if (refused) return refused;
      addAccountRequest(user, cur);
      return ok(null, 'Your request has been received');
    }
    const id = nextId();
    const { accountNo, transitNo, instituteNo, ...details } = bank;
    const account: DemoVirtualAccount = {
      id,
      userId: user.id,
      cur,
      accountId: `VA-${user.id}-${cur}`,
      accountName: userName(user),
      accountNo: accountNo(user.id),
      ...details,
      ...(transitNo ? { transitNo } : {}),
      ...(instituteNo ? { instituteNo } : {}),
      status: 1,
      created_at: new Date().toISOString(),
    };
    virtualAccounts().push(account);
    return ok(account, 'Virtual account created', 201);
  }),

  // The user's virtual bank accounts, a list page under "content" → "data". The Accounts tab's sorted page
  // also carries the wallet each account funds, and the requests whose account is not open yet; the other
  // reads (the funding pages) list open accounts only.
  http.get(api('api/virtualAccount'), ({ request }) => {
    const user = requireUser(request);
    const accounts = virtualAccounts().filter((account) => account.userId === user.id);
    const tabPage = new URL(request.url).searchParams.has('sortBy');
    const rows: object[] = tabPage
      ? [
          ...accounts,
          ...accountRequests()
            .filter((row) => row.userId === user.id)
            .map(requestItem),
        ].map((row) => {
          const wallet = walletsOf(user.id).find((candidate) => candidate.currency === row.cur);
          return wallet ? { ...row, wallet: walletJson(request, wallet) } : row;
        })
      : accounts;
    return ok({ current_page: 1, per_page: rows.length, total: rows.length, data: rows });
  }),

  http.get(api('api/virtualAccount/users/:userId'), ({ request, params }) => {
    const user = requireUser(request);
    if (Number(params.userId) !== user.id) return fail(403, 'You may only see your own accounts.');
    return ok(virtualAccounts().filter((account) => account.userId === user.id));
  }),
];
