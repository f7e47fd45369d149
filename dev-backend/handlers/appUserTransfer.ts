/*
 * Serves three requests: find a user by e-mail, save one as a recipient, and transfer money to
 * one. The transfer runs all its checks first, then prices the amount with the same buildQuote
 * that gives quotes, and only then changes both balances and writes one record for each side.
 * Wallets and users are live records of the store, so assigning a balance is what saves it.
 * Refusals are returned as replies before anything has been changed.
 */
import Big from 'big.js';
import { http } from 'msw';
import { api, fail, ok, positiveAmount, readBody, requireFields, requireOwner, requireUser } from '../http';
import type { DemoTransaction, DemoUser, DemoWallet } from '../seed';
import { db, nextId } from '../store';
import { endUserMap, walletRecordsOf } from '../userRecord';
import { appUserRecipientJson, appUserRecipients } from './beneficiaries';
import { checkPin } from './pin';
import { buildQuote, rateBetween } from './walletConversion';
import { transactionJson } from './wallets';
import { refusalOnDemand } from './withdrawals';

/**
 * Money between two users of the service: finding a user by e-mail, saving them as an app-user recipient,
 * and the transfer itself, which debits the sender's wallet (amount plus fee, as quoted) and credits the
 * receiver's wallet with the quoted amount to receive.
 */

/** The seed numbers transaction kinds from 0; the wire counts them from 1. */
const KIND_DEBIT_BY_TRANSFER = 3;
const KIND_CREDIT_BY_TRANSFER = 4;

/**
 * Brings ids and codes to one form, so a receiver sent as 101 or "101" matches the same user; null
 * and undefined become an empty string.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function displayName(user: DemoUser): string {
  return user.userType === 'business' && user.businessName
    ? user.businessName
    : `${user.firstName} ${user.lastName}`;
}

/** What anyone may learn of another user: the public fields and the currencies of the wallets, no balance. */
function publicUser(user: DemoUser) {
  // Fields are picked by name, so one added to endUserMap stays private until it is listed here as
  // well.
  const { id, userId, email, firstName, lastName, companyName, country, countryCode, userType } =
    endUserMap(user);
  return {
    id,
    userId,
    email,
    firstName,
    lastName,
    companyName,
    country,
    countryCode,
    userType,
    wallet: walletRecordsOf(user.id, true),
  };
}

/**
 * Compares the currency exactly, so callers upper-case it first.
 */
function walletOf(userId: number, cur: string): DemoWallet | undefined {
  return db().wallets.find((wallet) => wallet.userId === userId && wallet.currency === cur);
}

/**
 * Writes one side of a transfer, seen from `owner`, with `other` as the named counterparty. It
 * leaves the balances alone; the handler has already changed them.
 */
function recordTransfer(
  owner: DemoUser,
  wallet: DemoWallet,
  kind: number,
  amounts: { amount: string; toCurrency: string; toAmount: string; charges: string; rate: string },
  other: DemoUser,
  narration: unknown,
  createdAt: string,
): DemoTransaction {
  // Each side draws its own id and thus its own reference: id 57 gives ZUVT00000057. An id longer
  // than eight digits is kept whole.
  const id = nextId();
  const transaction: DemoTransaction = {
    id,
    userId: owner.id,
    walletId: wallet.id,
    type: kind,
    status: 1,
    currency: wallet.currency,
    ...amounts,
    reference: `ZUVT${String(id).padStart(8, '0')}`,
    description: kind === KIND_DEBIT_BY_TRANSFER ? 'Debit by transfer' : 'Credit by transfer',
    createdAt,
    extra: { externalName: displayName(other), narration: text(narration) || null },
  };
  db().transactions.push(transaction);
  return transaction;
}

