/*
 * Tells the user that a money request got no reply and shows what the wallet and history say now.
 * The page holds no state of its own: it starts the provided check when it mounts and draws
 * whichever phase the check emits. While the phase is `checking`, both the back action and the
 * Done button are held; `checked` and `failed` release them, and `failed` also offers another try,
 * which leads back to `checking`.
 */
import { useEffect } from 'react';
import { readMoney, StatusName, type Transaction } from '@/models';
import { useBackGuard } from '@/platform/navigation';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { SvgAssetIcon } from '@/ui/images';
import { currencySymbolOf, formatAmount, formatDateTimeText } from '@/ui/utils';
import { goHomeWithReload } from '../goHomeWithReload';
import { OutcomeCheck } from './OutcomeCheck';
import styles from './UnconfirmedOutcomePage.module.css';

const unconfirmedTitle = 'Transaction not confirmed';
const unconfirmedText =
  'The connection was lost before Zuvo replied, so this transaction may have gone through. ' +
  'Here is what your wallet and history say now.';
/**
 * Shown when either of the two loads fails, since the check reports `failed` as a whole and drops
 * the half that did arrive.
 */
const checkFailedText =
  'Your wallet and history could not be loaded either. Check them again before you send anything again.';

/**
 * One row of the history list. Values that can't be read turn into empty text instead of breaking
 * the row, and the description falls back to the purpose, then to a plain "Transaction". With no
 * currency, the `trim` removes the space left in front of the amount.
 */
function TransactionLine({ transaction }: { transaction: Transaction }) {
  const amount = formatAmount(readMoney(transaction.fromAmount)) ?? '';
  const status = StatusName.fromCode(transaction.status)?.label ?? '';
  return (
    <li className={styles.line}>
      <span className={styles.what}>
        <span>{transaction.desc || transaction.purpose || 'Transaction'}</span>
        <span className={styles.when}>{formatDateTimeText(transaction.createdAt.toISOString()) ?? ''}</span>
      </span>
      <span className={styles.how}>
        <span>{`${transaction.fromCur ?? ''} ${amount}`.trim()}</span>
        <span className={styles.when}>{status}</span>
      </span>
    </li>
  );
}

/**
 * The outcome of a money request whose reply never came: it is neither a success nor a failure. The page
 * loads the wallets and the newest transactions again and shows them; until they have come, nothing on it
 * (nor the back action) leads anywhere, so no confirmation is sent again on a guess.
 */
export function UnconfirmedOutcomePage() {
  const check = useProvided(OutcomeCheck);
  const state = useBlocState(check);
  // The check starts in `checking`, so the first drawing is already locked before this effect
  // runs. If StrictMode runs the effect twice, the second `check()` returns the promise of the
  // load under way and no second pair of requests goes out.
  useEffect(() => {
    void check.check();
  }, [check]);
  const checking = state.phase === 'checking';
  // Uses the same flag as the Done button, so both ways out open together. A failed check opens
  // them too; otherwise a user without a connection would be stuck here.
  useBackGuard(() => !checking);
  const wallet = state.wallet;
  // The phases exclude each other, so "Check again" disappears as soon as a new load emits
  // `checking`. In `checked` the wallet can still be undefined, when no currency was given or no
  // wallet matches it; the balance is then left out and the transactions are shown alone.
  return (
    <div className={styles.page} data-testid="UnconfirmedOutcomePage">
      <div className={styles.card}>
        <SvgAssetIcon name="warning_alert" height={60} alt="" />
        <h1 className={styles.title}>{unconfirmedTitle}</h1>
        <p className={styles.text}>{unconfirmedText}</p>
        {checking && (
          <p className={styles.status} role="status">
            <Spinner size={16} strokeWidth={1.5} color="#48BBED" /> Checking your wallet and history…
          </p>
        )}
        {state.phase === 'failed' && (
          <>
            <p className={styles.status} role="alert">
              {checkFailedText}
            </p>
            <PrimaryButton label="Check again" onPressed={() => void check.check()} />
          </>
        )}
        {state.phase === 'checked' && (
          <section className={styles.found} aria-label="Wallet and history now">
            {wallet && (
              <div className={styles.balance}>
                <span>{`${wallet.cur ?? ''} wallet balance`}</span>
                <strong>{`${currencySymbolOf(wallet.cur)}${formatAmount(wallet.balance) ?? '0.00'}`}</strong>
              </div>
            )}
            <h2 className={styles.heading}>Latest transactions</h2>
            {state.recent.length === 0 ? (
              <p className={styles.when}>No transactions yet</p>
            ) : (
              <ul className={styles.lines}>
                {state.recent.map((transaction) => (
                  <TransactionLine key={transaction.id ?? transaction.transId} transaction={transaction} />
                ))}
              </ul>
            )}
          </section>
        )}
        <PrimaryButton label="Done" enabled={!checking} onPressed={() => void goHomeWithReload()} />
      </div>
    </div>
  );
}
