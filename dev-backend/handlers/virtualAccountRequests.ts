import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import type { DemoWallet } from '../seed';
import { db } from '../store';
import {
  addAccountRequest,
  creationFees,
  hasAccountOrRequest,
  refusalOnDemand,
  takeCreationFee,
} from './virtualAccounts';
import { walletJson } from './wallets';

/** The user's wallets in which an account may still be asked for: no account and no request yet. */
function offeredWallets(userId: number): DemoWallet[] {
  return db().wallets.filter(
    (wallet) =>
      wallet.userId === userId &&
      !hasAccountOrRequest(userId, wallet.currency) &&
      creationFees[wallet.currency] !== undefined,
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
 * fee from the wallet of that currency and is recorded to be worked on.
 */
export const handlers = [
  http.get(api('api/virtualAccount/requests/available'), ({ request }) => {
    const user = requireUser(request);
    return ok(offeredWallets(user.id).map((wallet, index) => offerJson(request, wallet, index)));
  }),

  http.post(api('api/virtualAccount/requests'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['cur']);
    if (missing) return missing;
    const refused = refusalOnDemand();
    if (refused) return refused;
    const cur = String(body.cur);
    const wallet = offeredWallets(user.id).find((candidate) => candidate.currency === cur);
    if (!wallet) {
      const asked = hasAccountOrRequest(user.id, cur);
      return fail(422, asked ? 'You have already asked for this account.' : 'This account is not offered.');
    }
    const noFee = takeCreationFee(wallet);
    if (noFee) return noFee;
    addAccountRequest(user, cur);
    return HttpResponse.json({ status: true, message: 'Your request has been received' });
  }),
];
