import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AddressFormNotifier,
  type CountryCurrency,
  CurrencyOption,
  filterCountriesByCurrency,
  type ReferenceDataProvider,
} from '@/models';
import { useListenable } from '@/platform/state';
import {
  CaptionedSelectField,
  listItem,
  OtherOptionDropdown,
  SearchableListPage,
  showSelectionListSheet,
} from '@/ui/dropdowns';
import { CaptionedTextField } from '@/ui/fields';
import { pushAsPage } from '@/ui/helpers';
import type { BankListCache, BankListRepository } from '../data/BankListRepository';
import { BankOption } from '../data/bankRecords';
import { bankFormFields } from '../domain/bankFormFields';
import type { BankFormNotifier } from '../state/BankFormNotifier';
import type { useBankBusyFlags } from '../state/useBankChecks';
import { AccountTypeField, BankTextFields } from './BankTextFields';
import { PickerBox } from './PickerBox';

export interface BankFormBodyProps {
  form: BankFormNotifier;
  address: AddressFormNotifier;
  reference: ReferenceDataProvider;
  repository: BankListRepository;
  cache: BankListCache;
  checks: ReturnType<typeof useBankBusyFlags>;
  /** The currency the countries are loaded for; the form's own currency by default. */
  loadCurrency: () => CurrencyOption;
  /** Whether the country list is narrowed to the form's currency on each tap. */
  filterCountries: boolean;
  /** Shown after the bank city (the withdrawal page's fixed currency). */
  afterLocation?: ReactNode;
  identityFields: boolean;
}

/** The fields of an own bank account after the currency: where the bank is, which bank, and its numbers. */
export function BankFormBody(props: BankFormBodyProps) {
  const { form, repository, checks, identityFields } = props;
  useListenable(form);
  const currencyCode = form.selectedCurrency?.code;
  const country = form.bankCountry;
  const rules = bankFormFields(currencyCode, country, { identityFields });
  const { texts } = form;
  const bankListKey = `${currencyCode ?? ''}-${country?.code ?? ''}`;
  // One request per currency and country: the page's cache answers the same pair again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list follows the currency and country only
  const banks = useMemo(
    () => repository.loadBankOptions(props.cache, form).then((list) => list ?? []),
    [bankListKey],
  );

  const verify = (kind: Parameters<typeof checks.verify>[0]) => {
    switch (kind) {
      case 'accountName':
        return checks.verify(kind, texts.accountNo.text, () => repository.verifyNigerianAccount(form));
      case 'routing':
        return checks.verify(kind, texts.routing.text, () =>
          repository.verifySwiftIban(texts.routing.text, 'ROUTINE', form),
        );
      case 'swift':
        return checks.verify(kind, texts.swift.text, () =>
          repository.verifySwiftIban(texts.swift.text, 'SWIFT', form),
        );
      case 'iban':
        return checks.verify(kind, texts.iban.text, () =>
          repository.verifySwiftIban(texts.iban.text, 'IBAN', form),
        );
    }
  };

  return (
    <>
      <BankCountryBox {...props} />
      {country && <BankStateField {...props} country={country} />}
      {country && form.state && <BankCityField {...props} country={country} />}
      {props.afterLocation}
      {currencyCode && country && (
        <OtherOptionDropdown<BankOption>
          key={bankListKey}
          caption="BANK NAME"
          hint="Select Bank"
          initialText={form.bank.name ?? ''}
          items={banks}
          onChanged={(bank) => form.setSelectedBankOption(bank)}
          onOtherChosen={() => form.setSelectedBankOption(new BankOption())}
          onTextChanged={(name) => {
            // A typed name is another bank: the code of a bank chosen before does not go with it.
            form.bank = new BankOption(name);
          }}
        />
      )}
      <AccountTypeField code={form.accountType} onChanged={(code) => form.setAccountType(code)} />
      <BankTextFields
        rules={rules}
        controllerOf={(name) => texts[name]}
        busy={checks.busy}
        onVerify={verify}
        onChanged={(name) => {
          const rule = rules.find((candidate) => candidate.name === name);
          if (rule?.clearsAccountName && texts.accountName.text !== '') texts.accountName.text = '';
        }}
      />
    </>
  );
}

interface CountryRow {
  displayName: string;
  flagCode?: string | null;
  country: CountryCurrency;
}

function BankCountryBox({ form, address, reference, loadCurrency, filterCountries }: BankFormBodyProps) {
  useListenable(address);
  const [loading, setLoading] = useState(address.countries.length === 0);
  // The countries load once per visit, for the currency the form has when it opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load when the page opens
  useEffect(() => {
    if (address.countries.length > 0) return;
    let live = true;
    void reference.selectCurrencyLoadCountries(loadCurrency(), form, address).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const tap = async () => {
    if (address.countries.length === 0) return;
    const countries = filterCountries
      ? filterCountriesByCurrency(address.countries, form.selectedCurrency?.code)
      : address.countries;
    const rows: CountryRow[] = countries.map((country) => ({
      ...listItem(country.name ?? '', country.code?.toLowerCase()),
      country,
    }));
    const picked = await pushAsPage<CountryRow>(<SearchableListPage items={rows} />);
    if (picked) form.chooseBankCountry(picked.country);
  };

  const country = form.bankCountry;
  return (
    <PickerBox
      label="BANK COUNTRY"
      hint="Select Country"
      value={country?.name}
      flagCode={country?.code?.toLowerCase()}
      busy={loading}
      onTap={() => void tap()}
    />
  );
}

function BankStateField({
  form,
  address,
  reference,
  country,
}: BankFormBodyProps & { country: CountryCurrency }) {
  const code = country.code ?? '';
  const loading = useListLoad(code, form.states.length > 0, async () => {
    form.states = await reference.loadStatesInto(code, address);
  });

  return (
    <PickerBox
      label="BANK STATE"
      hint={form.state?.name ?? 'Select State'}
      value={form.state?.name}
      busy={loading}
      onTap={() => {
        if (form.states.length === 0) return;
        void showSelectionListSheet(form.states, (state) => form.selectState(state));
      }}
    />
  );
}

function BankCityField({
  form,
  address,
  reference,
  country,
}: BankFormBodyProps & { country: CountryCurrency }) {
  const owner = `${country.code ?? ''}|${form.state?.name ?? ''}`;
  const loading = useListLoad(owner, form.cities.length > 0, async () => {
    form.cities = await reference.loadCitiesInto(country.code ?? '', form.state?.name ?? '', address);
  });

  if (form.cities.length === 0 && !loading) {
    return (
      <CaptionedTextField
        caption="BANK CITY"
        hintText="Enter bank city"
        controller={form.texts.city}
        onChanged={(text) => form.selectCity(text)}
      />
    );
  }
  return (
    <CaptionedSelectField
      caption="BANK CITY"
      hintText="Select City"
      items={loading ? [] : form.cities}
      value={form.city}
      optional
      onChanged={(city) => form.selectCity(city)}
    />
  );
}

/**
 * Loads a picker's list once for each owner (a country, or a country and state) while the form holds none;
 * true while it loads.
 */
function useListLoad(owner: string, held: boolean, load: () => Promise<void>): boolean {
  const [loading, setLoading] = useState(false);
  const askedFor = useRef<string | undefined>(undefined);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (held || askedFor.current === owner) return;
    askedFor.current = owner;
    setLoading(true);
    let live = true;
    void latest.current().then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [owner, held]);
  return loading;
}

/** The currency the add page loads its countries for: the form's currency, or none yet. */
export function formCurrencyOf(form: BankFormNotifier): CurrencyOption {
  return form.selectedCurrency ?? new CurrencyOption();
}