export const handlers = [
  http.get(api('api/endUsers/search/:email'), ({ request, params }) => {
    // Being signed in is enough here, while the other two handlers demand that the path's user is
    // the caller.
    requireUser(request);
    const email = text(params.email).toLowerCase();
    const found = db().users.filter((user) => user.email.toLowerCase() === email);
    // An unknown e-mail gives a successful reply with an empty list, not a 404.
    return ok(found.map(publicUser));
  }),

  http.post(api('api/beneficiary-transfer/:userId'), ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const recipientId = text(new URL(request.url).searchParams.get('recipient_id'));
    if (recipientId === '') {
      return fail(422, 'The recipient id field is required.', {
        recipient_id: ['The recipient id field is required.'],
      });
    }
    const other = db().users.find((candidate) => String(candidate.id) === recipientId);
    if (!other) return fail(404, 'User not found.');
    if (other.id === user.id) return fail(422, "You can't add yourself as a beneficiary.");
    const list = appUserRecipients();
    // The pair has a direction: the other user may still save this one.
    if (list.some((entry) => entry.userId === user.id && entry.recipientId === other.id)) {
      return fail(422, 'This user is already your beneficiary.');
    }
    const entry = { id: nextId(), userId: user.id, recipientId: other.id };
    list.push(entry);
    return ok(appUserRecipientJson(entry), 'Beneficiary added successfully', 201);
  }),

  http.post(api('api/transaction/transfer/:userId'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const missing = requireFields(body, ['fromCur', 'toCur', 'receiver', 'pin', 'fromAmount']);
    if (missing) return missing;
    // refusalOnDemand is asked only once the PIN has passed. Both come before the lookups below,
    // so a wrong PIN learns nothing about receivers or wallets.
    const refused = checkPin(user, body.pin) ?? refusalOnDemand();
    if (refused) return refused;
    const fromCur = text(body.fromCur).toUpperCase();
    const toCur = text(body.toCur).toUpperCase();
    const receiver = db().users.find((candidate) => String(candidate.id) === text(body.receiver));
    if (!receiver) return fail(422, 'The receiver is not a user.', { receiver: ['Unknown receiver.'] });
    if (receiver.id === user.id) {
      return fail(422, "You can't transfer to yourself.", {
        receiver: ["You can't transfer to yourself."],
      });
    }
    const source = walletOf(user.id, fromCur);
    if (!source) return fail(422, `You have no ${fromCur} wallet.`, { fromCur: ['No such wallet.'] });
    // A transfer does not open wallets: the receiver must already hold one in the target currency.
    const target = walletOf(receiver.id, toCur);
    if (!target) {
      return fail(422, `The receiver has no ${toCur} wallet.`, {
        toCur: ['The receiver has no such wallet.'],
      });
    }
    // The amount is a JSON number on the wire, as the quote's.
    const amount = typeof body.fromAmount === 'number' ? positiveAmount(body.fromAmount) : undefined;
    // Also reached when the amount came as a string, such as "50".
    if (!amount) {
      return fail(422, 'The from amount must be a positive number.', {
        fromAmount: ['The from amount must be a positive number.'],
      });
    }
    if (rateBetween(fromCur, toCur) === undefined) {
      return fail(422, 'The selected currency pair is not supported.', { toCur: ['Unsupported pair.'] });
    }
    // Priced afresh from the amount and the pair; any fee, rate or amount to receive sent in the
    // body is ignored.
    const quote = buildQuote({ from: fromCur, to: toCur, amount, kind: 'transfer' });
    const toPay = new Big(quote.toPay);
    // The limits, both ends included, apply to the amount with its fee. With a maximum of 1000,
    // sending 995 at a fee of 10 is refused, because 1005 would leave the wallet.
    if (toPay.lt(quote.minLimit) || toPay.gt(quote.maxLimit)) {
      return fail(422, `The amount must be between ${quote.minLimit} and ${quote.maxLimit} ${fromCur}.`, {
        fromAmount: ['The amount is outside the transfer limits.'],
      });
    }
    // The last check. A balance equal to toPay passes and leaves 0.00.
    if (new Big(source.balance).lt(toPay)) return fail(422, 'Insufficient wallet balance.');
    // Nothing is awaited after the body is read, so no other request can run between the balance
    // check and these writes, and two transfers cannot spend the same money.
    source.balance = new Big(source.balance).minus(toPay).toFixed(2);
    target.balance = new Big(target.balance).plus(quote.toReceive).toFixed(2);
    const now = new Date().toISOString();
    // The sender's view keeps the fee apart: sending 100 at a fee of 2 takes 102 from the wallet
    // but records an amount of 100.00 and charges of 2.00.
    const amounts = {
      amount: amount.toFixed(2),
      toCurrency: toCur,
      toAmount: quote.toReceive,
      charges: quote.fee,
      rate: quote.rate,
    };
    const debit = recordTransfer(
      user,
      source,
      KIND_DEBIT_BY_TRANSFER,
      amounts,
      receiver,
      body.narration,
      now,
    );
    // The receiver's record is in the target wallet's currency, so its amount must be the sum
    // received, and the fee, paid by the sender, is zero.
    const received = { ...amounts, amount: quote.toReceive, charges: '0.00' };
    recordTransfer(receiver, target, KIND_CREDIT_BY_TRANSFER, received, user, body.narration, now);
    // Only the sender's record is returned, as a list of one; the receiver's stays in the store.
    return ok([transactionJson(debit)], 'Transfer successful');
  }),
];
