import { useEffect, useRef, useState } from 'react';
import { confirmTransactionPin } from '@/features/pin';
import { ConfirmationKeys } from '@/core/network';
import { showUnconfirmedOutcome, WalletStore } from '@/features/wallets';
import { AccountDataNotifier, type Bank, type Charge, plainAmountText } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { BackTopBar, CollapsibleDetailsCard } from '@/ui/display';
import { showInfoSnackBar, showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import page from '../components/bankForm.module.css';
import { WithdrawalSuccessDialog } from '../components/withdrawalPair';
import { HomeShellWalletsKey } from '../state/HomeShellWallets';
import { withdrawalFeeOf, withdrawingLines } from '../domain/withdrawalAmounts';
import styles from './BankInformationPage.module.css';

type Fee = { kind: 'loading' } | { kind: 'loaded'; charge: Charge } | { kind: 'failed' };

export const feeUnavailableMessage = 'The fee of this withdrawal could not be loaded, please try again';

/**
 * The fee of the withdrawal, asked when the page opens and whenever the wallet store changes; an answer
 * that a newer request overtook is dropped.
 */
function useWithdrawalFee(store: WalletStore, accounts: AccountDataNotifier, bank: Bank) {
  const [fee, setFee] = useState<Fee>({ kind: 'loading' });
  const asked = useRef(0);
  const [reload] = useState(() => () => {
    const ticket = ++asked.current;
    setFee({ kind: 'loading' });
    const amount = plainAmountText(store.amount.text.trim()) ?? '';
    void accounts.fetchWithdrawalCharge(amount, bank.cur).then((charge) => {
      if (ticket === asked.current) setFee(charge ? { kind: 'loaded', charge } : { kind: 'failed' });
    });
  });
  useEffect(() => {
    reload();
    const off = store.addListener(reload);
    return () => {
      asked.current += 1;
      off();
    };
  }, [store, reload]);
  return { fee, reload };
}

/**
 * "Summary": the amount, its fee and the bank, and "Withdraw", which asks for the PIN and sends one
 * withdrawal; a withdrawal that went through is announced by a dialog that leaves both pages.
 */
export function WithdrawalSummaryPage({ bank }: { bank: Bank }) {
  const store = useListenable(useProvided(WalletStore));
  const accounts = useProvided(AccountDataNotifier);
  const homeShell = useProvided(HomeShellWalletsKey);
  const { fee, reload } = useWithdrawalFee(store, accounts, bank);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const owner = useRef({}).current;
  const [keys] = useState(() => new ConfirmationKeys());
  const wallet = store.selectedWallet;
  const lines = withdrawingLines(store.amount.text, wallet, store.statementCurrency);

  const withdraw = async () => {
    if (running.current) return;
    if (bank.id === undefined) {
      showInfoSnackBar('Choose another bank');
      return;
    }
    if (fee.kind !== 'loaded') {
      if (fee.kind === 'failed') reload();
      showToast(fee.kind === 'failed' ? feeUnavailableMessage : 'Please wait for the fee to load');
      return;
    }
    const amount = plainAmountText(store.amount.text.trim());
    if (amount === undefined || !wallet?.cur) {
      showToast('There is no amount or wallet to withdraw from, please start again');
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const pin = await confirmTransactionPin(owner);
      if (pin === undefined || isBlank(pin)) return;
      // "charges" carries the fee row's value as the server sent it; the server works the fee out itself.
      const order = { cur: wallet.cur, amount, bankId: bank.id, charges: fee.charge.value ?? '0', pin };
      const outcome = await accounts.initiateWithdrawal(
        { ...order, idempotencyKey: keys.for(order) },
        store,
        homeShell,
      );
      if (outcome === 'done') {
        void appRouter().showDialog(() => <WithdrawalSuccessDialog />, {
          dismissible: false,
          label: 'WITHDRAWAL SUCCESSFUL',
        });
      } else if (outcome === 'unconfirmed') {
        void showUnconfirmedOutcome(wallet.cur);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <div className={page.page} data-testid="WithdrawalSummaryPage">
      <BackTopBar title="Summary" />
      <div className={page.body}>
        <div className={styles.box}>
          <CollapsibleDetailsCard title="YOU ARE WITHDRAWING" value={lines.amount} />
          <hr className={styles.divider} />
          <CollapsibleDetailsCard
            title="FEE"
            value={
              fee.kind === 'loaded'
                ? `${withdrawalFeeOf(fee.charge)} ${bank.cur ?? ''}`
                : fee.kind === 'failed'
                  ? 'Not available'
                  : undefined
            }
            replacement={
              fee.kind === 'loading' ? <Spinner size={16} strokeWidth={1.5} color="#48BBED" /> : undefined
            }
            actionLabel={fee.kind === 'failed' ? 'RETRY' : undefined}
            onAction={fee.kind === 'failed' ? reload : undefined}
          />
          <hr className={styles.divider} />
          <CollapsibleDetailsCard
            title="BANK ACCOUNT"
            value={bank.accountNo ?? ''}
            actionLabel="CHANGE"
            onAction={() => void appRouter().pop()}
            details={{ 'BANK NAME': bank.bankName ?? '', 'ACCOUNT NAME': bank.accountName ?? '' }}
          />
        </div>
        <PrimaryButton
          label={busy ? 'loading' : 'Withdraw'}
          enabled={fee.kind !== 'loading'}
          onPressed={() => void withdraw()}
        />
      </div>
    </div>
  );
}
