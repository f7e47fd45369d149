/*
 * Draws the form for a new own bank account and keeps its working state for one visit. The bank
 * form, the address form and the bank list cache are created once per mount, so each visit starts
 * with fresh ones. The currency picker writes the chosen wallet to the shared WalletStore, then
 * passes its currency to the bank form and notifies that form's listeners.
 */
import { useState } from 'react';
import { clearWalletStoreSelection, WalletStore } from '@/features/wallets';
import { AddressFormNotifier, CurrencyOption, ReferenceDataProvider } from '@/models';
import { useListenable, useProvided } from '@/platform/state';
import { CaptionedSelectField } from '@/ui/dropdowns';
import { BankFormBody, formCurrencyOf } from '../components/BankFormBody';
import { BankFormPage, useSaveBank } from '../components/BankFormPage';
import { type BankListCache, BankListRepository } from '../data/BankListRepository';
import { BankFormNotifier } from '../state/BankFormNotifier';

/** "Currency": the codes of the user's wallets; a choice selects that wallet and starts the country afresh. */
function CurrencyField({ form, store }: { form: BankFormNotifier; store: WalletStore }) {
  useListenable(store);
  const codes = store.wallets.map((wallet) => (wallet.cur ?? '').toUpperCase());
  return (
    <CaptionedSelectField
      caption="Currency"
      hintText="Select currency"
      items={codes}
      value={store.selectedWallet?.cur?.toUpperCase()}
      optional
      onChanged={(code) => {
        // The list shows upper-case codes, so the search must upper-case too: a wallet with "usd"
        // is listed as "USD" and found by it. Of two wallets with one code, the first wins.
        const wallet = store.wallets.find((candidate) => (candidate.cur ?? '').toUpperCase() === code);
        if (!wallet) return;
        store.selectedWallet = wallet;
        // Runs in the next frame, after the wallet is selected. The country is emptied before
        // notifyListeners, so that notification shows the new currency without the former country.
        requestAnimationFrame(() => {
          form.setBankCurrency(new CurrencyOption(wallet.currency, wallet.cur));
          form.bankCountry = undefined;
          form.notifyListeners();
        });
      }}
    />
  );
}

/** "/newBank": a new own bank account, in a form of its own for this visit. */
export function AddBankPage() {
  const store = useProvided(WalletStore);
  const repository = useProvided(BankListRepository);
  const reference = useProvided(ReferenceDataProvider);
  const [address] = useState(() => new AddressFormNotifier());
  const [form] = useState(() => {
    clearWalletStoreSelection(store);
    return new BankFormNotifier();
  });
  const [cache] = useState<BankListCache>(() => ({}));
  const { checks, save } = useSaveBank(form, repository);
  return (
    <BankFormPage
      title="Add Bank"
      testId="AddBankPage"
      form={form.form}
      buttonLabel="Add Bank"
      saving={checks.busy.saving}
      onSave={() => void save()}
    >
      <CurrencyField form={form} store={store} />
      <BankFormBody
        form={form}
        address={address}
        reference={reference}
        repository={repository}
        cache={cache}
        checks={checks}
        loadCurrency={() => formCurrencyOf(form)}
        filterCountries
        identityFields
      />
    </BankFormPage>
  );
}
