/*
 * Lets the user check and complete the representative's personal details, asks for their role
 * unless the business is a sole proprietorship, and saves both through the onboarding bloc. The
 * form is filled once from the bloc's user record; after that, text controllers and local state
 * hold the edits. The role question is loaded by an event and arrives through a listener. `save`
 * validates the fields, then the role, and only then claims the save and adds the event. The
 * translated role is left on the bloc for later steps.
 */
import { useEffect, useState } from 'react';
import {
  countryByNationality,
  type FieldOptionGroup,
  type Nationality,
  NationalityItemsLoader,
} from '@/models';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { birthDatePickRequest, DateTapField, formatYMd } from '@/ui/address';
import { PrimaryButton } from '@/ui/buttons';
import { LabeledDropdown } from '@/ui/dropdowns';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { showToast, showAppDatePicker } from '@/ui/helpers';
import { useOnboardingStepper } from '@/ui/stepper';
import { capitalize } from '@/ui/utils/text';
import { useBusinessSave } from '../components/useBusinessSave';
import { directorAnswerFromOption } from '../domain/representativeRoles';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import {
  LoadSelectedBusinessTypeEvent,
  SaveRepresentativeDetailsEvent,
  SelectRoleOptionEvent,
} from '../state/businessOnboardingEvents';
import {
  BusinessOnboardingSavingState,
  RepresentativeUpdatedState,
  SelectedBusinessTypeLoadedState,
  UserDetailsRefreshingState,
} from '../state/businessOnboardingStates';
import styles from './businessSteps.module.css';

/**
 * Keeps unaccented letters only, so typing "Ann3" leaves "Ann".
 */
const lettersOnly = [FilteringTextInputFormatter.allow(/[a-zA-Z]/)];

