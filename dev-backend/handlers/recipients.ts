/*
 * Holds the seeded recipients and answers two requests: notes for a bank, and a remittance from a
 * wallet to a recipient. The recipient list lives in the store, and recipients and recipientJson
 * are exported so that other modules can share it. A remittance runs through a chain of checks,
 * each returning its own refusal, from ownership and PIN to limits, proof and balance. The wallet
 * and the transaction list are written only after the last check, so a refused request moves no
 * money.
 */
import Big from 'big.js';
import { http } from 'msw';
import { api, fail, ok, plainAmount, readBody, requireFields, requireUser } from '../http';
import type { DemoUser, DemoWallet } from '../seed';
import { db, isScenario, nextId, table } from '../store';
import { checkPin } from './pin';
import { buildQuote, rateBetween } from './walletConversion';
import { transactionJson } from './wallets';
import { refusalOnDemand } from './withdrawals';

/**
 * Saved bank recipients, bank notes and remittances to a saved recipient.
 *
 * Scenarios: "bank-notes-down" fails the bank notes with a 500.
 */

export interface DemoRecipient {
  /**
   * A remittance refers to the recipient by this number.
   */
  id: number;
  /**
   * The owner. A remittance to a recipient of another user is refused with 403.
   */
  userId: number;
  /**
   * False keeps the recipient out of the user's list, yet a remittance can still be sent to it.
   */
  saved: boolean;
  /**
   * The form values, untyped because the set of fields differs by country and currency. Readers
   * convert them, for example with String, before use.
   */
  fields: Record<string, unknown>;
}

/** The seed numbers transaction kinds from 0: a remittance is 2. */
const KIND_REMITTANCE = 2;

/** Largest proof document, in bytes of the decoded file. */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;

/** A proof document may be left out only for these receiving currencies, below 10000 received. */
const PROOF_OPTIONAL_CURRENCIES = new Set(['USD', 'GBP', 'CAD', 'EUR']);
/**
 * The comparison is strict: 9999.99 received may go without a proof, exactly 10000 may not.
 */
const PROOF_REQUIRED_FROM = new Big(10000);

/**
 * The given fields come after the defaults and win over them, as for recipient 506, which sets
 * beneficiaryType to 2.
 */
function seedRecipient(userId: number, id: number, fields: Record<string, unknown>): DemoRecipient {
  return {
    id,
    userId,
    saved: true,
    fields: { beneficiaryType: 1, category: 'bank', saved: true, ...fields },
  };
}

/**
 * A function, so each call builds new objects and changes to one list cannot reach another. The
 * tests count on these rows: twelve for user 101 fill one page of ten and leave two for the next,
 * and 601 of user 202 serves the ownership checks.
 */
const seededRecipients = (): DemoRecipient[] => [
  seedRecipient(101, 501, {
    accountName: 'Ada Obi',
    accountNo: '0123456789',
    bankName: 'Access Bank',
    bankCode: '044',
    cur: 'NGN',
    country: 'NG',
    beneficiaryCountry: 'Nigeria',
    city: 'Lagos',
    mobileCode: '+234',
    mobile: '8031234567',
  }),
  seedRecipient(101, 502, {
    accountName: 'Chinedu Eze',
    accountNo: '0234567891',
    bankName: 'Zenith Bank',
    bankCode: '057',
    cur: 'NGN',
    country: 'NG',
    beneficiaryCountry: 'Nigeria',
    city: 'Enugu',
  }),
  seedRecipient(101, 503, {
    accountName: 'Funke Adeyemi',
    accountNo: '0345678912',
    bankName: 'GTBank',
    bankCode: '058',
    cur: 'NGN',
    country: 'NG',
    beneficiaryCountry: 'Nigeria',
    city: 'Ibadan',
  }),
  seedRecipient(101, 504, {
    accountName: 'Oliver Smith',
    accountNo: '31926819',
    bankSortCode: '601613',
    bankName: 'NatWest',
    cur: 'GBP',
    country: 'GB',
    beneficiaryCountry: 'United Kingdom',
    iban: 'GB29NWBK60161331926819',
    city: 'London',
  }),
  seedRecipient(101, 505, {
    accountName: 'Amelia Jones',
    accountNo: '12345678',
    bankSortCode: '200000',
    bankName: 'Barclays',
    cur: 'GBP',
    country: 'GB',
    beneficiaryCountry: 'United Kingdom',
    city: 'Leeds',
  }),
  seedRecipient(101, 506, {
    accountName: 'Northwind Ltd',
    beneficiaryType: 2,
    accountNo: '87654321',
    bankSortCode: '309634',
    bankName: 'Lloyds',
    cur: 'GBP',
    country: 'GB',
    beneficiaryCountry: 'United Kingdom',
    city: 'Bristol',
  }),
  seedRecipient(101, 507, {
    accountName: 'Liam Tremblay',
    accountNo: '1234567',
    bankCode: '003',
    bankName: 'Royal Bank of Canada',
    cur: 'CAD',
    country: 'CA',
    beneficiaryCountry: 'Canada',
    beneficiaryEmail: 'liam@example.com',
    city: 'Toronto',
  }),
  seedRecipient(101, 508, {
    accountName: 'Emma Roy',
    accountNo: '7654321',
    bankCode: '004',
    bankName: 'TD Canada Trust',
    cur: 'CAD',
    country: 'CA',
    beneficiaryCountry: 'Canada',
    city: 'Montreal',
  }),
  seedRecipient(101, 509, {
    accountName: 'James Miller',
    accountNo: '000123456789',
    bankRoutingNo: '021000021',
    accountType: 'checking',
    bankName: 'Chase',
    cur: 'USD',
    country: 'US',
    beneficiaryCountry: 'United States',
    city: 'New York',
  }),
  seedRecipient(101, 510, {
    accountName: 'Sophia Davis',
    accountNo: '000987654321',
    bankRoutingNo: '026009593',
    accountType: 'savings',
    bankName: 'Bank of America',
    cur: 'USD',
    country: 'US',
    beneficiaryCountry: 'United States',
    city: 'Austin',
  }),
  seedRecipient(101, 511, {
    accountName: 'Wei Zhang',
    accountNo: 'wei.zhang@example.cn',
    bankName: 'Alipay',
    cur: 'CNY',
    country: 'CN',
    beneficiaryCountry: 'China',
    city: 'Shanghai',
  }),
  seedRecipient(101, 512, {
    accountName: 'Kofi Mensah',
    accountNo: '1020304050',
    bankName: 'Ecobank',
    bankCode: '130',
    cur: 'NGN',
    country: 'NG',
    beneficiaryCountry: 'Nigeria',
    city: 'Abuja',
  }),
  seedRecipient(202, 601, {
    accountName: 'Grace Okafor',
    accountNo: '0987654321',
    bankName: 'First Bank',
    bankCode: '011',
    cur: 'NGN',
    country: 'NG',
    beneficiaryCountry: 'Nigeria',
  }),
];

