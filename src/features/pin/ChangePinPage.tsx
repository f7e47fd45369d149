/*
 * Changes the transaction PIN from a single page with eight boxes and one request. The keypad
 * writes digits into the entry, which is built on the page's notifier; the action button watches
 * that notifier and calls change once the boxes are full. The eight digits are then split into the
 * present and the new PIN and sent, and the page closes if the server accepts.
 */
import { useState } from 'react';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { OnePagePinLayout, onePagePinStyles as styles } from './OnePagePinLayout';
import { sendPinRequest, usePinStores } from './pinPageActions';
import { PinActionButton } from './PinActionButton';
import { PinKeypad } from './PinKeypad';
import { PinBoxRow } from './PinPageLayout';
import { initPinChangeFields } from './PinBoxEntry';
import { ViewStateNotifier } from './ViewStateNotifier';

/** Changes the PIN on one page: the present PIN in boxes 1 to 4, the new one in boxes 5 to 8. */
export function ChangePinPage() {
  const notifier = useProvided(ViewStateNotifier);
  const stores = usePinStores();
  // The initialiser form of useState builds the entry once, so typed digits outlive a redraw.
  const [entry] = useState(() => initPinChangeFields(notifier, 8));

  const change = async () => {
    const pin = entry.pin;
    if (pin === '' || !notifier.isComplete) return;
    notifier.pin = pin;
    // The boxes hold one string of eight digits: 12345678 gives the present PIN 1234 and the new
    // PIN 5678.
    const presentPin = pin.slice(0, 4);
    const newPin = pin.slice(4, 8);
    const accepted = await sendPinRequest(
      stores,
      notifier,
      (userId) => notifier.requestPinChange(newPin, presentPin, userId),
      'Pin changed successfully',
    );
    // A refused change leaves the page open.
    if (accepted) await appRouter().pop();
  };

  return (
    <OnePagePinLayout testId="ChangePinPage" title="Change Transaction Pin">
      <h2 className={styles.heading}>Change pin</h2>
      <p className={styles.line}>select a desired pin to be used</p>
      <p className={styles.label}>Type your current pin</p>
      <PinBoxRow entry={entry} from={1} to={4} label="Current PIN digit" />
      <p className={styles.label}>Type your new pin</p>
      <PinBoxRow entry={entry} from={5} to={8} label="New PIN digit" />
      <div className={styles.action}>
        <PinActionButton notifier={notifier} label="Change pin" action={change} />
      </div>
      <PinKeypad onDigit={(digit) => entry.appendPinDigit(digit)} onDelete={() => entry.removePinDigit()} />
    </OnePagePinLayout>
  );
}
