import { format } from 'date-fns';
import type { TextController } from '@/platform/forms';
import { type Listenable, useListenable } from '@/platform/state';
import type { Wallet } from '@/models';
import { ConfirmDialog } from '@/ui/dialogs';
import { CaptionedSelectField, DateRangeField } from '@/ui/dropdowns';
import { u } from '@/ui/utils/units';

/** The part of the app-wide wallet store the statement filter reads and writes. */
export interface StatementFilterStore extends Listenable {
  wallets: readonly Wallet[];
  selectedWallet: Wallet | undefined;
  statementCurrency: string | undefined;
  statementStart: TextController;
  statementEnd: TextController;
  notifyListeners(): void;
}

/** The wallets of the statement's chosen currency. */
export function statementWallets(store: StatementFilterStore): Wallet[] {
  const code = store.statementCurrency;
  if (!code) return [];
  return store.wallets.filter((wallet) => (wallet.cur ?? '').toUpperCase() === code);
}

function dateText(date: Date | undefined): string {
  return date ? format(date, 'M/d/yyyy') : '';
}

export interface DateRangeCurrencyFilterProps {
  store: StatementFilterStore;
  /** Downloads the statement for the stored currency and dates. */
  onDownload: () => Promise<unknown> | unknown;
  /** Runs instead when a field is not filled in. */
  onInvalid?: () => void;
}

/**
 * The statement-download dialog: a currency of the user's wallets and a start and an end date, showing the
 * choices the store holds from before.
 */
export function DateRangeCurrencyFilter({ store, onDownload, onInvalid }: DateRangeCurrencyFilterProps) {
  useListenable(store);
  const currencies = [
    ...new Set(store.wallets.map((wallet) => (wallet.cur ?? '').toUpperCase()).filter(Boolean)),
  ];
  return (
    <ConfirmDialog
      title="Download statement"
      titleSize={18}
      titleColor="#5E6368"
      message="Select currency and date"
      firstButtonLabel="Download"
      firstAction={onDownload}
      onInvalid={onInvalid}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}>
          <CaptionedSelectField
            caption="CURRENCY"
            hintText="Select currency"
            items={currencies}
            value={store.statementCurrency}
            onChanged={(code) => {
              store.statementCurrency = code;
              const wallet = statementWallets(store)[0];
              if (wallet) store.selectedWallet = wallet;
              store.notifyListeners();
            }}
          />
          <DateRangeField
            startText={store.statementStart.text}
            endText={store.statementEnd.text}
            onStart={(date) => {
              store.statementStart.text = dateText(date);
            }}
            onEnd={(date) => {
              store.statementEnd.text = dateText(date);
            }}
          />
        </div>
      }
    />
  );
}
