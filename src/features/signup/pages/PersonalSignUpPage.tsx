/*
 * Supplies the personal variant of the shared sign-up form: its texts, its password rule and its
 * two name fields. The shared stepper page receives the bloc token and this description, and the
 * name fields report edits to the bloc as events.
 */
import { useState } from 'react';
import { TextController } from '@/platform/forms';
import { FormTextField } from '@/ui/fields';
import { nameCharacters, noWhitespace } from '../components/SignUpFields';
import { type SignUpFormKind, SignUpStepperPage } from '../components/SignUpForm';
import { PERSONAL_SPECIAL_RULE } from '../domain/passwordRules';
import { PersonalSignUpBloc } from '../state/PersonalSignUpBloc';
import { SignUpFirstNameChanged, SignUpLastNameChanged } from '../state/signUpStates';

/**
 * Both name fields share this one array, so a change to the filters affects first and last names
 * alike.
 */
const nameFilters = [noWhitespace, nameCharacters];

/**
 * Renders the part of the form that is specific to personal accounts. The controllers are created
 * once from the names already in the bloc's request, so names entered earlier reappear when the
 * fields are mounted again, and later request changes do not overwrite the text.
 */
function PersonalNameFields({ bloc, enabled }: { bloc: PersonalSignUpBloc; enabled: boolean }) {
  const [fields] = useState(() => ({
    firstName: new TextController(bloc.request.firstName ?? ''),
    lastName: new TextController(bloc.request.lastName ?? ''),
  }));
  return (
    <>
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
    </>
  );
}

/**
 * The type parameter ties NameFields to PersonalSignUpBloc, which must match the token passed to
 * SignUpStepperPage below.
 */
const personal: SignUpFormKind<PersonalSignUpBloc> = {
  title: 'Create a personal account',
  notePrefix:
    'Please note that the information you enter here must match your proof of ID. Also, all fields with ',
  NameFields: PersonalNameFields,
  emailLabel: 'Email address ',
  specialRule: PERSONAL_SPECIAL_RULE,
  termsText: 'By tapping create account you agree to Zuvo’s ',
};

/** "/create_personal_account": the personal sign-up form as the one step of a headerless stepper. */
export function PersonalSignUpPage() {
  return <SignUpStepperPage token={PersonalSignUpBloc} kind={personal} />;
}
