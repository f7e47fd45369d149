/*
 * Edits one stored bank account through the state of useEditedBank: pickers and text fields send
 * their changes to it, and the page redraws from the bank it gives back. Currency, country, state
 * and city form a chain, where a new choice empties choices further down, and the bank name list
 * is loaded by currency and country. Checks of typed numbers fetch details and apply them to the
 * same bank. Saving validates the form, sends the bank and, on success, closes the page with it.
 */
import { useEffect, useMemo, useState } from 'react';
import { clearWalletStoreSelection, WalletStore } from '@/features/wallets';
import {
  AddressFormNotifier,
  type Bank,
  type CountryCurrency,
  findCountryByCode,
  GetCountryCurrenciesUseCase,
  ReferenceDataProvider,
  SignUpRemoteDataSource,
  type StateOption,
} from '@/models';
import { useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useRouter } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { CaptionedSelectField, OtherOptionDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { CaptionedTextField } from '@/ui/fields';
import { AccountTypeField, BankTextFields } from '../components/BankTextFields';
import { BankFormPage } from '../components/BankFormPage';
import { BankListRepository } from '../data/BankListRepository';
import { BankOption } from '../data/bankRecords';
import { type BankCheckKind, bankFormFields } from '../domain/bankFormFields';
import { BankFormNotifier } from '../state/BankFormNotifier';
import { useBankBusyFlags } from '../state/useBankChecks';
import { useEditedBank } from '../state/useEditedBank';

const log = appLogger.for('');

/** A record as a picker lists it. */
interface Picked<T> {
  displayName: string;
  flagCode?: string;
  value: T;
}

/**
 * A new wrapper is built on each call, so two items for one country are different objects;
 * comparisons must use the value inside.
 */
const countryItem = (country: CountryCurrency): Picked<CountryCurrency> => ({
  displayName: country.name ?? '',
  flagCode: country.code?.toLowerCase(),
  value: country,
});
const stateItem = (state: StateOption): Picked<StateOption> => ({
  displayName: state.name ?? '',
  value: state,
});

/** "/editBank": changes one own bank account, saved with a PATCH. */
export function EditBankPage({ bank: stored }: { bank: Bank }) {
  const router = useRouter();
  const store = useProvided(WalletStore);
  const repository = useProvided(BankListRepository);
  const reference = useProvided(ReferenceDataProvider);
  const appForm = useProvided(BankFormNotifier);
  const address = useProvided(AddressFormNotifier);
  const countries = useProvided(GetCountryCurrenciesUseCase);
  const signUpSource = useProvided(SignUpRemoteDataSource);
  // The state initialiser serves as a step that runs during the first render, before the store is
  // read further down; its value is not used. The forms and the store come from providers and can
  // outlive this page, hence the reset on each mount.
  useState(() => {
    appForm.renewFormKey();
    address.initReferenceStore();
    appForm.resetBankForm();
    clearWalletStoreSelection(store);
  });
  const edited = useEditedBank(stored);
  const { bank, texts } = edited;
  const form = useFormController();
  const checks = useBankBusyFlags();
  const [picked, setPicked] = useState<CountryCurrency | undefined>();
  useListenable(store);
  useListenable(repository);

  // A country picked during this visit wins over the one looked up from the stored code. With
  // neither, the name is undefined and the picker starts with an empty text.
  const countryName = picked?.name ?? findCountryByCode(bank.country)?.displayName;
  const rules = bankFormFields(bank.cur, { code: bank.country, name: countryName });

  // Each kind names the text to check and the lookup to make; the result goes to applyDetails,
  // with false as second argument for the account name and true for the other three. Account and
  // routing numbers are read from the bank, SWIFT and IBAN from their text controllers.
  const verify = (kind: BankCheckKind) => {
    const run = (typed: string, check: () => Promise<Parameters<typeof edited.applyDetails>[0]>) =>
      checks.verify(kind, typed, async () => edited.applyDetails(await check(), kind !== 'accountName'));
    switch (kind) {
      case 'accountName':
        return run(bank.accountNo ?? '', () =>
          repository.fetchNigerianAccountDetails(bank.accountNo ?? '', bank.bankCode),
        );
      case 'routing':
        return run(bank.bankRoutingNo ?? '', () =>
          repository.fetchSwiftIbanDetails(bank.bankRoutingNo ?? '', 'ROUTINE'),
        );
      case 'swift':
        return run(texts.swift.text, () => repository.fetchSwiftIbanDetails(texts.swift.text, 'SWIFT'));
      case 'iban':
        return run(texts.iban.text, () => repository.fetchSwiftIbanDetails(texts.iban.text, 'IBAN'));
    }
  };

  const save = async () => {
    if (!form.validate()) return;
    // An empty ID number is sent as undefined rather than as "". The page closes only on a truthy
    // result, so after any other result the user stays here with the entries kept.
    const saved = await checks.run('saving', () =>
      repository.editOwnBank({ bank, idNumber: edited.idNumber || undefined }),
    );
    if (saved) await router.pop(bank);
  };

  const codes = store.wallets.map((wallet) => (wallet.cur ?? '').toUpperCase());
  return (
    <BankFormPage
      title="Edit Bank"
      testId="EditBankPage"
      form={form}
      buttonLabel="Edit Bank"
      saving={checks.busy.saving}
      onSave={() => void save()}
    >
      <CaptionedSelectField
        caption="Currency"
        hintText={bank.cur ?? 'Select currency'}
        items={codes}
        value={bank.cur?.toUpperCase()}
        optional
        onChanged={(code) => {
          const wallet = store.wallets.find((candidate) => (candidate.cur ?? '').toUpperCase() === code);
          if (wallet) store.selectedWallet = wallet;
          // Currency and country change in one step. Going from "USD" with country "GB" to "EUR"
          // turns the bank name key from "USD-GB" into "EUR-", which loads another bank list, and
          // the city field disappears until a country is set again.
          edited.change((working) => {
            working.cur = code;
            working.country = undefined;
          });
        }}
      />
      <DynamicDropdownField<Picked<CountryCurrency>>
        label="BANK COUNTRY"
        hintText="Enter Bank Country"
        optional
        useCase={async () => (await countries.call()).map((list) => list.map(countryItem))}
        initialText={countryName ?? ''}
        selectedItem={picked ? countryItem(picked) : undefined}
        onSelected={(item) => {
          if (!item || item.value === picked) return;
          log.log(`onSelected: ${item.value.name ?? ''}`);
          setPicked(item.value);
          edited.change((working) => {
            // Choosing the country the bank already has, such as "GB" for a stored "GB", keeps its
            // state and city. Another code empties both, as they belong to the former country.
            if (working.country === item.value.code) return;
            working.country = item.value.code;
            working.state = undefined;
            working.city = undefined;
          });
        }}
      />
      {(picked || bank.country) && (
        <DynamicDropdownField<Picked<StateOption>, string>
          label="BANK STATE"
          hintText="Enter Bank State"
          optional
          input={picked?.code ?? bank.country}
          useCase={async (code) =>
            (await signUpSource.listStates(code ?? '')).map((list) => (list ?? []).map(stateItem))
          }
          initialText={bank.state ?? ''}
          onSelected={(item) => {
            // Choosing the current state again must not empty the city, so it stops here.
            if (!item || item.value.name === bank.state) return;
            edited.change((working) => {
              working.state = item.value.name;
              working.city = undefined;
            });
          }}
        />
      )}
      {bank.country && bank.state && (
        <EditBankCity
          reference={reference}
          country={bank.country}
          state={bank.state}
          city={bank.city}
          onCity={(city) =>
            edited.change((working) => {
              working.city = city;
            })
          }
        />
      )}
      <EditBankName
        repository={repository}
        currency={bank.cur}
        country={bank.country}
        name={bank.bankName ?? ''}
        onBank={(option) =>
          edited.change((working) => {
            // Name and code are written together because the account name check sends bankCode: a
            // code left from another bank would look up the account at the wrong one.
            working.bankName = option.name;
            working.bankCode = option.code;
          })
        }
      />
      <AccountTypeField
        code={bank.accountType}
        onChanged={(code) =>
          edited.change((working) => {
            working.accountType = code;
          })
        }
      />
      <BankTextFields
        rules={rules}
        controllerOf={(name) => texts[name]}
        busy={checks.busy}
        onVerify={verify}
        hintOf={edited.hintOf}
        allOptional
        onChanged={edited.edit}
      />
    </BankFormPage>
  );
}

/**
 * Offers the cities of one state as a list, or a free text field while the list is loading or when
 * it is empty. Both report through onCity, and the present city also serves as the hint.
 */
function EditBankCity({
  reference,
  country,
  state,
  city,
  onCity,
}: {
  reference: ReferenceDataProvider;
  country: string;
  state: string;
  city: string | undefined;
  onCity: (city: string) => void;
}) {
  const [cities, setCities] = useState<string[] | undefined>();
  useEffect(() => {
    // Each run has its own flag, which its cleanup turns off when the country or state changes or
    // the field goes away. A slow answer for the former state then cannot replace the cities of
    // the new one.
    let live = true;
    // Drops the former state's cities at once, so they cannot be chosen while the new list loads.
    setCities(undefined);
    void reference.fetchBankCities(country, state).then((list) => live && setCities(list));
    return () => {
      live = false;
    };
  }, [reference, country, state]);
  if (!cities || cities.length === 0) {
    return (
      <CaptionedTextField
        caption="BANK CITY"
        hintText={city || 'Enter bank city'}
        optional
        onChanged={onCity}
      />
    );
  }
  return (
    <CaptionedSelectField
      caption="BANK CITY"
      hintText={city || 'Select City'}
      items={cities}
      value={city}
      optional
      onChanged={onCity}
    />
  );
}

function EditBankName({
  repository,
  currency,
  country,
  name,
  onBank,
}: {
  repository: BankListRepository;
  currency: string | undefined;
  country: string | undefined;
  name: string;
  onBank: (bank: BankOption) => void;
}) {
  // Serves as both the memo dependency and the React key: from "EUR-DE" to "EUR-FR" the banks are
  // fetched again and the dropdown is mounted anew, taking up the current name as its initial
  // text. Typing a name redraws the page but leaves the key alone, so it causes no new fetch.
  const key = `${currency ?? ''}-${country ?? ''}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list follows the currency and country only
  const banks = useMemo(
    () => repository.fetchOtherBanks(currency, country, 'Bank').then((list) => list ?? []),
    [key],
  );
  return (
    <OtherOptionDropdown<BankOption>
      key={key}
      caption="BANK NAME"
      hint="Select Bank"
      initialText={name}
      items={banks}
      onChanged={onBank}
      onOtherChosen={() => onBank(new BankOption())}
      // A typed name is another bank: the code of a bank chosen before does not go with it.
      onTextChanged={(typed) => onBank(new BankOption(typed))}
    />
  );
}
