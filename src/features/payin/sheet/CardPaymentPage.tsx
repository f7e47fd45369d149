import type { AppEventStream, NotificationPayload } from '@/models/push';
import { appLogger } from '@/platform/logging';
import { isPaymentAddress, nativePaymentBrowser, reachesExit } from '@/platform/webpage';
import { showToast } from '@/ui/helpers';
import { pushWebViewPage } from '@/ui/webpage';
import type { GetPayinTransactionUseCase } from '../domain/payinUseCases';
import { SETTLED_STATUSES } from '../state/PayinBloc';

const log = appLogger.for('CardPaymentPage: ');

export interface CardPaymentRequest {
  url: string;
  exitUrl: string;
  transId: string;
}

/** Watches one transaction until it settles: `onSettled` runs once; the answer stops the watching. */
type SettledWatch = (transId: string, onSettled: () => void) => () => void;

/**
 * Follows a card payment's transaction through push messages: `onSettled` runs once a message for it
 * reports a status that no longer changes. Without a push stream nothing is followed.
 */
function followTransaction(
  stream: AppEventStream<NotificationPayload | undefined> | undefined,
  transactions: GetPayinTransactionUseCase,
): SettledWatch {
  return (transId, onSettled) => {
    if (!stream) return () => {};
    return stream.listenToAppEvents(async (payload) => {
      if (!payload?.transId || payload.transId.toLowerCase() !== transId.toLowerCase()) return;
      const result = await transactions.call(transId);
      if (result.isErr()) {
        showToast(result.error.message ?? 'An error occurred');
        return;
      }
      const status = result.value.content?.data?.[0]?.status;
      if (status !== undefined && SETTLED_STATUSES.has(status)) onSettled();
    });
  };
}

/** Where a card payment's page hears of its transaction: the push payloads and the status check. */
export interface CardPaymentStatus {
  payments: AppEventStream<NotificationPayload | undefined> | undefined;
  transactions: GetPayinTransactionUseCase;
}

/**
 * Shows the 3-D Secure page of a card payment. Answers false when the page reached its exit address or the
 * transaction settled, true when the user left it; a refused address says so and answers false at once,
 * so the status is fetched. The transaction is followed meanwhile. The page asks for the camera. In the
 * browser build it is the in-app web page; on the phone, the system's in-app browser.
 */
export async function openCardPaymentPage(
  request: CardPaymentRequest,
  status: CardPaymentStatus,
): Promise<boolean> {
  if (!isPaymentAddress(request.url)) {
    log.log('refused payment address');
    showToast('An error occurred');
    return false;
  }
  const native = nativePaymentBrowser();
  if (native) {
    let ended = false;
    const page = native.show(request.url, (url) => {
      if (!ended && reachesExit(url, request.exitUrl)) {
        ended = true;
        void page.close();
      }
    });
    const stop = followTransaction(status.payments, status.transactions)(request.transId, () => {
      ended = true;
      void page.close();
    });
    await page.closed;
    stop();
    return !ended;
  }
  const { payments, transactions } = status;
  const result = await pushWebViewPage({
    url: request.url,
    returnUrl: request.exitUrl,
    title: '',
    transactionId: request.transId,
    needsCameraPermission: true,
    ...(payments
      ? {
          paymentStatus: {
            payloads: { listen: (listener) => payments.listenToAppEvents(listener) },
            fetchPayinTransaction: (transId: string) => transactions.call(transId),
          },
        }
      : {}),
  });
  return result !== false;
}
