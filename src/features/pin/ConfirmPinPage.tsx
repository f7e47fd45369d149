/*
 * Takes the last PIN entry and finishes one of three jobs, chosen by the intent. The action button
 * calls act, which checks the length and passes the PIN to confirm, create or change. These send
 * their request through sendPinRequest and go on only if it reports acceptance; a refusal leaves
 * the page and its digits in place. A confirmed or created PIN is published on the channel before
 * pages close, while a change publishes nothing.
 */
import { useState } from 'react';
import { showToast } from '@/ui/helpers';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { TransactionPinIntentV2 } from './pinIntents';
import { popPages, requestPinCreation, sendPinRequest, usePinStores } from './pinPageActions';
import { PinActionButton } from './PinActionButton';
import { PinPageLayout } from './PinPageLayout';
import { TransactionPinChannel } from './TransactionPinChannel';
import { initPinChangeFields } from './PinBoxEntry';
import { ViewStateNotifier } from './ViewStateNotifier';

export interface ConfirmPinPageProps {
  intent: TransactionPinIntentV2;
  currentPin?: string;
  /**
   * The PIN chosen on the page before, which the digits typed here must equal for setup and
   * change.
   */
  newPin?: string;
  title: string;
  subtitle: string;
  /**
   * Shown for the confirm intent; the other two have fixed labels that win over it.
   */
  actionLabel: string;
}

const MISMATCH = 'New PIN and confirm PIN do not match. Please try again.';

/**
 * The undefined entry makes the ?? in the page fall back to actionLabel.
 */
const labels: Record<TransactionPinIntentV2, string | undefined> = {
  [TransactionPinIntentV2.confirm]: undefined,
  [TransactionPinIntentV2.setup]: 'Create Pin',
  [TransactionPinIntentV2.change]: 'Change Pin',
};

/**
 * The second PIN entry of every road: confirms a payment's PIN with the server (and hands it to the payment
 * waiting for it), creates a new PIN, or changes the PIN. Its notifier is provided by the route.
 */
export function ConfirmPinPage({
  intent,
  currentPin,
  newPin,
  title,
  subtitle,
  actionLabel,
}: ConfirmPinPageProps) {
  const notifier = useProvided(ViewStateNotifier);
  const stores = usePinStores();
  const channel = useProvided(TransactionPinChannel);
  const [entry] = useState(() => initPinChangeFields(notifier));

  const confirm = async (pin: string) => {
    const accepted = await sendPinRequest(
      stores,
      notifier,
      (userId) => notifier.requestPinVerification(userId, pin),
      'Pin verified successfully',
    );
    if (!accepted) return;
    channel.publish(pin);
    // The PIN is also the page's result, for a caller that awaits the push.
    await appRouter().pop(pin);
  };

  const create = async (pin: string) => {
    // Compared before any request: 2468 chosen and 2469 retyped ends here with a toast.
    if (pin !== newPin) return showToast(MISMATCH);
    const accepted = await sendPinRequest(
      stores,
      notifier,
      (userId) => requestPinCreation(stores, notifier, userId, pin),
      'Pin successfully created',
    );
    if (!accepted) return;
    channel.publish(pin);
    // Closes this page and the new PIN page below it.
    await popPages(2);
  };

  const change = async (pin: string) => {
    if (pin !== newPin || currentPin === undefined) return showToast(MISMATCH);
    const accepted = await sendPinRequest(
      stores,
      notifier,
      (userId) => notifier.requestPinChange(pin, currentPin, userId),
      'Pin chnaged successfully',
    );
    // The change road is one page longer, as it began with the present PIN, so three pages close.
    if (accepted) await popPages(3);
  };

  const act = async () => {
    const pin = entry.pin;
    if (pin.length < 4) return showToast('Please enter a valid PIN');
    if (intent === TransactionPinIntentV2.setup) return create(pin);
    if (intent === TransactionPinIntentV2.change) return change(pin);
    return confirm(pin);
  };

  return (
    <PinPageLayout
      testId="ConfirmPinPage"
      heading={title}
      line={subtitle}
      entry={entry}
      action={<PinActionButton notifier={notifier} label={labels[intent] ?? actionLabel} action={act} />}
    />
  );
}
