import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireFields, requireUser } from '../http';
import { buildReceiptPdf } from '../receiptPdf';
import { buildStatementPdf } from '../statementPdf';
import { db } from '../store';
import type { DemoTransaction } from '../seed';
import { transactionJson, transactionsOf } from './wallets';

/** The seed counts kinds from 0: a top-up is 0; status 0 is pending and 2 declined. */
const KIND_TOP_UP = 0;
const PENDING = 0;
const DECLINED = 2;

/** One of the user's own transactions by its id ("transId"); another user's reads as unknown. */
function ownTransaction(userId: number, transId: unknown): DemoTransaction | undefined {
  return transactionsOf(userId).find((candidate) => candidate.reference === transId);
}

/** An en_US "M/d/yyyy" date as the UTC midnight that starts it; nothing for any other text. */
function statementDate(text: string | undefined): number | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? time : undefined;
}

/** The statement key: Base64 of "userId|start|end|currency". */
function readStatementKey(
  key: string,
): { userId: number; start: string; end: string; cur: string } | undefined {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(atob(key), (c) => c.charCodeAt(0)),
    );
  } catch {
    return undefined;
  }
  const parts = text.split('|');
  if (parts.length !== 4 || !/^\d+$/.test(parts[0]!)) return undefined;
  return { userId: Number(parts[0]), start: parts[1]!, end: parts[2]!, cur: parts[3]! };
}

const DAY_MS = 86_400_000;

function pdfReply(bytes: Uint8Array): Response {
  return new HttpResponse(bytes.slice().buffer, {
    headers: { 'Content-Type': 'application/pdf' },
  }) as unknown as Response;
}

/**
 * One transaction by id, the cancellation of a pending top-up, the partner web service's statement, and the partner web service's receipt download: GET <partner base>receipt/<transaction
 * id> with the user's bearer token answers the receipt PDF of one of the user's transactions.
 */
export const handlers = [
  http.get(api('api/transaction/:transId'), ({ request, params }) => {
    const user = requireUser(request);
    const transaction = ownTransaction(user.id, params.transId);
    if (!transaction) return fail(404, 'Transaction not found');
    return ok([transactionJson(transaction)]);
  }),

  // The partner web service's statement: GET <partner base>statement/<key>, the user's own wallets only.
  http.get('*/statement/:key', async ({ request, params }) => {
    const user = requireUser(request);
    const key = readStatementKey(String(params.key));
    if (!key) return fail(400, 'The statement key is not valid.');
    if (key.userId !== user.id) return fail(403, 'You may only download your own statements.');
    const from = statementDate(key.start);
    const to = statementDate(key.end);
    const wallet = db().wallets.find((row) => row.userId === user.id && row.currency === key.cur);
    if (from === undefined || to === undefined || from > to || !wallet) {
      return fail(400, 'Choose one of your wallets and a valid date range.');
    }
    const transactions = transactionsOf(user.id)
      .filter((row) => row.currency === key.cur)
      .filter((row) => {
        const time = Date.parse(row.createdAt);
        return time >= from && time < to + DAY_MS;
      })
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    const holder = user.businessName ?? `${user.firstName} ${user.lastName}`;
    return pdfReply(
      await buildStatementPdf({ holder, currency: key.cur, start: key.start, end: key.end, transactions }),
    );
  }),

  // Cancels a pending top-up of the signed-in user: it is declined.
  http.delete(api('api/topup'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['transId', 'userId']);
    if (missing) return missing;
    if (String(body.userId) !== String(user.id)) return fail(403, 'You may only cancel your own top-ups.');
    const owner = db().users.find((candidate) =>
      transactionsOf(candidate.id).some((row) => row.reference === body.transId),
    );
    if (!owner) return fail(404, 'Transaction not found');
    if (owner.id !== user.id) return fail(403, 'You may only cancel your own top-ups.');
    const transaction = ownTransaction(user.id, body.transId)!;
    if (transaction.type !== KIND_TOP_UP || transaction.status !== PENDING) {
      return fail(422, 'Only a pending top-up can be cancelled.');
    }
    transaction.status = DECLINED;
    return ok(transactionJson(transaction), 'Top-up cancelled');
  }),

  http.get('*/receipt/:transId', async ({ request, params }) => {
    const user = requireUser(request);
    const transaction = ownTransaction(user.id, params.transId);
    if (!transaction) return fail(404, 'Transaction not found');
    return pdfReply(await buildReceiptPdf(transaction));
  }),
];
