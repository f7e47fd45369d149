import { useEffect, useRef } from 'react';
import type { AppEventStream, NotificationPayload } from '@/models/push';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { isPaymentAddress, nativePaymentBrowser, reachesExit } from '@/platform/webpage';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import type { GetPayinTransactionUseCase } from '../domain/payinUseCases';
import { SETTLED_STATUSES } from '../state/PayinBloc';

const log = appLogger.for('CardPaymentPage: ');

export interface CardPaymentRequest {
  url: string;
  exitUrl: string;
  transId: string;
}

/** Watches one transaction until it settles: `onSettled` runs once; the answer stops the watching. */
export type SettledWatch = (transId: string, onSettled: () => void) => () => void;

/**
 * Follows a card payment's transaction through push messages: `onSettled` runs once a message for it
 * reports a status that no longer changes. Without a push stream nothing is followed.
 */
export function followTransaction(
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

/** The browser build: the payment page in a frame; its exit address lands on the app's own origin. */
function CardPaymentFrame({ request, watch }: { request: CardPaymentRequest; watch: SettledWatch }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const finished = useRef(false);
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    void appRouter().pop(false);
  };
  useEffect(() => watch(request.transId, finish), [request.transId, watch]);
  const onLoad = () => {
    let reached: string | undefined;
    try {
      reached = frame.current?.contentWindow?.location.href;
    } catch {
      // Another origin's page: it is still on its way.
      return;
    }
    if (reached && reachesExit(reached, request.exitUrl)) finish();
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#fff' }}
      data-testid="CardPaymentPage"
    >
      <BackTopBar />
      <iframe
        ref={frame}
        title="Card payment"
        src={request.url}
        onLoad={onLoad}
        style={{ flex: 1, border: 0, width: '100%' }}
        // No top navigation: nothing inside the payment page can replace the app; its end is seen by its address.
        sandbox="allow-scripts allow-forms allow-same-origin"
        // The bank's check may use the camera (a face or document check).
        allow="camera"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}

/**
 * Shows the 3-D Secure page of a card payment. Answers false when the page reached its exit address or the
 * transaction settled, true when the user left it; a refused address says so and answers false at once,
 * so the status is fetched. `watch` follows the transaction meanwhile. The page may ask for the camera.
 */
export async function openCardPaymentPage(
  request: CardPaymentRequest,
  watch: SettledWatch,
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
    const stop = watch(request.transId, () => {
      ended = true;
      void page.close();
    });
    await page.closed;
    stop();
    return !ended;
  }
  const result = await appRouter().pushPage<boolean>(
    () => <CardPaymentFrame request={request} watch={watch} />,
    {
      name: 'CardPaymentPage',
    },
  );
  return result !== false;
}
