/*
 * Collects four digits on its own keypad, has the remote source check them and closes with the PIN
 * when the reply accepts it. A tap goes through `update`, which keeps a ref for the handlers and a
 * state for the dots in step; the tap that makes four digits also starts the check. While the
 * check runs a wait dialog lies over the page, and it has to be popped before the page itself can
 * be.
 */
import { LockKeyhole } from 'lucide-react';
import { useRef, useState } from 'react';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { showErrorToast, popCurrentRoute } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { SvgAssetIcon } from '@/ui/images';
import { useProvided } from '@/platform/state';
import { storedUserId, usePinStores } from './pinPageActions';
import styles from './PinEntryPage.module.css';
import { TransactionPinRemoteSourceKey } from './TransactionPinRemoteSource';

const log = appLogger.for('');
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The PIN page of the crypto orders: the fourth digit starts the check at once; an accepted PIN closes the
 * page with the PIN as its result. Publishes and stores nothing.
 */
export function PinEntryPage() {
  const remoteSource = useProvided(TransactionPinRemoteSourceKey);
  const stores = usePinStores();
  // Holds the digits as of the last tap. The handlers read this instead of the state, whose value
  // in a closure stays that of its render, so two quick taps would otherwise both extend the same
  // old text.
  const pinRef = useRef('');
  const [pin, setPin] = useState('');

  const update = (next: string) => {
    pinRef.current = next;
    setPin(next);
  };

  const verifyEnteredPin = async (entered: string) => {
    void showPleaseWaitDialog('Verifying PIN...');
    try {
      const userId = storedUserId(stores);
      // Without a stored user id no request is sent; the undefined result ends in the toast
      // without a message below.
      const result = userId === undefined ? undefined : await remoteSource.verifyPin(userId, entered);
      // Takes the wait dialog off before any toast or the page's own pop, so that the pop with the
      // PIN below reaches the page. A failing pop is logged and the outcome is still handled.
      await popCurrentRoute().catch((error: unknown) => log.log(`Error: ${(error as Error)?.name}`));
      if (result === undefined) return showErrorToast();
      if (result.isErr()) return showErrorToast(result.error.message);
      // An ok result only means the server answered. A reply whose status is false or absent falls
      // through to the toast with its message, and the page stays open.
      if (result.value.status === true) return appRouter().pop(entered);
      showErrorToast(result.value.message);
    } catch (error) {
      log.log(`verifyPin => ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const tapDigit = (digit: string) => {
    // A refused PIN stays in place, so a fifth digit is dropped and sends no second request; the
    // user has to delete first. With "123" held, "4" gives "1234" and starts the check.
    if (pinRef.current.length >= 4) return;
    const next = pinRef.current + digit;
    update(next);
    if (next.length === 4) void verifyEnteredPin(next);
  };

  const tapDelete = () => {
    if (pinRef.current !== '') update(pinRef.current.slice(0, -1));
  };

  return (
    <main className={styles.page} data-testid="PinEntryPage">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => void appRouter().maybePop()}
        >
          <SvgAssetIcon name="arrow_back" height={24} />
        </button>
      </div>
      <LockKeyhole className={styles.icon} aria-hidden />
      <h1 className={styles.title}>Enter PIN</h1>
      <p className={styles.line}>Enter your PIN to secure your transactions</p>
      <div className={styles.dots} role="img" aria-label={`${pin.length} of 4 digits entered`}>
        {[0, 1, 2, 3].map((index) => (
          <span
            key={index}
            className={`${styles.dot} ${index < pin.length ? styles.filled : ''}`}
            data-filled={index < pin.length}
          />
        ))}
      </div>
      <div className={styles.grid}>
        {DIGITS.map((digit) => (
          <button key={digit} type="button" className={styles.cell} onClick={() => tapDigit(digit)}>
            {digit}
          </button>
        ))}
        <span className={styles.blank} aria-hidden="true" />
        <button type="button" className={styles.cell} onClick={() => tapDigit('0')}>
          0
        </button>
        <button type="button" className={styles.delete} aria-label="Delete" onClick={tapDelete}>
          <SvgAssetIcon name="back_space" height={28} />
        </button>
      </div>
    </main>
  );
}
