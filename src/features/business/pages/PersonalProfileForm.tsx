/*
 * Edits the signed-in user's profile on top of shared objects: the session holds the user and the
 * text controllers, and a separate notifier holds the address choices and fund sources. Text
 * fields write to the session's controllers, while most select fields change the user object in
 * place and then force a render. The button validates the form and then saves or opens the
 * business page, depending on the user type. Because the input sits on the session, it is still
 * there when that next page takes over.
 */
import { useEffect, useReducer, useState } from 'react';
import { OnboardingSlideView } from '@/features/auth';
import { addressFormNotifier, ReferenceDataProvider } from '@/models';
import { UserSessionProvider } from '@/models/session';
import {
  FilteringTextInputFormatter,
  Form,
  LengthLimitingTextInputFormatter,
  useFormController,
} from '@/platform/forms';
import { useListenable, useProvided } from '@/platform/state';
import { birthDatePickRequest, formatYMd } from '@/ui/address';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { pushAsPage, showAppDatePicker } from '@/ui/helpers';
import { AddressCascade } from '../components/AddressCascade';
import { closeKeyboard, useProfileSave } from '../components/useProfileSave';
import styles from './PersonalProfileForm.module.css';
import { UpdateBusinessInfoPage } from './UpdateBusinessInfoPage';
import { LabeledSelectField, LabeledTextField } from '../components/legacyFields';

/**
 * First and last name take unaccented letters only, with no spaces, and stop at 50 characters: a
 * pasted run of 60 letters keeps 50.
 */
const names = [FilteringTextInputFormatter.allow(/[a-zA-Z]/), new LengthLimitingTextInputFormatter(50)];
const lettersAndSpaces = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];
/**
 * The chosen text itself is stored as the user's incomeRange, so rewording an entry means that
 * values stored earlier no longer match an item.
 */
const INCOME_RANGES = ['0 - 10,000', '10,000 - 100,000', '100,000 - 500,000', '500,000 - ABOVE'];
const INCOME_CURRENCIES = ['NGN', 'USD', 'EUR', 'GBP'];

/**
 * "/update_profile": the profile after the login-time e-mail code. A personal user saves it here; a business
 * user goes on to the business information, which saves both in one request.
 */
