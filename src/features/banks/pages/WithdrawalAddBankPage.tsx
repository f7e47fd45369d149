import { useState } from 'react';
import { AddressFormNotifier, type CurrencyOption, ReferenceDataProvider } from '@/models';
import { useProvided } from '@/platform/state';
import { CaptionedTextField } from '@/ui/fields';
import { BankFormBody } from '../components/BankFormBody';
import { BankFormPage, useSaveBank } from '../components/BankFormPage';
import { type BankListCache, BankListRepository } from '../data/BankListRepository';
import { BankFormNotifier } from '../state/BankFormNotifier';

/**
 * The bank form of the withdrawal page, for the currency of the wallet being withdrawn from. It works on the
 * app-wide forms, emptied on every visit.
 */
export function WithdrawalAddBankPage({ currency }: { currency: CurrencyOption }) {
  const repository = useProvided(BankListRepository);
  const reference = useProvided(ReferenceDataProvider);
  const address = useProvided(AddressFormNotifier);
  const form = useProvided(BankFormNotifier);
  useState(() => {
    form.renewFormKey();
    address.initReferenceStore();
    form.resetBankForm();
    // Shown from the first frame: the country load writes the same code, but only once the fields are up.
    form.selectedCurrency = currency;
    form.texts.currencyCode.text = currency.code ?? '';
  });
  const [cache] = useState<BankListCache>(() => ({}));
  const { checks, save } = useSaveBank(form, repository);
  return (
    <BankFormPage
      title="Add Bank"
      testId="WithdrawalAddBankPage"
      form={form.form}
      buttonLabel="Add Bank"
      saving={checks.busy.saving}
      onSave={() => void save()}
    >
      <BankFormBody
        form={form}
        address={address}
        reference={reference}
        repository={repository}
        cache={cache}
        checks={checks}
        loadCurrency={() => currency}
        filterCountries={false}
        identityFields={false}
        afterLocation={
          <CaptionedTextField caption="CURRENCY" controller={form.texts.currencyCode} enabled={false} />
        }
      />
    </BankFormPage>
  );
}
