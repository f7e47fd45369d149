/*
 * Lets the user pick the bank a withdrawal goes to, or add one first. The wallet store supplies
 * the amount and the selected wallet, and that wallet's currency decides which banks are
 * requested. A hook holds the list and hands back its reload function, which the page calls again
 * after the add-bank page closes. Tapping a bank opens the summary page, which reads the same
 * store, so only the bank is passed on.
 */
import { useEffect, useRef, useState } from 'react';
import { WalletStore } from '@/features/wallets';
import { AccountDataNotifier, type Bank, CurrencyOption } from '@/models';
import { useListenable, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { pushAsPage } from '@/ui/helpers';
import { ActionOption } from '@/ui/options';
import page from '../components/bankForm.module.css';
import { WithdrawBankTile, WithdrawingHeader } from '../components/withdrawalPair';
import { withdrawingLines } from '../domain/withdrawalAmounts';
import styles from './WithdrawBankSelectionPage.module.css';
import { WithdrawalAddBankPage } from './WithdrawalAddBankPage';
import { WithdrawalSummaryPage } from './WithdrawalSummaryPage';

/**
 * The own banks in the currency of the wallet being withdrawn from: loaded when the page opens, when the
 * wallet store or the account data change, and when the add-bank page closes. An answer that a newer
 * request overtook is dropped.
 */
function useUserBanks(store: WalletStore, accounts: AccountDataNotifier) {
  // Undefined means no answer yet and shows the spinner; an empty array is a real answer and shows
  // "Empty". A reload does not set it back to undefined, so the old list stays visible until the
  // new one arrives.
  const [banks, setBanks] = useState<Bank[] | undefined>(undefined);
  const asked = useRef(0);
  // The state initializer runs once per mount, so the function keeps its identity across renders.
  // A new function on each render would make the effect below unsubscribe, subscribe and request
  // again every time.
  const [reload] = useState(() => () => {
    // The counter goes up before the request starts. With two requests running, tickets 1 and 2,
    // the counter stands at 2, so only the answer holding ticket 2 is stored, whichever arrives
    // first.
    const ticket = ++asked.current;
    // The currency is read at the moment of the call, so a reload after a wallet change asks for
    // the new wallet's currency.
    void accounts.fetchUserBanks(store.selectedWallet?.cur).then((list) => {
      if (ticket === asked.current) setBanks(list);
    });
  });
  useEffect(() => {
    reload();
    const offStore = store.addListener(reload);
    const offAccounts = accounts.addListener(reload);
    return () => {
      // Makes the ticket of a request still running outdated, so its answer sets no state after
      // the page has closed.
      asked.current += 1;
      offStore();
      offAccounts();
    };
  }, [store, accounts, reload]);
  return { banks, reload };
}

/** "/selectBank": where the amount typed earlier goes, among the user's banks or a new one. */
export function WithdrawBankSelectionPage() {
  const store = useListenable(useProvided(WalletStore));
  const accounts = useProvided(AccountDataNotifier);
  const { banks, reload } = useUserBanks(store, accounts);
  const wallet = store.selectedWallet;
  const lines = withdrawingLines(store.amount.text, wallet, store.statementCurrency);

  const addBank = async () => {
    // Waits until the pushed page has closed. The reload that follows does not depend on a result,
    // so it also runs when the user went back without saving.
    await pushAsPage(<WithdrawalAddBankPage currency={new CurrencyOption(wallet?.currency, wallet?.cur)} />);
    reload();
  };

  return (
    <div className={page.page} data-testid="WithdrawBankSelectionPage">
      <BackTopBar title="Withdraw" />
      <div className={page.body}>
        <WithdrawingHeader amountLine={lines.amount} balanceLine={lines.balance} />
        <div>
          <h2 className={page.heading}>Select Bank</h2>
          <p className={styles.lead}>Which account do you want to withdraw to?</p>
        </div>
        <ActionOption
          label="New Bank"
          subtitle="Add a new bank to withdraw your funds"
          onTap={() => addBank()}
        />
        {banks === undefined ? (
          <div className={styles.center}>
            <Spinner size={20} strokeWidth={2} color="#48BBED" />
          </div>
        ) : banks.length === 0 ? (
          <div className={styles.empty}>
            <strong>Empty</strong>
            <span>You've not added any bank, add one now to continue</span>
          </div>
        ) : (
          <section className={styles.list} aria-label="Your Banks">
            <h3 className={styles.listHeading}>Your Banks</h3>
            {banks.map((bank, index) => (
              <WithdrawBankTile
                key={bank.id ?? `row-${index}`}
                bank={bank}
                onTap={() => void pushAsPage(<WithdrawalSummaryPage bank={bank} />)}
              />
            ))}
          </section>
        )}
      </div>
    </div>
  );
}
