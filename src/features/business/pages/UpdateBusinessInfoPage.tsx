/*
 * Puts five form sections under one form controller, so a single button validates them together
 * and starts one save. The sections share the session, the address notifier and the country list
 * through the same props object, and the save hook is given the same session and address.
 * Countries are fetched after mounting; until they arrive the list is empty and marked as loading.
 */
import { useEffect, useState } from 'react';
import { OnboardingSlideView } from '@/features/auth';
import { addressFormNotifier, type CountryCurrency, ReferenceDataProvider } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { Form, useFormController } from '@/platform/forms';
import { useListenable, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { BusinessAddressForm } from '../components/BusinessAddressForm';
import { BusinessOtherInfoForm } from '../components/BusinessOtherInfoForm';
import { BusinessPersonnelForm } from '../components/BusinessPersonnelForm';
import { BusinessRegistrationForm } from '../components/BusinessRegistrationForm';
import { StakeholderInfoForm } from '../components/StakeholderInfoForm';
import { closeKeyboard, useProfileSave } from '../components/useProfileSave';
import styles from './PersonalProfileForm.module.css';

/** The business, applicant and first stakeholder of a business user, saved with the profile in one request. */
export function UpdateBusinessInfoPage() {
  const session = useListenable(useProvided(UserSessionProvider));
  const address = addressFormNotifier();
  const reference = useProvided(ReferenceDataProvider);
  const form = useFormController();
  const [countries, setCountries] = useState<{ list: CountryCurrency[]; loading: boolean }>({
    list: [],
    loading: true,
  });
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page has gone, or after
    // reference or address changed, is dropped instead of overwriting the state.
    let live = true;
    void reference.getCountryCurrencies(address).then((list) => {
      if (live) setCountries({ list, loading: false });
    });
    return () => {
      live = false;
    };
  }, [reference, address]);
  const save = useProfileSave(session, address);
  // Validation comes before the save: if it fails, the save is not started. The promise is not
  // awaited; progress shows through save.busy on the button.
  const press = () => {
    closeKeyboard();
    if (form.validate()) void save.run();
  };
  const props = {
    session,
    reference,
    address,
    countries: countries.list,
    countriesLoading: countries.loading,
  };
  const content = (
    <Form controller={form} className={styles.form}>
      <hr className={styles.divider} />
      <BusinessPersonnelForm {...props} />
      <BusinessRegistrationForm {...props} />
      <BusinessAddressForm {...props} />
      <StakeholderInfoForm {...props} />
      <BusinessOtherInfoForm {...props} />
      <PrimaryButton label={save.busy ? 'loading' : 'Save'} onPressed={press} />
    </Form>
  );
  return (
    <OnboardingSlideView
      title="Update Business info"
      subtitle="We need a few more details as requested by our banking partners"
      topBar={<BackTopBar />}
      content={content}
    />
  );
}