/**
 * Code that needs recipients goes through here and not through the seed. The seed function is
 * handed over uncalled, under the table name "recipients".
 */
export const recipients = (): DemoRecipient[] => table<DemoRecipient[]>('recipients', seededRecipients);

/**
 * The id and saved flag come last, so values of the same name among the form fields cannot replace
 * those of the record.
 */
export function recipientJson(recipient: DemoRecipient) {
  return { ...recipient.fields, id: recipient.id, saved: recipient.saved };
}

const alipayNotes = {
  title: 'NOTE: For Alipay transfers',
  subtitle: 'Please read before you send',
  content:
    "The recipient's Alipay account must be verified with their real name.\nTransfers arrive in CNY within 24 hours.",
};

/**
 * Throws its refusal where the handlers return theirs, so a caller can use the result as a user
 * without testing it. The token is checked first, so a request without one never gets as far as
 * the 403.
 */
function requireOwner(request: Request, pathUserId: unknown): DemoUser {
  const user = requireUser(request);
  // The path gives the id as text and the user holds a number, so both are compared as text.
  if (String(user.id) !== String(pathUserId)) throw fail(403, 'You are not allowed to access this resource.');
  return user;
}

/**
 * Works out the size of the decoded file from the text length, without decoding it. Four
 * characters carry three bytes, less one for each padding sign. At the limit only the padding
 * tells: 5242880 and 5242881 bytes both take 6990508 characters, which gives 5242881, and the
 * first has one "=" to subtract.
 */
