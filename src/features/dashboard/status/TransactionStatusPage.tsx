import { useEffect, useRef } from 'react';
import { NotificationPayloadStreamKey, type NotificationPayload } from '@/models/push';
import { showMessageDialog } from '@/ui/dialogs';
import { appRouter, useRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { isPaymentPageAddress } from '@/platform/webpage';
import { showInfoSnackBar } from '@/ui/helpers';
import { EmbeddedWebPage } from '@/ui/webpage';
import { handleStatusPayload } from './handleStatusPayload';
import { showBlockingLoader } from './showBlockingLoader';
import { TopupService } from './TopupService';

/** Reloads the web page the frame shows now (`reload` is the frame's own). */
function reloadTransactionStatus(reload: () => void): void {
  reload();
}

export interface TransactionStatusPageProps {
  /** The payment page of the pending top-up. */
  url: string;
  /** The top-up's transaction id. */
  id: string;
}

/**
 * "/webPage": the payment page of a pending top-up. Closing it asks first and then cancels the top-up; a push
 * message about the same transaction ends the page.
 */
export function TransactionStatusPage({ url, id }: TransactionStatusPageProps) {
  const router = useRouter();
  const lastPayload = useRef<NotificationPayload | undefined>(undefined);
  const cancelling = useRef(false);
  const payloads = useProvided(NotificationPayloadStreamKey, { optional: true });
  const topups = useProvided(TopupService);

  useEffect(() => {
    if (!payloads) return;
    return payloads.listenToAppEvents((payload) => {
      const reaction = handleStatusPayload(payload, id);
      if (reaction.kind === 'ignore') return;
      lastPayload.current = payload;
      if (reaction.kind === 'home') {
        void appRouter().go('/home');
        return;
      }
      if (cancelling.current) return;
      void showMessageDialog(reaction.message, { dismissible: true }).then(() => {
        if (router.canPop()) void router.pop(payload);
      });
    });
  }, [id, router, payloads]);

  const cancelPendingTopupFlow = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    const snack = showInfoSnackBar('Transaction cancellation in progress...');
    void showBlockingLoader();
    try {
      const cancelled = await topups.cancelTopup(id);
      await appRouter().pop();
      snack.close();
      if (cancelled) await appRouter().go('/home');
    } finally {
      cancelling.current = false;
    }
  };

  const confirmCloseTransaction = () => {
    if (lastPayload.current?.status) {
      void appRouter().go('/home');
      return;
    }
    void showMessageDialog('This transaction will be cancelled', {
      title: 'Close Transaction?',
      dismissible: true,
      callback: () => void cancelPendingTopupFlow(),
    });
  };

  /** Asks before `reloadTransactionStatus` clears what the user did on the web page. */
  const confirmReloadPage = (reload: () => void) =>
    void showMessageDialog('This will clear your current progress', {
      title: 'Reload Page?',
      dismissible: true,
      callback: () => reloadTransactionStatus(reload),
    });

  return (
    <EmbeddedWebPage
      url={url}
      title="Payment page"
      isAllowed={isPaymentPageAddress}
      onReload={confirmReloadPage}
      // A pull from the strip above the web page reloads it without asking.
      onPull={async (reload) => reloadTransactionStatus(reload)}
      onClose={confirmCloseTransaction}
    />
  );
}