export function PersonalProfileForm() {
  const session = useListenable(useProvided(UserSessionProvider));
  const address = useListenable(addressFormNotifier());
  const reference = useProvided(ReferenceDataProvider);
  // Needed because the select handlers change fields of the same user object. Its reference stays
  // equal, so React sees no change until the count is raised.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const form = useFormController();
  const [currency, setCurrency] = useState<string | undefined>(undefined);
  const user = session.user;
  const { fields } = session;
  // Runs on mount, and again only if either object is replaced. Nothing waits for it: the page
  // renders at once, and SOURCE OF FUNDS lists whatever address.fundSources holds at that render.
  useEffect(() => {
    void reference.getFundSources(address);
  }, [reference, address]);

  const save = useProfileSave(session, address);

  const press = () => {
    closeKeyboard();
    // An invalid form stops both paths, so the business page cannot be reached from here with
    // fields that fail validation.
    if (!form.validate()) return;
    // Type 1 saves here. Any other value, and also a missing user, opens the business page without
    // a save on this one.
    if (user?.userType !== 1) {
      void pushAsPage(<UpdateBusinessInfoPage />);
      return;
    }
    void save.run();
  };

  const pickBirthDate = async () => {
    // The date picked before, else the stored one.
    const shown = fields.dob.text || (user?.dob ?? '');
    // An empty controller falls back to the stored date because the line above uses ||, which
    // treats an empty string as missing.
    const picked = await showAppDatePicker(birthDatePickRequest(new Date(), shown));
    // A cancelled picker changes nothing. A picked date goes into the shared controller, so it
    // takes precedence over user.dob the next time the picker opens.
    if (picked) fields.dob.text = formatYMd(picked);
  };

  // An exact match in capitals: "Employed" would not show the occupation field. It is worked out
  // at each render, so choosing EMPLOYED below reveals the field after redraw.
  const employed = user?.employmentStatus === 'EMPLOYED';
  const content = (
    <Form controller={form} className={styles.form}>
      <LabeledTextField
        caption="FIRST NAME"
        hintText={user?.firstName}
        controller={fields.firstName}
        keyboardType="name"
        inputFormatters={names}
      />
      <LabeledTextField
        caption="LAST NAME"
        hintText={user?.lastName}
        controller={fields.lastName}
        keyboardType="name"
        inputFormatters={names}
      />
      <LabeledTextField
        caption="DATE OF BIRTH"
        hintText={user?.dob}
        controller={fields.dob}
        enabled={false}
        onTap={() => void pickBirthDate()}
      />
      <LabeledSelectField
        caption="GENDER"
        items={['Male', 'Female']}
        value={session.sex}
        hintText={user?.sex || 'Select Gender'}
        onChanged={(value) => {
          session.sex = value;
          // The sex field is plain data on the session. This call tells the listeners, this page
          // among them through useListenable, so no redraw is needed here.
          session.notifyListeners();
        }}
      />
      <LabeledTextField
        caption="EMAIL ADDRESS"
        hintText={user?.email}
        controller={fields.email}
        enabled={false}
      />
      <AddressCascade address={address} reference={reference} user={user} />
      <LabeledTextField
        caption="PHONE"
        hintText={user?.phone}
        controller={fields.mobile}
        keyboardType="phone"
        prefix={<span>{user?.mobileCode ?? ''}</span>}
      />
      <LabeledTextField caption="ADDRESS" hintText={user?.address} controller={fields.address} lines={3} />
      <LabeledTextField caption="ZIP CODE" hintText={user?.zipcode} controller={fields.zipcode} />
      <LabeledSelectField
        caption="EMPLOYMENT STATUS"
        items={['UNEMPLOYED', 'EMPLOYED']}
        value={
          user?.employmentStatus === 'EMPLOYED' || user?.employmentStatus === 'UNEMPLOYED'
            ? user.employmentStatus
            : undefined
        }
        hintText={user?.employmentStatus?.toUpperCase() || 'Employment Status'}
        onChanged={(value) => {
          // Changes the session's user directly, so the choice is on the shared object before
          // anything is saved. Without a user there is nothing to write to, and the choice is
          // dropped.
          if (user) user.employmentStatus = value;
          redraw();
        }}
      />
      {employed && (
        <LabeledTextField
          caption="OCCUPATION"
          hintText={user?.occupation}
          controller={fields.occupation}
          inputFormatters={lettersAndSpaces}
        />
      )}
      <LabeledSelectField
        caption="SOURCE OF FUNDS"
        items={address.fundSources.map((option) => option.name ?? '')}
        value={user?.sourceOfFund}
        hintText="Source of funds"
        onChanged={(value) => {
          // The select reports a name, which is looked up again among the loaded sources; a name
          // that is not in the list stores undefined.
          if (user) user.sourceOfFund = address.fundSources.find((option) => option.name === value)?.name;
          redraw();
        }}
      />
      <div className={styles.incomeRow}>
        <LabeledSelectField
          caption="INCOME RANGE"
          items={INCOME_CURRENCIES}
          value={currency ?? 'NGN'}
          hintText="NGN"
          onChanged={setCurrency}
        />
        <LabeledSelectField
          caption=" "
          items={INCOME_RANGES}
          value={user?.incomeRange}
          hintText={user?.incomeRange || 'Income Range'}
          onChanged={(value) => {
            if (user) user.incomeRange = value;
            redraw();
          }}
        />
      </div>
      <PrimaryButton
        label={save.busy ? 'loading' : user?.userType === 1 ? 'Save' : 'Next'}
        onPressed={press}
      />
    </Form>
  );
  return (
    <OnboardingSlideView
      title="Update Profile"
      subtitle="Fill the form below to continue"
      topBar={<BackTopBar />}
      content={content}
    />
  );
}
