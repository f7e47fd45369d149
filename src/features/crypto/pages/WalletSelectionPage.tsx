/*
 * Lets the user pick the fiat wallet for a trade and passes it to the amount page. Search text and
 * selection live in WalletSelectionCtrl: a tap or a keystroke writes to its reactive values, and
 * the page redraws from them. Continue pushes "/TradeAmountPage" with the chosen wallet and the
 * action and asset this page was given.
 */
import { useState } from 'react';
import { type Asset, currencyByCode, TradeAction, type Wallet } from '@/models';
import { appRouter, controllers } from '@/platform/navigation';
import { ChoicePage } from '../components/ChoicePage';
import { SelectionMark } from '../components/SelectionMark';
import { numberText } from '../domain/tradeAmounts';
import { useRx } from '../state/rx';
import { WalletSelectionCtrl } from '../state/WalletSelectionCtrl';
import styles from './ActivateWalletPage.module.css';

/**
 * The row keeps no state: a tap goes up through onTap, and the mark comes back down as selected.
 */
function WalletRow({ wallet, selected, onTap }: { wallet: Wallet; selected: boolean; onTap: () => void }) {
  const code = wallet.cur ?? '';
  // A wallet without a code still gets a row, with the code, flag and symbol blank and the balance
  // shown.
  const entry = code ? currencyByCode(code) : undefined;
  return (
    <button type="button" className={styles.row} aria-pressed={selected} onClick={onTap}>
      <span className={styles.flag} aria-hidden="true">
        {entry?.flag ?? ''}
      </span>
      <span className={styles.names}>
        <span className={styles.code}>{code}</span>
        <span className={styles.name}>
          {entry?.currencySymbol ?? ''}
          {numberText(wallet.balance)}
        </span>
      </span>
      <SelectionMark selected={selected} />
    </button>
  );
}

/** "/WalletListPage": the fiat wallet that pays for a buy or receives a sale's proceeds. */
export function WalletSelectionPage({ tradeAction, asset }: { tradeAction?: TradeAction; asset?: Asset }) {
  const [controller] = useState(() => controllers().find(WalletSelectionCtrl));
  // Read for the subscription alone. The value is dropped because visibleWallets() below supplies
  // the list, but without this line a change to the wallets would not by itself redraw the page.
  useRx(controller.wallets);
  const loading = useRx(controller.loading);
  const search = useRx(controller.searchQuery);
  const selected = useRx(controller.selectedCurrency);
  // Any action other than a buy, a missing one included, gets the sale's wording.
  const buying = tradeAction === TradeAction.buy;
  // The selection is held as a currency code, and the wallet object is looked up when Continue is
  // tapped. Two wallets with the same code would therefore both be marked.
  return (
    <ChoicePage
      testId="WalletSelectionPage"
      search={search}
      onSearch={(text) => (controller.searchQuery.value = text)}
      loading={loading}
      heading="Select your preferred wallet"
      text={
        buying
          ? 'Select the wallet you’d like to buy your assets. You can always change this later.'
          : 'Select the wallet you’d like to receive your funds after selling your assets.'
      }
      canContinue={selected !== ''}
      onContinue={() =>
        void appRouter().push('/TradeAmountPage', {
          selectedWallet: controller.selectedWallet(),
          tradeAction,
          asset,
        })
      }
    >
      {controller.visibleWallets().map((wallet) => (
        <WalletRow
          key={wallet.cur ?? ''}
          wallet={wallet}
          selected={wallet.cur === selected}
          onTap={() => (controller.selectedCurrency.value = wallet.cur ?? '')}
        />
      ))}
    </ChoicePage>
  );
}