/** "Personal information" of the authorised representative, with the role question of the business type. */
export function RepresentativeRolePage() {
  const bloc = useProvided(BusinessOnboardingBloc);
  const stepper = useOnboardingStepper();
  const state = useBlocState(bloc);
  const form = useFormController();
  // Runs once, on the first render, and also resets the bloc: an earlier role answer is dropped,
  // matching the radio buttons, which start unchecked. Later changes to the user record do not
  // overwrite what the user has typed.
  const [start] = useState(() => {
    const record = bloc.userDetails;
    // An empty text counts as no gender, so the dropdown gets undefined instead of a value outside
    // its items.
    bloc.representativeGender = record?.sex ? record.sex : undefined;
    bloc.representativeRole = undefined;
    const text = (value: string | undefined) => new TextController(value ?? '');
    // The type is capitalised before the comparison, the same form the load event below uses. An
    // unset type does not match, so the question is asked.
    return {
      asksRole: capitalize(bloc.selectedBusinessType ?? '') !== 'Sole proprietorship',
      nationality: countryByNationality(record?.nationality),
      fields: {
        firstName: text(record?.firstName),
        lastName: text(record?.lastName),
        gender: text(bloc.representativeGender),
        dob: text(record?.dob),
        position: text(record?.businessInfoResponseModel?.businessApplicantPosition),
      },
    };
  });
  const { fields, asksRole } = start;
  // Kept as state rather than in a controller, because the dropdown works with the whole object
  // and `save` needs its `nationality` text.
  const [nationality, setNationality] = useState<Nationality | undefined>(start.nationality);
  const [question, setQuestion] = useState<FieldOptionGroup | undefined>(undefined);
  const [role, setRole] = useState<string | undefined>(undefined);
  const nationalities = useProvided(NationalityItemsLoader);
  // This component never calls the stepper itself; it hands it to the hook together with the state
  // that marks a finished update.
  const section = useBusinessSave(bloc, stepper, RepresentativeUpdatedState);
  const [dobError, setDobError] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the question loads once, after the first frame
  useEffect(() => {
    // A sole proprietorship has no question to show, so nothing is loaded for it.
    if (!asksRole) return;
    // Adding the event is put off to the next frame. If the page is gone before then, the cleanup
    // cancels it and nothing is loaded.
    const frame = requestAnimationFrame(() =>
      bloc.add(new LoadSelectedBusinessTypeEvent(capitalize(bloc.selectedBusinessType ?? ''))),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  useBlocListener(bloc, (next) => {
    // Until this state arrives there are no radio buttons, and a save is answered with the "Please
    // select an option" toast.
    if (next instanceof SelectedBusinessTypeLoadedState) setQuestion(next.group);
  });

  const pickBirthDate = async () => {
    const picked = await showAppDatePicker(birthDatePickRequest(new Date(), fields.dob.text));
    // Closing the picker without a date keeps the current text.
    if (picked) fields.dob.text = formatYMd(picked);
  };

  const save = () => {
    // Validation and the date mark both run before the early return, so an empty first name and an
    // empty birth date are flagged by the same press. A press with a date filled in clears the
    // mark again.
    const valid = form.validate();
    setDobError(fields.dob.text === '');
    if (!valid || fields.dob.text === '') return;
    let answer: string | undefined;
    if (asksRole) {
      // Checks the bloc's copy of the answer, not the local `role`, which only drives the radio
      // buttons. It is cleared when the page opens, so an answer from an earlier visit does not
      // count.
      if (!bloc.representativeRole) {
        showToast('Please select an option');
        return;
      }
      // Turns the option's wording into the value the request uses, such as "Yes" into "Director".
      // It is stored before the request goes out, so it stays on the bloc even if the save fails.
      answer = directorAnswerFromOption(bloc.representativeRole);
      bloc.isApplicantADirector = answer;
    }
    // Comes after all the checks, so a form that was turned down never claims a save. When it
    // answers false, no event is added.
    if (!section.begin()) return;
    // `answer` stays undefined when the role was not asked, and the request then carries null for
    // it.
    bloc.add(
      new SaveRepresentativeDetailsEvent({
        firstName: fields.firstName.text,
        lastName: fields.lastName.text,
        sex: fields.gender.text,
        dob: fields.dob.text,
        nationality: nationality?.nationality ?? '',
        businessApplicantPosition: fields.position.text,
        isApplicantADirector: answer,
      }),
    );
  };

  // Covers the save itself and the refreshing of user details. It changes only the button's label;
  // `begin` is what can stop another save.
  const busy = state instanceof BusinessOnboardingSavingState || state instanceof UserDetailsRefreshingState;
  return (
    <Form controller={form} className={styles.card}>
      <h2 className={styles.heading}>Personal information</h2>
      <p className={styles.lead}>Please share the following details</p>
      <p className={styles.legend}>
        All fields with<span className={styles.star}> * </span>are required
      </p>
      <FormTextField
        labelText="First name"
        controller={fields.firstName}
        keyboardType="name"
        inputFormatters={lettersOnly}
      />
      <FormTextField
        labelText="Last name"
        controller={fields.lastName}
        keyboardType="name"
        inputFormatters={lettersOnly}
      />
      <LabeledDropdown
        label="Gender"
        items={['Male', 'Female', 'Others']}
        value={bloc.representativeGender}
        onChanged={(value) => {
          // `save` takes the gender from this controller, which started with the value from the
          // record.
          fields.gender.text = value;
        }}
      />
      <DateTapField
        label="Date of Birth"
        controller={fields.dob}
        note={dobError ? 'Input field' : undefined}
        onTap={() => void pickBirthDate()}
      />
      <DynamicDropdownField<Nationality>
        label="Nationality"
        hintText="Enter Your Nationality"
        useCase={nationalities}
        selectedItem={nationality}
        optional
        onSelected={(item) => {
          // An empty selection is ignored, so the nationality can be replaced but not cleared.
          if (item) setNationality(item);
        }}
      />
      <FormTextField labelText="Position" controller={fields.position} keyboardType="name" />
      {asksRole && question && (
        <fieldset className={styles.question}>
          <legend>
            {question.title}
            <span className={styles.star}> * </span>
          </legend>
          {question.options.map((option) => (
            <label key={option} className={styles.option}>
              <input
                type="radio"
                name="representative-role"
                checked={capitalize(role ?? '') === capitalize(option)}
                onChange={() => {
                  // The choice is recorded twice: local state re-renders the checked button, and
                  // the event passes it to the bloc, where `save` looks for it.
                  setRole(option);
                  bloc.add(new SelectRoleOptionEvent(option));
                }}
              />
              <span>{option}</span>
            </label>
          ))}
        </fieldset>
      )}
      <PrimaryButton label={busy ? 'Loading' : 'Save and continue'} onPressed={save} />
    </Form>
  );
}
