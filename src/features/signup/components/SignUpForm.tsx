import { type ComponentType, useState } from 'react';
import { Form, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import type { SignUpBloc, SignUpRequestFields } from '../state/SignUpBloc';
import { LoadingState } from '../state/signUpStates';
import { CreateAccountButton } from './CreateAccountButton';
import {
  LoginLink,
  PasswordFields,
  ReferralField,
  SignUpCountryField,
  SignUpDateOfBirthField,
  SignUpEmailField,
  TermsRow,
} from './SignUpFields';
import styles from './SignUpForm.module.css';
import { useSignUpOutcome } from './useSignUpOutcome';

const log = appLogger.for('SignUpForm: ');

/** What sets one kind of sign-up form apart from the other. */
export interface SignUpFormKind<B> {
  title: string;
  /** The note's text before the red star of "… * are required". */
  notePrefix: string;
  /** The kind's name fields, between the country and the e-mail. */
  NameFields: ComponentType<{ bloc: B; enabled: boolean }>;
  emailLabel: string;
  dateOfBirthOptional?: boolean;
  /** The special characters the password rule names. */
  specialRule: string;
  termsText: string;
}

/** A sign-up holder's key, the one its registry row has. */
type HolderKey<B> = Parameters<typeof useProvided<B>>[0];

function SignUpForm<B extends SignUpBloc<SignUpRequestFields>>({
  token,
  kind,
}: {
  token: HolderKey<B>;
  kind: SignUpFormKind<B>;
}) {
  const bloc = useProvided(token);
  const state = useBlocState(bloc);
  useSignUpOutcome(bloc);
  const form = useFormController();
  const enabled = !(state instanceof LoadingState);
  const { NameFields } = kind;
  return (
    <Form controller={form} className={styles.form}>
      <h1 className={styles.title}>{kind.title}</h1>
      <p className={styles.note}>
        {kind.notePrefix}
        <span className={styles.star}>*</span> are required
      </p>
      <SignUpCountryField bloc={bloc} />
      <NameFields bloc={bloc} enabled={enabled} />
      <SignUpEmailField label={kind.emailLabel} bloc={bloc} enabled={enabled} />
      <SignUpDateOfBirthField bloc={bloc} optional={kind.dateOfBirthOptional} />
      <PasswordFields bloc={bloc} specialRule={kind.specialRule} enabled={enabled} />
      <ReferralField bloc={bloc} enabled={enabled} />
      <TermsRow bloc={bloc} text={kind.termsText} />
      <CreateAccountButton bloc={bloc} form={form} />
      <LoginLink />
    </Form>
  );
}

/** A sign-up form as the one step of a stepper without a header, under its own state holder (a factory row). */
export function SignUpStepperPage<B extends SignUpBloc<SignUpRequestFields>>({
  token,
  kind,
}: {
  token: HolderKey<B>;
  kind: SignUpFormKind<B>;
}) {
  const [steps] = useState(() => {
    log.log('populatePages');
    return [
      new OnboardingPageStep({
        title: 'title 2',
        subtitle: 'description',
        showHeader: false,
        page: <SignUpForm token={token} kind={kind} />,
      }),
    ];
  });
  return (
    <Provide token={token} create={(get) => get(token)}>
      <OnboardingStepperView steps={steps} initialPage={0} />
    </Provide>
  );
}
