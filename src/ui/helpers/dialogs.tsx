import { appRouter } from '@/platform/navigation';
import { PleaseWaitDialog } from './PleaseWaitDialog';

/**
 * Shows the busy dialog; neither a tap outside nor the back button closes it. The caller closes it with
 * `popCurrentRoute` when the work is done; the returned promise then completes.
 */
export async function showPleaseWaitDialog(message = 'Please wait...'): Promise<void> {
  await appRouter().showDialog(() => <PleaseWaitDialog message={message} />, { dismissible: false });
}
