import { Form, TextController, useFormController } from '@/platform/forms';
import { locator } from '@/platform/locator';
import { useBlocState, useProvided } from '@/platform/state';
import { FormTextField } from '@/ui/fields';
import { useState } from 'react';
import { CreateAccountButton } from '../components/CreateAccountButton';
import {
  LoginLink,
  nameCharacters,
  noWhitespace,
  PasswordFields,
  ReferralField,
  SignUpCountryField,
  SignUpDateOfBirthField,
  SignUpEmailField,
  SignUpStepperPage,
  TermsRow,
} from '../components/SignUpFields';
import { useSignUpOutcome } from '../components/useSignUpOutcome';
import { PERSONAL_SPECIAL_RULE } from '../domain/passwordRules';
import { PersonalSignUpBloc } from '../state/PersonalSignUpBloc';
import { LoadingState, SignUpFirstNameChanged, SignUpLastNameChanged } from '../state/signUpStates';
import styles from './signUpPage.module.css';

const nameFilters = [noWhitespace, nameCharacters];

function PersonalSignUpForm() {
  const bloc = useProvided(PersonalSignUpBloc);
  const state = useBlocState(bloc);
  useSignUpOutcome(bloc);
  const form = useFormController();
  const [fields] = useState(() => ({
    firstName: new TextController(bloc.request.firstName ?? ''),
    lastName: new TextController(bloc.request.lastName ?? ''),
    email: new TextController(bloc.request.email ?? ''),
  }));
  const enabled = !(state instanceof LoadingState);
  return (
    <Form controller={form} className={styles.form}>
      <h1 className={styles.title}>Create a personal account</h1>
      <p className={styles.note}>
        Please note that the information you enter here must match your proof of ID. Also, all fields with{' '}
        <span className={styles.star}>*</span> are required
      </p>
      <SignUpCountryField bloc={bloc} />
      <FormTextField
        labelText="First name "
        controller={fields.firstName}
        inputFormatters={nameFilters}
        keyboardType="name"
        enabled={enabled}
        onChanged={(text) => bloc.add(new SignUpFirstNameChanged(text))}
      />
      <FormTextField
        labelText="Last name / Surname "
        controller={fields.lastName}
        inputFormatters={nameFilters}
        keyboardType="name"
        enabled={enabled}
        onChanged={(text) => bloc.add(new SignUpLastNameChanged(text))}
      />
      <SignUpEmailField label="Email address " bloc={bloc} enabled={enabled} />
      <SignUpDateOfBirthField bloc={bloc} />
      <PasswordFields bloc={bloc} specialRule={PERSONAL_SPECIAL_RULE} enabled={enabled} />
      <ReferralField bloc={bloc} enabled={enabled} />
      <TermsRow bloc={bloc} text="By tapping create account you agree to Zuvo’s " />
      <CreateAccountButton bloc={bloc} form={form} />
      <LoginLink />
    </Form>
  );
}

/** "/create_personal_account": the personal sign-up form as the one step of a headerless stepper. */
export function PersonalSignUpPage() {
  return (
    <SignUpStepperPage
      token={PersonalSignUpBloc}
      create={() => locator().get(PersonalSignUpBloc)}
      form={<PersonalSignUpForm />}
    />
  );
}
