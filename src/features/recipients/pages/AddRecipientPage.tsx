/*
 * Collects the destination country, its currency and a source wallet, then opens the payout form
 * for them. The choices live in a bloc that the page provides and the body reads: each dropdown
 * adds an event, and the new state renders back into the fields. The payout form receives the
 * country, the currency code and the beneficiary type, and its payload goes to the save step; the
 * wallet is required here but not passed on.
 */
import { useMemo } from 'react';
import { WalletFlag } from '@/features/wallets';
import { type CountryCurrency, GetCountryCurrenciesUseCase } from '@/models';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { pushAsPage, showToast } from '@/ui/helpers';
import {
  RecipientCountryChanged,
  RecipientCurrencyChanged,
  SendToRecipientFormBloc,
  SourceWalletChanged,
} from '../state/SendToRecipientFormBloc';
import styles from './AddRecipientPage.module.css';
import { RecipientRemoteSource } from '../data/RecipientRemoteSource';
import { RecipientPayoutForm } from './RecipientPayoutForm';
import { saveNewRecipient } from './saveRecipient';
import { useUserWallets } from './useUserWallets';

/** A country as the picker lists it. */
export interface CountryItem {
  readonly displayName: string;
  readonly flagCode: string;
  /**
   * The whole record travels with the item, so a selection can go straight to the bloc without a
   * second lookup.
   */
  readonly country: CountryCurrency;
}

/**
 * A country without a name is listed with an empty label.
 */
export function countryItem(country: CountryCurrency): CountryItem {
  return { displayName: country.name ?? '', flagCode: country.flagCode, country };
}

/** The countries with their currencies, as picker items. */
export async function loadCountryItems(countries: GetCountryCurrenciesUseCase) {
  // The outer map works on the result and the inner one on its list, so the dropdown receives a
  // result rather than a bare array.
  const result = await countries.call();
  return result.map((list) => list.map(countryItem));
}

function AddRecipientBody({ beneficiaryType }: { beneficiaryType: number }) {
  const form = useProvided(SendToRecipientFormBloc);
  const state = useBlocState(form);
  const countries = useProvided(GetCountryCurrenciesUseCase);
  const recipients = useProvided(RecipientRemoteSource);
  const wallets = useUserWallets();
  const { country, currency, wallet } = state;
  // countryItem builds a new object on each call; memoizing keeps the selected item's identity
  // stable until the country changes.
  const selectedCountry = useMemo(() => (country ? countryItem(country) : null), [country]);

  const next = () => {
    // The button appears once a wallet is set, so in practice this catches a missing country or
    // currency. The code itself is tested because the payout form takes the code, not the currency
    // record.
    if (!country || !currency?.code || !wallet) {
      showToast('Complete all fields');
      return;
    }
    void pushAsPage(
      <RecipientPayoutForm
        country={country}
        currency={currency.code}
        beneficiaryType={beneficiaryType}
        onContinue={(payload) => saveNewRecipient(recipients, payload, beneficiaryType)}
      />,
    );
  };

  return (
    <div className={styles.body}>
      <h1 className={styles.title}>Add Recipient</h1>
      <DynamicDropdownField<CountryItem>
        label="Select Country"
        hintText="Select Country to send"
        selectedItem={selectedCountry}
        useCase={() => loadCountryItems(countries)}
        typeableAfterFailure={false}
        onSelected={(item) => {
          // A selection without an item adds no event, so the country chosen before stays in the
          // state.
          if (item) form.add(new RecipientCountryChanged(item.country));
        }}
        testId="country-field"
      />
      <LabeledDropdown
        label="Select Currency to send to"
        items={(country?.currencies ?? []).map((entry) => entry.code ?? '')}
        value={currency?.code}
        onChanged={(code) =>
          form.add(new RecipientCurrencyChanged(country?.currencies?.find((entry) => entry.code === code)))
        }
      />
      <LabeledDropdown
        label="Select Wallet to send from"
        items={wallets.map((entry) => entry.cur ?? '')}
        value={wallet?.cur}
        prefix={wallet?.flag ? <WalletFlag flag={wallet.flag} size={24} /> : undefined}
        onChanged={(code) => {
          // The dropdown reports a currency code, which is matched back to its wallet; with two
          // wallets of one currency, the first is taken. A code that matches none leaves the state
          // alone.
          const chosen = wallets.find((entry) => entry.cur === code);
          if (chosen) form.add(new SourceWalletChanged(chosen));
        }}
      />
      {wallet && (
        <div className={styles.continue}>
          <PrimaryButton label="Continue" onPressed={next} />
        </div>
      )}
    </div>
  );
}

/** "Add Recipient": destination country and currency and the wallet to send from, then the payout form. */
export function AddRecipientPage({ beneficiaryType }: { beneficiaryType: number }) {
  // The body has to sit inside Provide, since it looks up the form bloc as soon as it renders.
  return (
    <Provide token={SendToRecipientFormBloc} create={(get) => get(SendToRecipientFormBloc)}>
      <div className={styles.page} data-testid="AddRecipientPage">
        <BackTopBar />
        <AddRecipientBody beneficiaryType={beneficiaryType} />
      </div>
    </Provide>
  );
}
