import { HttpResponse, http } from 'msw';
import { fail, requireUser } from '../http';
import { buildReceiptPdf } from '../receiptPdf';
import { db } from '../store';

/**
 * The partner web service's receipt download: GET <partner base>receipt/<transaction id> with the user's bearer
 * token answers the receipt PDF of one of the user's transactions.
 */
export const handlers = [
  http.get('*/receipt/:transId', async ({ request, params }) => {
    const user = requireUser(request);
    const transaction = db().transactions.find(
      (candidate) => candidate.reference === params.transId && candidate.userId === user.id,
    );
    if (!transaction) return fail(404, 'Transaction not found');
    const bytes = await buildReceiptPdf(transaction);
    return new HttpResponse(bytes.slice().buffer, {
      headers: { 'Content-Type': 'application/pdf' },
    }) as unknown as Response;
  }),
];
