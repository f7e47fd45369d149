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

/**
 * The fee row of the withdrawal, asked when the page opens and whenever the wallet store changes; an answer
 * that a newer request overtook is dropped. Until a row is known (or when none comes) there is none.
 */
function useWithdrawalFee(store: WalletStore, accounts: AccountDataNotifier, bank: Bank) {
  const [fee, setFee] = useState<{ loading: boolean; charge?: Charge }>({ loading: true });
  const asked = useRef(0);
  useEffect(() => {
    const reload = () => {
      const ticket = ++asked.current;
      setFee((last) => ({ ...last, loading: true }));
      const amount = plainAmountText(store.amount.text.trim()) ?? '';
      void accounts.fetchWithdrawalCharge(amount, bank.cur).then((charge) => {
        if (ticket === asked.current) setFee({ loading: false, charge });
      });
    };
    reload();
    const off = store.addListener(reload);
    return () => {
      asked.current += 1;
      off();
    };
  }, [store, accounts, bank]);
  return fee;
}

/**
 * "Summary": the amount, its fee and the bank, and "Withdraw", which asks for the PIN and sends one
 * withdrawal; a withdrawal that went through is announced by a dialog that leaves both pages.
 */
export function WithdrawalSummaryPage({ bank }: { bank: Bank }) {
  const store = useListenable(useProvided(WalletStore));
  const accounts = useProvided(AccountDataNotifier);
  const homeShell = useProvided(HomeShellWalletsKey);
  const fee = useWithdrawalFee(store, accounts, bank);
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
      // "charges" carries the fee row's value as the server sent it, "0" while no row is known; the server
      // works the fee out itself.
      const order = { cur: wallet.cur, amount, bankId: bank.id, charges: fee.charge?.value ?? '0', pin };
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
            value={`${fee.charge ? withdrawalFeeOf(fee.charge) : '0'} ${bank.cur ?? ''}`}
            replacement={
              fee.loading && !fee.charge ? <Spinner size={16} strokeWidth={1.5} color="#48BBED" /> : undefined
            }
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
        <PrimaryButton label={busy ? 'loading' : 'Withdraw'} onPressed={() => void withdraw()} />
      </div>
    </div>
  );
}
