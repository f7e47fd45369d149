import { http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import { isScenario, nextId, table } from '../store';

/** One virtual bank account as the server sends it. */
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
  /** The user's request behind the account, while it is worked on or after it was declined. */
  requested?: { id: number; userId: number; cur: string; status: number; statusReason: string };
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

/** An account whose request is still worked on: no bank details yet. */
export function requestedAccount(
  account: Pick<DemoVirtualAccount, 'id' | 'userId' | 'cur' | 'accountName' | 'created_at'>,
  requested: NonNullable<DemoVirtualAccount['requested']>,
): DemoVirtualAccount {
  return {
    ...account,
    accountId: `VA-${account.userId}-${account.cur}`,
    accountNo: '',
    bankName: '',
    bankCode: '',
    accountType: '',
    swift: null,
    iban: null,
    routine: null,
    sortcode: null,
    source: 'provider',
    status: 0,
    requested,
  };
}

/** A GBP account of the personal user whose request is still being reviewed. */
function pendingAccount(): DemoVirtualAccount {
  return requestedAccount(
    { id: 4, userId: 101, cur: 'GBP', accountName: 'Ada Obi', created_at: '2026-12-10T09:00:00.000Z' },
    { id: 41, userId: 101, cur: 'GBP', status: 3, statusReason: 'Your request is under review' },
  );
}

/**
 * The virtual bank accounts of every demo user. Scenario "virtual-account-pending" adds the personal user's
 * GBP account, whose request is under review.
 */
export function virtualAccounts(): DemoVirtualAccount[] {
  const accounts = table('virtualAccounts', seedAccounts);
  return isScenario('virtual-account-pending') ? [...accounts, pendingAccount()] : accounts;
}

/** Lists a new account (a request being worked on, for example) among the user's accounts. */
export function addVirtualAccount(account: DemoVirtualAccount): void {
  table('virtualAccounts', seedAccounts).push(account);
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

export const handlers = [
  // A virtual account for one currency of the signed-in user: the existing one when there is one.
  http.post(api('api/virtualAccount'), async ({ request }) => {
    try {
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
      const bank = newAccountBanks[cur];
      if (!bank) {
        return fail(422, `Virtual accounts are not available for ${cur}.`, {
          cur: [`Virtual accounts are not available for ${cur}.`],
        });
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
      table('virtualAccounts', seedAccounts).push(account);
      return ok(account, 'Virtual account created', 201);
    } catch (reply) {
      return reply as Response;
    }
  }),

  http.get(api('api/virtualAccount/users/:userId'), ({ request, params }) => {
    const user = requireUser(request);
    if (Number(params.userId) !== user.id) return fail(403, 'You may only see your own accounts.');
    return ok(virtualAccounts().filter((account) => account.userId === user.id));
  }),
];
