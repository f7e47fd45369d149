/*
 * Creates a PIN in two passes over the same four boxes, or confirms a payment if a PIN is already
 * stored. The action button calls act, which copies the digits to the notifier and follows the
 * mode. In setup the first pass keeps the PIN in firstPin and moves the notifier to the retype
 * step; the second compares, checks the KYC flag and sends. An accepted request closes the page
 * with the PIN.
 */
import { useState } from 'react';
import { appRouter } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { OnePagePinLayout, onePagePinStyles as styles } from './OnePagePinLayout';
import { TransactionPinIntent, TransactionSetupPinState } from './pinIntents';
import { requestPinCreation, sendPinRequest, usePinStores } from './pinPageActions';
import { PinActionButton } from './PinActionButton';
import { PinKeypad } from './PinKeypad';
import { PinBoxRow } from './PinPageLayout';
import { initPinChangeFields } from './PinBoxEntry';
import { ViewStateNotifier } from './ViewStateNotifier';

/**
 * Creates the PIN on one page in two steps (enter, retype); for a user who already has a PIN it confirms a
 * payment instead. Closes with the PIN as its result and publishes nothing.
 */
export function CreateTransactionPinPage() {
  // The page itself listens to the notifier, because its title and texts depend on setupStep.
  const notifier = useListenable(useProvided(ViewStateNotifier));
  const stores = usePinStores();
  const [entry] = useState(() => initPinChangeFields(notifier));
  // Read once on the first draw, so the flag being stored while the page is open cannot turn setup
  // into confirmation.
  const [mode] = useState(() =>
    stores.preferences.readStoredValue('transaction_pin', 'bool') === true
      ? TransactionPinIntent.confirm
      : TransactionPinIntent.setup,
  );
  const retyping = notifier.setupStep === TransactionSetupPinState.retypePin;

  // Leaves firstPin alone: the retyped PIN still has to be compared with it after the boxes are
  // emptied.
  const resetPinEntry = () => {
    notifier.pin = '';
    notifier.retypedPin = '';
    entry.reset();
  };

  const confirm = async (pin: string) => {
    const accepted = await sendPinRequest(
      stores,
      notifier,
      (userId) => notifier.requestPinVerification(userId, pin),
      'Pin verified successfully',
    );
    if (accepted) await appRouter().pop(pin);
  };

  const create = async (pin: string) => {
    // First pass: with 1357 typed, firstPin becomes 1357, the boxes empty, and nothing is sent.
    if (notifier.setupStep === TransactionSetupPinState.enterPin) {
      notifier.firstPin = pin;
      resetPinEntry();
      notifier.enterRetypeStep();
      return;
    }
    notifier.retypedPin = pin;
    // Retyping 1358 after 1357 empties the boxes and stays on the retype step. The first PIN is
    // kept, so the user retypes it and does not choose again.
    if (notifier.firstPin !== notifier.retypedPin) {
      showToast('Pin Mismatch. Please re-enter matching PIN');
      resetPinEntry();
      notifier.enterRetypeStep();
      return;
    }
    // A missing flag counts as not verified. The digits stay in the boxes, as no reset runs here.
    if (stores.preferences.readStoredValue('kyc_status', 'bool') !== true) {
      showToast('This process requires that KYC must be verified first');
      return;
    }
    const accepted = await sendPinRequest(
      stores,
      notifier,
      (userId) => requestPinCreation(stores, notifier, userId, pin),
      'Pin successfully created',
    );
    if (accepted) await appRouter().pop(pin);
  };

  const act = async () => {
    const pin = entry.pin;
    // Stops an incomplete entry before it can be stored as the first PIN.
    if (pin === '' || !notifier.isComplete) return;
    notifier.pin = pin;
    return mode === TransactionPinIntent.confirm ? confirm(pin) : create(pin);
  };

  const setup = mode === TransactionPinIntent.setup;
  const title = !setup ? 'Confirm Payment' : retyping ? 'Confirm Trancation Pin' : 'Transaction Pin';
  return (
    <OnePagePinLayout testId="CreateTransactionPinPage" title={title}>
      {setup ? (
        <>
          <h2 className={styles.heading}>
            {retyping ? 'Retype Transaction Pin' : 'Create New Transaction pin'}
          </h2>
          <p className={styles.line}>
            {retyping ? 'retype the desired pin to be used' : 'enter a desired pin to be used'}
          </p>
        </>
      ) : null}
      <PinBoxRow entry={entry} />
      <div className={styles.action}>
        <PinActionButton notifier={notifier} label={setup ? 'Create Pin' : 'Make payment'} action={act} />
      </div>
      <PinKeypad onDigit={(digit) => entry.appendPinDigit(digit)} onDelete={() => entry.removePinDigit()} />
    </OnePagePinLayout>
  );
}
