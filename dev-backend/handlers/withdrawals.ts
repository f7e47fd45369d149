import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import { api, fail, positiveAmount, readBody, requireFields, requireOwner } from '../http';
import { db, isScenario, nextId } from '../store';
import { ownBanks } from './banks';
import { checkPin } from './pin';
import { withdrawalCharge } from './reference';

/** Withdrawals from a wallet to one of the user's own bank accounts. */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The seed numbers transaction kinds from 0: a withdrawal is 1. */
const KIND_WITHDRAWAL = 1;

/**
 * The refusal a money request with the right PIN gets under a "money-refused-…" scenario, as the back end
 * refuses one it will not carry out: a limit (400 with a message and field errors), a compliance check (422)
 * or a fault of its own (500 without a body). None under any other scenario.
 */
export function refusalOnDemand(): Response | undefined {
  if (isScenario('money-refused-400')) {
    return fail(400, 'Transaction limit exceeded', {
      amount: ['This amount is above your daily limit.'],
    });
  }
  if (isScenario('money-refused-422')) {
    return fail(422, 'This transaction could not be completed', {
      compliance: ['The transfer was held by a compliance check.'],
    });
  }
  if (isScenario('money-refused-500')) return new HttpResponse(null, { status: 500 });
  return undefined;
}

export const handlers = [
  // JSON from the send-to-yourself steps, form fields from the withdrawal page.
  http.post(api('api/transaction/initiate-withdrawal/:userId'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const missing = requireFields(body, ['cur', 'amount', 'bankId', 'pin']);
    if (missing) return missing;
    const bank = ownBanks().find((candidate) => String(candidate.id) === text(body.bankId));
    if (!bank) return fail(404, 'Bank not found.');
    if (bank.userId !== user.id) return fail(403, 'This bank does not belong to you.');
    const refused = checkPin(user, body.pin) ?? refusalOnDemand();
    if (refused) return refused;
    const cur = text(body.cur).toUpperCase();
    const wallet = db().wallets.find(
      (candidate) => candidate.userId === user.id && candidate.currency === cur,
    );
    if (!wallet) return fail(422, `You have no ${cur} wallet.`, { cur: [`You have no ${cur} wallet.`] });
    const amount = positiveAmount(body.amount);
    if (!amount) {
      return fail(422, 'The amount must be a positive number.', {
        amount: ['The amount must be a positive number.'],
      });
    }
    // The fee is the server's own: the "charges" sent are not trusted.
    const charge = withdrawalCharge(user.userType === 'business' ? 2 : 1, cur, amount.toString());
    const fee = charge?.fee ?? new Big(0);
    if (charge && (amount.lt(charge.minLimit) || amount.gt(charge.maxLimit))) {
      return fail(422, `The amount must be between ${charge.minLimit} and ${charge.maxLimit} ${cur}.`, {
        amount: ['The amount is outside the withdrawal limits.'],
      });
    }
    const total = amount.plus(fee);
    if (new Big(wallet.balance).lt(total)) return fail(422, 'Insufficient wallet balance.');
    wallet.balance = new Big(wallet.balance).minus(total).toFixed(2);
    const id = nextId();
    const reference = `ZUVW${String(id).padStart(8, '0')}`;
    db().transactions.push({
      id,
      userId: user.id,
      walletId: wallet.id,
      type: KIND_WITHDRAWAL,
      status: 0,
      currency: cur,
      amount: amount.toFixed(2),
      charges: fee.toFixed(2),
      reference,
      description: `Withdrawal to ${bank.fields.bankName ?? 'bank'}`,
      createdAt: new Date().toISOString(),
      extra: {
        externalName: bank.fields.accountName ?? null,
        bankId: bank.id,
        narration: body.narration ?? null,
      },
    });
    return Response.json({
      status: true,
      message: 'Withdrawal initiated successfully',
      content: {
        data: {
          id,
          userId: user.id,
          transId: reference,
          transType: KIND_WITHDRAWAL + 1,
          transRef: reference,
          purpose: 'Withdrawal',
        },
      },
    });
  }),
];
