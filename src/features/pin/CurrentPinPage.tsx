/*
 * Asks for the present PIN and has the server verify it before the change goes on. On acceptance
 * the PIN travels to the new PIN page as a route argument, because the final change request needs
 * it again. A short entry or a refusal keeps the user here.
 */
import { useState } from 'react';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { PIN_INTENT_ARG, TransactionPinIntentV2 } from './pinIntents';
import { sendPinRequest, usePinStores } from './pinPageActions';
import { PinActionButton } from './PinActionButton';
import { PinPageLayout } from './PinPageLayout';
import { initPinChangeFields } from './PinBoxEntry';
import { ViewStateNotifier } from './ViewStateNotifier';

/** First page of the PIN change: the present PIN, checked with the server before the new one is asked. */
export function CurrentPinPage() {
  const notifier = useProvided(ViewStateNotifier);
  const stores = usePinStores();
  const [entry] = useState(() => initPinChangeFields(notifier));

  const next = async () => {
    const pin = entry.pin;
    if (pin.length < 4) return showToast('Please enter a valid PIN');
    const accepted = await sendPinRequest(
      stores,
      notifier,
      (userId) => notifier.requestPinVerification(userId, pin),
      'Pin verified successfully',
    );
    if (!accepted) return;
    // The push settles when the page above closes, so this action, and with it the button's busy
    // guard, lasts until then.
    await appRouter().push('/transaction_new_pin_page', {
      [PIN_INTENT_ARG]: TransactionPinIntentV2.change,
      current_pin: pin,
    });
  };

  return (
    <PinPageLayout
      testId="CurrentPinPage"
      heading="Input your current PIN"
      line="Enter PIN"
      entry={entry}
      action={<PinActionButton notifier={notifier} label="Continue" action={next} />}
    />
  );
}
