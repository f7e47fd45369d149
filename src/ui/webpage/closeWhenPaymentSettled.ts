import type { Result } from 'neverthrow';
import type { TransactionDetailResponse } from '@/models';
import type { NotificationPayload, StreamListener } from '@/models/push';
import { showErrorToast } from '../helpers';

/** The funding flow's status check of a pay-in transaction. */
export type PayinTransactionLookup = (
  transactionId: string,
) => Promise<Result<TransactionDetailResponse, { message?: string }>>;

/** Where a payment page learns that its payment settled: the push payloads, and the status check. */
export interface PaymentStatusSource {
  payloads: StreamListener<NotificationPayload | undefined>;
  fetchPayinTransaction: PayinTransactionLookup;
}

/** Statuses that no longer change: confirmed, declined and on hold. */
const SETTLED = new Set([1, 2, 4]);

/**
 * One push payload for a payment page: when it names the page's transaction (in any letter case), the
 * transaction's status is fetched, and `close` runs once it has settled. A failed fetch is shown as an error
 * toast; a pending, checking or processing status keeps the page.
 */
export async function closeWhenPaymentSettled(
  payload: NotificationPayload | undefined,
  transactionId: string | undefined,
  fetchPayinTransaction: PayinTransactionLookup,
  close: () => void,
): Promise<void> {
  if (!payload?.transId || !transactionId) return;
  if (payload.transId.toLowerCase() !== transactionId.toLowerCase()) return;
  const result = await fetchPayinTransaction(transactionId);
  if (result.isErr()) {
    showErrorToast(result.error.message);
    return;
  }
  const status = result.value.content?.data?.[0]?.status;
  if (status !== undefined && SETTLED.has(status)) close();
}