function decodedSize(base64: string): number {
  // Line breaks inside the Base64 text carry no data and would inflate the count.
  const clean = base64.replace(/\s/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  // Rounding down covers text without padding: eleven characters give 8.25 and so 8 bytes.
  return Math.floor((clean.length * 3) / 4) - padding;
}

export const handlers = [
  http.post(api('api/bank-notes'), async ({ request }) => {
    // Called only for its refusal of a request without a valid token; the notes do not depend on
    // the user.
    requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['cur', 'bankName']);
    if (missing) return missing;
    if (isScenario('bank-notes-down')) return fail(500, 'Bank notes are unavailable at the moment.');
    const alipay =
      String(body.cur).toUpperCase() === 'CNY' && String(body.bankName).toLowerCase() === 'alipay';
    // Having no notes is a success with null content, not an error.
    return ok(alipay ? alipayNotes : null, alipay ? 'Bank notes' : 'No bank notes');
  }),

  http.post(api('api/initiate-remittance/:userId'), async ({ request, params }) => {
    const user = requireOwner(request, params.userId);
    const body = await readBody(request);
    const missing = requireFields(body, ['beneficiaryId', 'fromCur', 'toCur', 'fromAmount', 'pin']);
    if (missing) return missing;
    // Number lets the id arrive as a number or as text. Text that is not a number becomes NaN,
    // equals no id and ends in the 404 below.
    const recipient = recipients().find((candidate) => candidate.id === Number(body.beneficiaryId));
    if (!recipient) return fail(404, 'Beneficiary not found.');
    if (recipient.userId !== user.id) return fail(403, 'This beneficiary does not belong to you.');
    // The second call runs only when the PIN check gives no refusal, so a wrong PIN is reported
    // first.
    const refused = checkPin(user, body.pin) ?? refusalOnDemand();
    if (refused) return refused;
    const fromCur = String(body.fromCur).toUpperCase();
    const toCur = String(body.toCur).toUpperCase();
    const receives = String(recipient.fields.cur ?? '').toUpperCase();
    // A recipient without a currency accepts any receiving currency. Otherwise the two must match,
    // whatever their case, since both were put in upper case.
    if (receives !== '' && receives !== toCur) {
      return fail(422, `This beneficiary receives ${receives}.`, {
        toCur: [`This beneficiary receives ${receives}.`],
      });
    }
    // The amount is a text on the wire; a JSON number is refused.
    const amount = typeof body.fromAmount === 'string' ? plainAmount(body.fromAmount) : undefined;
    // A Big is truthy even at zero, so the first test catches only a missing or unreadable amount
    // and zero needs the second.
    if (!amount || amount.lte(0)) {
      return fail(422, 'The amount must be a positive number.', {
        fromAmount: ['The amount must be a positive number.'],
      });
    }
    const wallet = db().wallets.find(
      (candidate: DemoWallet) => candidate.userId === user.id && candidate.currency === fromCur,
    );
    if (!wallet)
      return fail(422, `You have no ${fromCur} wallet.`, { fromCur: [`You have no ${fromCur} wallet.`] });
    // Used only as a guard, so that a quote is built just for pairs with a usable rate. The rate
    // that is recorded comes from the quote.
    const rate = rateBetween(fromCur, toCur);
    if (rate === undefined || rate.eq(0)) {
      return fail(422, 'The selected currency pair is not supported.', {
        toCur: ['The selected currency pair is not supported.'],
      });
    }
    const quote = buildQuote({ from: fromCur, to: toCur, amount, kind: 'send' });
    // Both limits are inclusive and are in the sending currency.
    if (amount.lt(quote.minLimit) || amount.gt(quote.maxLimit)) {
      return fail(422, `The amount must be between ${quote.minLimit} and ${quote.maxLimit} ${fromCur}.`, {
        fromAmount: ['The amount is outside the transfer limits.'],
      });
    }
    const proof = typeof body.remittancePurposeFile === 'string' ? body.remittancePurposeFile : undefined;
    // The 10000 limit applies to the amount received, not to the amount sent.
    const proofOptional =
      PROOF_OPTIONAL_CURRENCIES.has(toCur) && new Big(quote.toReceive).lt(PROOF_REQUIRED_FROM);
    if (proof === undefined && !proofOptional) {
      return fail(422, 'A proof document is required for this transfer.', {
        remittancePurposeFile: ['A proof document is required for this transfer.'],
      });
    }
    // A proof that was optional is still held to the size limit. Exactly 5242880 bytes pass.
    if (proof !== undefined && decodedSize(proof) > MAX_PROOF_BYTES) {
      return fail(422, 'File size exceeds the 5MB.', {
        remittancePurposeFile: ['File size exceeds the 5MB.'],
      });
    }
    // The fee is added to the amount sent and paid from the same wallet; the receiving side is not
    // reduced here.
    const total = amount.plus(quote.fee);
    // A total equal to the balance is allowed and leaves "0.00".
    if (new Big(wallet.balance).lt(total)) return fail(422, 'Insufficient wallet balance.');
    // No refusal may follow this line: the debit and the transaction added below belong together.
    wallet.balance = new Big(wallet.balance).minus(total).toFixed(2);
    const id = nextId();
    // The status 0 is pending. The reference pads the id to eight digits, so id 42 gives
    // ZUVR00000042, and a longer id is not cut. The ISO time matters to the statement, which
    // parses it to filter by date and sorts it as text.
    const transaction = {
      id,
      userId: user.id,
      walletId: wallet.id,
      type: KIND_REMITTANCE,
      status: 0,
      currency: fromCur,
      amount: amount.toFixed(2),
      toCurrency: toCur,
      toAmount: quote.toReceive,
      charges: quote.fee,
      rate: quote.rate,
      reference: `ZUVR${String(id).padStart(8, '0')}`,
      description: `Remittance to ${String(recipient.fields.accountName ?? '')}`,
      createdAt: new Date().toISOString(),
      extra: {
        beneficiaryId: recipient.id,
        beneficiaryName: recipient.fields.accountName,
        // The history names a remittance after its recipient.
        externalName: recipient.fields.accountName,
        purpose: body.remittancePurpose ?? null,
        narration: body.narration ?? null,
      },
    };
    // Added at the end, where the tests look for the newest transaction.
    db().transactions.push(transaction);
    return ok(transactionJson(transaction), 'Remittance initiated');
  }),
];
