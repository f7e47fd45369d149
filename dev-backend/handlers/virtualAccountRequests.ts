import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import type { DemoWallet } from '../seed';
import { db, nextId } from '../store';
import { addVirtualAccount, requestedAccount, virtualAccounts } from './virtualAccounts';
import { walletJson } from './wallets';

/** The creation fee of an account in each currency: CAD is payable, GBP costs more than the demo balance, EUR is free. */
const creationFees: Record<string, string> = {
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

/** The user's wallets in which an account may still be asked for: no account and no request yet. */
function offeredWallets(userId: number): DemoWallet[] {
  const taken = new Set(
    virtualAccounts()
      .filter((row) => row.userId === userId)
      .map((row) => row.cur),
  );
  return db().wallets.filter(
    (wallet) =>
      wallet.userId === userId && !taken.has(wallet.currency) && creationFees[wallet.currency] !== undefined,
  );
}

function offerJson(request: Request, wallet: DemoWallet, index: number) {
  return {
    id: index + 1,
    cur: wallet.currency,
    amount: creationFees[wallet.currency],
    singleLimit: '10000.00',
    monthlyLimit: '50000.00',
    allLimit: '1000000.00',
    monthlyLimitPrice: '0.00',
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
    userType: 1,
    wallet: walletJson(request, wallet),
  };
}

/**
 * Requests for new virtual accounts: the currencies on offer with their fees, and a request, which debits the
 * fee from the wallet of that currency and lists a pending account.
 */
export const handlers = [
  http.get(api('api/virtualAccount/requests/available'), ({ request }) => {
    try {
      const user = requireUser(request);
      return ok(offeredWallets(user.id).map((wallet, index) => offerJson(request, wallet, index)));
    } catch (reply) {
      return reply as Response;
    }
  }),

  http.post(api('api/virtualAccount/requests'), async ({ request }) => {
    try {
      const user = requireUser(request);
      const body = await readBody(request);
      const missing = requireFields(body, ['cur']);
      if (missing) return missing;
      const cur = String(body.cur);
      const wallet = offeredWallets(user.id).find((candidate) => candidate.currency === cur);
      if (!wallet) {
        const asked = virtualAccounts().some((row) => row.userId === user.id && row.cur === cur);
        return fail(422, asked ? 'You have already asked for this account.' : 'This account is not offered.');
      }
      const fee = new Big(creationFees[cur]!);
      if (new Big(wallet.balance).lt(fee)) return fail(422, 'Insufficient Balance');
      if (fee.gt(0)) {
        wallet.balance = new Big(wallet.balance).minus(fee).toFixed(2);
        const id = nextId();
        db().transactions.push({
          id,
          userId: user.id,
          walletId: wallet.id,
          type: KIND_DEBIT,
          status: 1,
          currency: cur,
          amount: fee.toFixed(2),
          charges: '0.00',
          reference: `ZUVF${String(id).padStart(8, '0')}`,
          description: 'Virtual account fee',
          createdAt: new Date().toISOString(),
          extra: {},
        });
      }
      const id = nextId();
      addVirtualAccount(
        requestedAccount(
          { id, userId: user.id, cur, accountName: '', created_at: new Date().toISOString() },
          { id, userId: user.id, cur, status: 0, statusReason: 'Your request is being processed' },
        ),
      );
      return HttpResponse.json({ status: true, message: 'Your request has been received' });
    } catch (reply) {
      return reply as Response;
    }
  }),
];
