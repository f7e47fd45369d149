/*
 * Takes the new PIN and forwards it to the confirmation page with the intent. The button runs
 * next, which checks the length and, on the change road, that the PIN differs from the present
 * one. The PINs travel as route arguments, so the confirmation page can compare the second entry
 * and send the request.
 */
import { useState } from 'react';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { PIN_INTENT_ARG, TransactionPinIntentV2 } from './pinIntents';
import { PinActionButton } from './PinActionButton';
import { PinPageLayout } from './PinPageLayout';
import { initPinChangeFields } from './PinBoxEntry';
import { ViewStateNotifier } from './ViewStateNotifier';

export interface NewPinPageProps {
  intent: TransactionPinIntentV2;
  /** The present PIN, verified before (the change road only). */
  currentPin?: string;
}

/** Takes a new PIN and hands it to the confirmation page; sends nothing itself. */
export function NewPinPage({ intent, currentPin }: NewPinPageProps) {
  const notifier = useProvided(ViewStateNotifier);
  const [entry] = useState(() => initPinChangeFields(notifier));

  const next = async () => {
    const pin = entry.pin;
    if (pin.length < 4) return showToast('Please enter a valid pin');
    if (intent === TransactionPinIntentV2.change) {
      // With 1234 as the present PIN, entering 1234 again stops here with a toast, before the user
      // is asked to retype it.
      if (pin === currentPin) {
        return showToast('Your new pin is the same as the old pin, Please enter a valid PIN');
      }
      return appRouter().push('/transaction_confirm_pin_page', {
        [PIN_INTENT_ARG]: TransactionPinIntentV2.change,
        current_pin: currentPin,
        new_pin: pin,
      });
    }
    return appRouter().push('/transaction_confirm_pin_page', {
      [PIN_INTENT_ARG]: TransactionPinIntentV2.setup,
      new_pin: pin,
    });
  };

  return (
    <PinPageLayout
      testId="NewPinPage"
      heading="Create new PIN"
      line="Enter a 4 digit code"
      entry={entry}
      action={<PinActionButton notifier={notifier} label="Continue" action={next} />}
    />
  );
}
