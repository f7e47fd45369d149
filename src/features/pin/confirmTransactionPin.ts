import { PreferencesStore } from '@/core/storage';
import { showTransactionAlertSheet, TransactionPinIntentRoute, AlertWidgetType } from '@/features/wallets';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { PIN_INTENT_ARG, TransactionPinIntentV2 } from './pinIntents';
import { transactionPinChannel } from './TransactionPinChannel';

/**
 * Asks the user for the transaction PIN of a payment. `owner` is the payment page that subscribed to the PIN
 * channel: the PIN confirmed (or created) on the opened road reaches that subscription, once. A user without
 * a PIN gets the set-up alert, whose road creates one. Completes when the opened page or alert closes, with
 * the confirmed PIN as the page's result, or nothing.
 */
export async function confirmTransactionPin(owner: object): Promise<string | undefined> {
  const channel = transactionPinChannel();
  const hasPin = locator().get(PreferencesStore).readStoredValue('transaction_pin', 'bool') === true;
  channel.open(owner);
  try {
    if (!hasPin) {
      await showTransactionAlertSheet(AlertWidgetType.setupPin, TransactionPinIntentRoute);
      return undefined;
    }
    return await appRouter().push<string>('/transaction_confirm_pin_page', {
      [PIN_INTENT_ARG]: TransactionPinIntentV2.confirm,
    });
  } finally {
    channel.close(owner);
  }
}
