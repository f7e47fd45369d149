/*
 * Shows the first onboarding step as a form whose text controllers are filled once from the user
 * details held in the shared bloc. Edits go to those controllers, and the nationality item is kept
 * in React state as well so that the dropdown can show it. Saving validates the form, obtains the
 * user id, asks the section helper to begin, and then sends one event built from the controllers.
 * The section helper is given the bloc, the stepper and the saved and error state classes, while
 * the page itself watches the bloc state only to choose the button label.
 */
import { useState } from 'react';
import { type Nationality, NationalityItemsLoader } from '@/models';
import { datePicker } from '@/platform/datepicker';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { PepHint } from '@/ui/display';
import { useOnboardingStepper } from '@/ui/stepper';
import { toTitleCase } from '@/ui/utils/text';
import { birthDatePickRequest, formatYMd } from '@/ui/address';
import { personalDetailsPrefill } from '../domain/onboardingPrefill';
import { useOnboardingStore } from '../components/useOnboardingStore';
import { DateTapField } from '@/ui/address';
import {
  FetchingUserDetailsState,
  PersonalDetailsErrorState,
  PersonalDetailsSavedState,
  SavePersonalDetailsEvent,
  SavingPersonalDetailsState,
  UserDetailsBloc,
} from '../state/UserDetailsBloc';
import { useSectionSave } from '../components/useSectionSave';
import styles from './onboardingForm.module.css';

const log = appLogger.for('PersonalDetailsPage: ');
/**
 * The pattern matches one unaccented Latin letter, so digits, spaces, hyphens and accented letters
 * do not match it.
 */
const lettersOnly = [FilteringTextInputFormatter.allow(/[a-zA-Z]/)];

/** The legend under each step's heading, with its red star. */
export function RequiredLegend() {
  return (
    <p className={styles.legend}>
      All fields with <span className={styles.star}> * </span> are required
    </p>
  );
}

/** Step "Personal Account": names, gender, birth date, nationality, employment status and the PEP answer. */
export function PersonalDetailsPage() {
  const bloc = useProvided(UserDetailsBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(bloc);
  const form = useFormController();
  // The initialiser runs on mount and not on later renders, so typed text survives re-rendering
  // and a later change to bloc.userDetails does not refill the fields.
  const [fields] = useState(() => {
    const prefill = personalDetailsPrefill(bloc.userDetails);
    // The three choices are copied into the bloc before the controllers are built, because the
    // controllers and the dropdowns below both read them from there. Without a prefill, whatever
    // the bloc already holds is used.
    if (prefill) {
      bloc.gender = prefill.gender;
      bloc.employmentStatus = prefill.employmentStatus;
      bloc.pep = prefill.pep;
    }
    // The name locks depend on the prefilled value, not on the current text: a name that came with
    // the record cannot be edited, while one typed here stays editable.
    return {
      firstName: new TextController(prefill?.firstName ?? ''),
      lastName: new TextController(prefill?.lastName ?? ''),
      gender: new TextController(bloc.gender ?? ''),
      dob: new TextController(prefill?.dob ?? ''),
      nationality: new TextController(prefill?.nationality ?? ''),
      employmentStatus: new TextController(bloc.employmentStatus ?? ''),
      pep: new TextController(bloc.pep ?? ''),
      nationalityChoice: prefill?.nationalityChoice,
      firstNameLocked: (prefill?.firstName ?? '') !== '',
      lastNameLocked: (prefill?.lastName ?? '') !== '',
    };
  });
  // The dropdown needs the whole item, while save needs only its name, so the choice lives both
  // here and in fields.nationality.
  const [nationality, setNationality] = useState<Nationality | undefined>(fields.nationalityChoice);
  const nationalities = useProvided(NationalityItemsLoader);
  /** Set while this step's own save and re-read run; the step reacts only to those states. */
  const stored = useOnboardingStore();
  const section = useSectionSave(bloc, stepper, PersonalDetailsSavedState, PersonalDetailsErrorState);

  // The picker receives today's date and the current field text. Closing it without a choice
  // leaves the earlier date in place.
  const pickBirthDate = async () => {
    const picked = await datePicker().pick(birthDatePickRequest(new Date(), fields.dob.text));
    if (picked) fields.dob.text = formatYMd(picked);
  };

  // The order of the checks matters: section.begin() comes last, so an invalid form or a missing
  // user id returns before a save has been marked as begun.
  const save = () => {
    if (!form.validate()) return;
    const userId = stored.userIdOrTell();
    if (userId === undefined || !section.begin()) return;
    // The values are read into one object so that the event and the second argument below carry
    // the same texts.
    const details = {
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      gender: fields.gender.text,
      dob: fields.dob.text,
      employmentStatus: fields.employmentStatus.text,
      pep: fields.pep.text,
      nationality: fields.nationality.text,
    };
    // The second argument repeats the saved values under its own keys: gender is passed as sex,
    // and the PEP answer is left out.
    section.send(new SavePersonalDetailsEvent(details, userId), {
      firstName: details.firstName,
      lastName: details.lastName,
      dob: details.dob,
      sex: details.gender,
      employmentStatus: details.employmentStatus,
      nationality: details.nationality,
    });
  };

  // This changes only the button label. A press while busy still reaches save, where
  // section.begin() decides whether another save may start.
  const busy = state instanceof SavingPersonalDetailsState || state instanceof FetchingUserDetailsState;
  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Personal information</h2>
      <p className={styles.lead}>Please share the following details</p>
      <RequiredLegend />
      <FormTextField
        labelText="First name"
        controller={fields.firstName}
        keyboardType="name"
        inputAction="next"
        inputFormatters={lettersOnly}
        enabled={!fields.firstNameLocked}
        showNote={fields.firstNameLocked}
      />
      <FormTextField
        labelText="Last name"
        controller={fields.lastName}
        keyboardType="name"
        inputAction="next"
        inputFormatters={lettersOnly}
        enabled={!fields.lastNameLocked}
        showNote={fields.lastNameLocked}
      />
      <LabeledDropdown
        label="Gender"
        items={['Male', 'Female', 'Others']}
        value={toTitleCase(bloc.gender)}
        onChanged={(value) => {
          // save reads the controller, so the choice has to be written there to be sent. The same
          // holds for the employment status and PEP dropdowns.
          fields.gender.text = value;
        }}
      />
      <DateTapField label="Date of Birth" controller={fields.dob} onTap={() => void pickBirthDate()} />
      <DynamicDropdownField<Nationality>
        label="Nationality"
        hintText="Enter Your Nationality"
        useCase={nationalities}
        selectedItem={nationality}
        onSelected={(item) => {
          // An empty selection is ignored, so the last chosen nationality stays in both the
          // dropdown and the controller.
          if (!item) return;
          log.log(`onSelected: ${item.nationality}`);
          // Both copies are set together; updating only one would make the dropdown show a
          // different nationality from the one that is saved.
          setNationality(item);
          fields.nationality.text = item.nationality;
        }}
      />
      <LabeledDropdown
        label="Employment status"
        items={['Unemployed', 'Employed']}
        value={toTitleCase(bloc.employmentStatus)}
        onChanged={(value) => {
          fields.employmentStatus.text = value;
        }}
      />
      <LabeledDropdown
        label="Are you a PEP or associated with a PEP?"
        items={['Yes', 'No']}
        value={toTitleCase(bloc.pep)}
        onChanged={(value) => {
          fields.pep.text = value;
        }}
      />
      <PepHint />
      <div className={styles.actions}>
        <PrimaryButton label={busy ? 'Loading' : 'Save and continue'} onPressed={save} />
      </div>
    </Form>
  );
}
