import { useState } from 'react';
import { Form, TextController, useFormController } from '@/platform/forms';
import { locator } from '@/platform/locator';
import { useBlocState, useProvided } from '@/platform/state';
import { FormTextField } from '@/ui/fields';
import { CreateAccountButton } from '../components/CreateAccountButton';
import {
  LoginLink,
  nameCharacters,
  PasswordFields,
  ReferralField,
  SignUpCountryField,
  SignUpDateOfBirthField,
  SignUpEmailField,
  SignUpStepperPage,
  TermsRow,
} from '../components/SignUpFields';
import { useSignUpOutcome } from '../components/useSignUpOutcome';
import { BUSINESS_SPECIAL_RULE } from '../domain/passwordRules';
import { BusinessSignUpBloc } from '../state/BusinessSignUpBloc';
import { LoadingState, SignUpCompanyNameChanged } from '../state/signUpStates';
import styles from './signUpPage.module.css';

function BusinessSignUpForm() {
  const bloc = useProvided(BusinessSignUpBloc);
  const state = useBlocState(bloc);
  useSignUpOutcome(bloc);
  const form = useFormController();
  const [fields] = useState(() => ({
    companyName: new TextController(bloc.request.companyName ?? ''),
    email: new TextController(bloc.request.email ?? ''),
  }));
  const enabled = !(state instanceof LoadingState);
  return (
    <Form controller={form} className={styles.form}>
      <h1 className={styles.title}>Create a business account</h1>
      <p className={styles.note}>
        {' All fields with '}
        <span className={styles.star}>*</span> are required
      </p>
      <SignUpCountryField bloc={bloc} />
      <FormTextField
        labelText="Trade/Business name"
        controller={fields.companyName}
        inputFormatters={[nameCharacters]}
        enabled={enabled}
        onChanged={(text) => bloc.add(new SignUpCompanyNameChanged(text))}
      />
      <SignUpEmailField label="Business Email address " bloc={bloc} enabled={enabled} />
      <SignUpDateOfBirthField bloc={bloc} optional />
      <PasswordFields bloc={bloc} specialRule={BUSINESS_SPECIAL_RULE} enabled={enabled} />
      <ReferralField bloc={bloc} enabled={enabled} />
      <TermsRow bloc={bloc} text="I agree to Zuvo's " />
      <CreateAccountButton bloc={bloc} form={form} />
      <LoginLink />
    </Form>
  );
}

/** "/create_business_account": the business sign-up form as the one step of a headerless stepper. */
export function BusinessSignUpPage() {
  return (
    <SignUpStepperPage
      token={BusinessSignUpBloc}
      create={() => locator().get(BusinessSignUpBloc)}
      form={<BusinessSignUpForm />}
    />
  );
}
