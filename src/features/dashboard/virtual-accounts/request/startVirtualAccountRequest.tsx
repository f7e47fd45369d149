import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { showErrorToast } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { showPermissionSheet } from '@/ui/dialogs';
import type { VirtualAccountRepository } from '../VirtualAccountRepository';
import { RequestVirtualAccountSheet } from './RequestVirtualAccountSheet';
import { VirtualAccountCurrencySheet } from './VirtualAccountCurrencySheet';
import { VirtualAccountStatusView } from './VirtualAccountStatusView';

const log = appLogger.for('');

/**
 * The request flow for a new virtual account, from the tab's plus ("add") or a card's button ("card"): the
 * currencies on offer, the summary with the fee, the request, and the processed view whose "Done" runs
 * `reload`. Completes once the offers are shown (or the failure is).
 */
export async function fetchAvailableVirtualAccounts(
  repository: VirtualAccountRepository,
  _entry: 'add' | 'card',
  reload: () => void,
): Promise<void> {
  try {
    const result = await repository.getAvailableVirtualAccounts();
    if (result.isErr()) {
      showErrorToast(result.error.message);
      return;
    }
    if (result.value.status !== true) {
      showErrorToast(result.value.message);
      return;
    }
    const offers = result.value.content?.data ?? [];
    if (offers.length === 0) {
      // Both entries say so; a silent button would look broken.
      void showPermissionSheet('No virtual accounts available at the moment', {
        title: 'Virtual Account',
        showAction: false,
      });
      return;
    }
    const showProcessed = () =>
      void appRouter().showDialog(() => <VirtualAccountStatusView onDone={reload} />, { dismissible: false });
    void showAsBottomSheet(
      <VirtualAccountCurrencySheet
        options={offers}
        onSelected={(option) =>
          void showAsBottomSheet(<RequestVirtualAccountSheet option={option} onRequested={showProcessed} />)
        }
      />,
      { heightFraction: 0.65, scrollable: false },
    );
  } catch (error) {
    log.log(`fetchAvailableVirtualAccounts => ${error instanceof Error ? error.message : String(error)}`);
  }
}
