import { HttpResponse, http } from 'msw';
import { api, fail, ok, requireUser } from '../http';
import { buildReceiptPdf } from '../receiptPdf';
import type { DemoTransaction } from '../seed';
import { transactionJson, transactionsOf } from './wallets';

/** One of the user's own transactions by its id ("transId"); another user's reads as unknown. */
function ownTransaction(userId: number, transId: unknown): DemoTransaction | undefined {
  return transactionsOf(userId).find((candidate) => candidate.reference === transId);
}

function pdfReply(bytes: Uint8Array): Response {
  return new HttpResponse(bytes.slice().buffer, {
    headers: { 'Content-Type': 'application/pdf' },
  }) as unknown as Response;
}

/**
 * One transaction by id, and the partner web service's receipt download: GET <partner base>receipt/<transaction
 * id> with the user's bearer token answers the receipt PDF of one of the user's transactions.
 */
export const handlers = [
  http.get(api('api/transaction/:transId'), ({ request, params }) => {
    try {
      const user = requireUser(request);
      const transaction = ownTransaction(user.id, params.transId);
      if (!transaction) return fail(404, 'Transaction not found');
      return ok([transactionJson(transaction)]);
    } catch (reply) {
      return reply as Response;
    }
  }),

  http.get('*/receipt/:transId', async ({ request, params }) => {
    try {
      const user = requireUser(request);
      const transaction = ownTransaction(user.id, params.transId);
      if (!transaction) return fail(404, 'Transaction not found');
      return pdfReply(await buildReceiptPdf(transaction));
    } catch (reply) {
      return reply as Response;
    }
  }),
];
