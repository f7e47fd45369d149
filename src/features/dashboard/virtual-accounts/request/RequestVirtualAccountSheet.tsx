/*
 * Shows the summary of one chosen offer and, on "Continue", sends the request that its fee is
 * charged for. The tap first passes the fee check, which either ends it there or lets the request
 * start; the reply then leads to the unconfirmed-outcome view, a toast, or the closing of the
 * sheet. A ref shared by both functions keeps requests from overlapping. The key sent along is
 * asked for by body, so a repeat after a lost reply goes out under the same key.
 */
import { useRef, useState } from 'react';
import { ConfirmationKeys } from '@/core/network';
import {
  AlertWidgetType,
  GetWalletsUseCase,
  showFundWalletSheet,
  showTransactionAlertSheet,
  showUnconfirmedOutcome,
} from '@/features/wallets';
import { appLogger } from '@/platform/logging';
import { OverlayTitle } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { HapticButton } from '@/ui/codeentry';
import { showErrorToast, showToast } from '@/ui/helpers';
import { popRoute } from '@/ui/helpers/navigation';
import { currencySymbolOf, formatDateTimeText } from '@/ui/utils';
import { currencyFlag } from '../currencyFlag';
import type { WalletLimitModel } from '../WalletLimitModel';
import { VirtualAccountRepositoryKey } from '../VirtualAccountRepository';
import { checkCreationFee } from './feeCheck';
import styles from './requestSheets.module.css';

const log = appLogger.for('');

export interface RequestVirtualAccountSheetProps {
  option: WalletLimitModel;
  /** Runs once the request was taken and the processed view is up. */
  onRequested: () => void;
}

/** "Account summary": the offer's fee and today's date; "Continue" pays the fee and sends the request. */
export function RequestVirtualAccountSheet({ option, onRequested }: RequestVirtualAccountSheetProps) {
  // Drives only the busy look of the button. New state is seen at the next render, too late to
  // stop a second tap in the same tick, hence the ref below.
  const [isLoading, setLoading] = useState(false);
  // Set by the tap itself: a second tap while the request runs sends nothing (the fee is charged per request).
  const running = useRef(false);
  const [keys] = useState(() => new ConfirmationKeys());
  // Taken once when the sheet opens, so later renders show the same date.
  const [created] = useState(() => formatDateTimeText(new Date().toISOString()) ?? '');
  const cur = option.cur ?? '';
  const repository = useProvided(VirtualAccountRepositoryKey);
  const wallets = useProvided(GetWalletsUseCase);

  const requestVirtualAccount = async () => {
    running.current = true;
    setLoading(true);
    try {
      // Upper-cased before the key is looked up: "cad" and "CAD" give the same body and therefore
      // the same key. A missing currency is sent as null, which keeps the field in the JSON.
      const body = { cur: option.cur === undefined ? null : option.cur.toUpperCase() };
      const result = await repository.createVirtualAccountRequest(body, keys.for(body));
      // The fee may have been taken: what the wallet and history say is shown above this sheet, whose
      // "Continue" then asks again with the same key.
      if (result.isErr() && result.error.replyLost) void showUnconfirmedOutcome(option.cur);
      else if (result.isErr()) showToast(result.error.message ?? 'An error occurred');
      else if (result.value.status === true) {
        // The summary closes before the callback runs, because the callback opens the next view;
        // in the other order the pop would hit that view.
        await popRoute();
        onRequested();
      } else showErrorToast(result.value.message);
    } catch (error) {
      log.log(`requestVirtualAccount => ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Reached after success, an error reply and a throw alike; without it "Continue" would stay
      // blocked after a failure and the request could not be repeated.
      running.current = false;
      setLoading(false);
    }
  };

  const proceed = () => {
    if (running.current) return;
    const check = checkCreationFee(option);
    if (check === 'noWallet') return;
    if (check === 'unreadable') {
      showErrorToast(undefined);
      return;
    }
    if (check === 'insufficient') {
      // The assertion holds because the check answers 'insufficient' only after it has found a
      // wallet.
      const wallet = option.wallet!;
      void showTransactionAlertSheet(AlertWidgetType.insufficientBalance, () =>
        showFundWalletSheet(wallet, wallets.wallets ?? [wallet]),
      );
      return;
    }
    // Only 'free' and 'payable' get this far, for example a fee of "25.00" against a balance of
    // 640.20.
    void requestVirtualAccount();
  };

  return (
    <div className={styles.sheet} data-testid="RequestVirtualAccountSheet">
      <OverlayTitle className={styles.heading}>Account summary</OverlayTitle>
      <p className={styles.text}>{`Here’s a summary for the creation of ${cur} account.`}</p>
      <span className={styles.bigFlag} aria-hidden="true">
        {currencyFlag(option.cur) ?? ''}
      </span>
      <p className={styles.accountName}>{`${cur} Account details`}</p>
      <dl className={styles.summary}>
        <div>
          <dt>Creation fee</dt>
          <dd>{`${currencySymbolOf(cur)} ${option.amount ?? ''}`}</dd>
        </div>
        <div>
          <dt>Creation date</dt>
          <dd>{created}</dd>
        </div>
      </dl>
      <HapticButton label="Continue" busy={isLoading} onPressed={proceed} />
    </div>
  );
}
