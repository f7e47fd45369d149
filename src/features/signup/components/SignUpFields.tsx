/*
 * The shared fields of the personal and business sign-up forms. Values flow one way: a field sends
 * an event to the state holder on a change, and what is drawn from the holder (password checks,
 * terms box, chosen country) is read back from it on the next render. The text fields keep their
 * own controllers, seeded once from the holder's request, so entered text survives a remount. None
 * of the fields subscribes to the holder; they rely on SignUpForm re-rendering them.
 */
import { showAppDatePicker } from '@/ui/helpers';
import { useEffect, useState } from 'react';
import { readReferralCode } from '@/core/storage';
import { type CountryCurrency, GetCountryCurrenciesUseCase } from '@/models';
import { FilteringTextInputFormatter, TextController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { RuleChecklist } from '@/ui/display';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { CharacterFilterFormatter } from '@/ui/formatters';
import { isBlank } from '@/ui/utils/text';
import { birthDatePickRequest, formatYMd } from '@/ui/address';
import { meetsEveryRule, passwordRules } from '../domain/passwordRules';
import type { SignUpBloc, SignUpRequestFields } from '../state/SignUpBloc';
import {
  SignUpConfirmPasswordChanged,
  SignUpCountrySelected,
  SignUpDateOfBirthChanged,
  SignUpEmailChanged,
  SignUpPasswordChanged,
  SignUpReferralChanged,
  SignUpTermsChanged,
} from '../state/signUpStates';
import { DateTapField } from '@/ui/address';
import { type PickerItem, pickerItem, pickerUseCase } from '@/ui/address';
import styles from './SignUpFields.module.css';

const log = appLogger.for('SignUpForm: ');
type AnySignUpBloc = SignUpBloc<SignUpRequestFields>;

export const noWhitespace = FilteringTextInputFormatter.deny(/\s/);
export const nameCharacters = new CharacterFilterFormatter([
  '@',
  '#',
  '$',
  '%',
  '&',
  '*',
  '.',
  '{',
  '}',
  '/',
  "'",
  '(',
  ')',
  '!',
  '[',
  ']',
]);

export function SignUpCountryField({ bloc }: { bloc: AnySignUpBloc }) {
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  // The lazy initializer wraps the use case once, so the dropdown gets the same object on every
  // render instead of a new one.
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  return (
    <DynamicDropdownField<PickerItem<CountryCurrency>>
      label="Country of residence"
      hintText="Enter Country"
      useCase={countries}
      selectedItem={bloc.selectedCountry ? pickerItem(bloc.selectedCountry) : undefined}
      onSelected={(item) => {
        // An empty selection sends nothing, so the country chosen before stays in the holder.
        if (!item) return;
        log.log(`onSelected: ${item.value.name ?? ''}`);
        bloc.add(new SignUpCountrySelected(item.value));
      }}
    />
  );
}

const ABOVE_18 = 'This will help us verify that you’re above 18.';

export function SignUpDateOfBirthField({
  bloc,
  optional = false,
}: {
  bloc: AnySignUpBloc;
  /**
   * SignUpForm passes its kind's dateOfBirthOptional here; when a kind leaves that out, the
   * undefined falls back to false.
   */
  optional?: boolean;
}) {
  // Starts from the date already in the request, or empty when there is none; later changes come
  // from the picker below.
  const [controller] = useState(() => new TextController(bloc.request.dob ?? ''));
  const pick = async () => {
    // The current text goes into the request so that a second tap reopens the picker on the date
    // chosen before.
    const picked = await showAppDatePicker(birthDatePickRequest(new Date(), controller.text));
    // A dismissed picker changes neither the shown text nor the request.
    if (!picked) return;
    controller.text = formatYMd(picked);
    // Sends the very text that is shown: 3 February 2001 goes out as "2/3/2001", month first.
    bloc.add(new SignUpDateOfBirthChanged(controller.text));
  };
  return (
    <DateTapField
      label="Date of Birth "
      controller={controller}
      optional={optional}
      note={ABOVE_18}
      onTap={() => void pick()}
    />
  );
}

export interface PasswordFieldsProps {
  bloc: AnySignUpBloc;
  /**
   * Goes into the checklist through passwordRules; the colour of the rule line comes from
   * meetsEveryRule, which is called without it.
   */
  specialRule: string;
  enabled: boolean;
}

/** The password twice, the rule line, the rule checklist and the match check. */
export function PasswordFields({ bloc, specialRule, enabled }: PasswordFieldsProps) {
  // Both controllers are made once and keep the typed text; the checks below use the holder's
  // values instead, so they judge what would be sent.
  const [fields] = useState(() => ({
    password: new TextController(bloc.request.password ?? ''),
    confirm: new TextController(bloc.confirmPassword ?? ''),
  }));
  const password = bloc.request.password ?? '';
  const confirm = bloc.confirmPassword ?? '';
  // An empty password is not marked red, so an untouched form starts out neutral.
  const ruleTextRed = password !== '' && !meetsEveryRule(password);
  return (
    <>
      <FormTextField
        labelText="Password "
        hintText="Password (8 character min)"
        controller={fields.password}
        inputFormatters={[noWhitespace]}
        keepEveryCharacter
        autoComplete="new-password"
        obscure
        enabled={enabled}
        onChanged={(text) => bloc.add(new SignUpPasswordChanged(text))}
      />
      <p className={ruleTextRed ? styles.ruleTextRed : styles.ruleText}>
        Password must be 8 character min, with one uppercase, one lower case, one number and one special
        character.
      </p>
      {password !== '' && (
        <RuleChecklist
          rules={passwordRules(specialRule).map((rule) => ({
            text: rule.text,
            // Closes over this render's password; the rules are rebuilt on each render, so the
            // checklist follows the typing.
            check: () => rule.test(password),
          }))}
        />
      )}
      <FormTextField
        labelText="Confirm password "
        hintText="Confirm password"
        controller={fields.confirm}
        inputFormatters={[noWhitespace]}
        keepEveryCharacter
        autoComplete="new-password"
        obscure
        enabled={enabled}
        onChanged={(text) => bloc.add(new SignUpConfirmPasswordChanged(text))}
      />
      {password !== '' && confirm !== '' && (
        <RuleChecklist rules={[{ text: 'Passwords should match', check: () => password === confirm }]} />
      )}
    </>
  );
}

/** The optional referral code; a code kept from a referral link is shown and sent unless changed. */
export function ReferralField({ bloc, enabled }: { bloc: AnySignUpBloc; enabled: boolean }) {
  // Read once on mount, so a code stored later does not replace what the user sees. A blank code
  // counts as none, which lets the request's own referral show.
  const [stored] = useState(() => {
    const code = readReferralCode();
    return isBlank(code) ? undefined : (code as string);
  });
  const [controller] = useState(() => new TextController(stored ?? bloc.request.referral ?? ''));
  // The code shown is the code sent.
  useEffect(() => {
    // onChanged reports edits, so without this event a prefilled code that nobody touches would be
    // shown but missing from the request. `stored` never changes after mount, so this does not run
    // again over the user's later edits unless the holder is replaced.
    if (stored !== undefined) bloc.add(new SignUpReferralChanged(stored));
  }, [bloc, stored]);
  return (
    <FormTextField
      labelText="Referral code "
      hintText="e.g 1234567898"
      showHint
      optional
      controller={controller}
      inputFormatters={[noWhitespace]}
      enabled={enabled}
      onChanged={(text) => bloc.add(new SignUpReferralChanged(text))}
    />
  );
}

/** The terms check box, its text (which also toggles it) and the link to the terms page. */
export function TermsRow({ bloc, text }: { bloc: AnySignUpBloc; text: string }) {
  const router = useRouter();
  return (
    <div className={styles.terms}>
      <input
        id="sign-up-terms"
        type="checkbox"
        className={styles.checkbox}
        checked={bloc.termsAccepted}
        onChange={(event) => {
          log.log(`checked: ${event.target.checked}`);
          // The box is controlled by the holder, so the tick shows once the event has been handled
          // and the row re-rendered. The same flag enables CreateAccountButton.
          bloc.add(new SignUpTermsChanged(event.target.checked));
        }}
      />
      <label htmlFor="sign-up-terms" className={styles.termsText}>
        {text}
      </label>
      <button type="button" className={styles.link} onClick={() => void router.push('/terms')}>
        Terms of Use
      </button>
    </div>
  );
}

export function LoginLink() {
  const router = useRouter();
  return (
    <p className={styles.login}>
      {'Already have an account? '}
      <button type="button" className={styles.link} onClick={() => void router.push('/login')}>
        Login
      </button>
    </p>
  );
}

const EMAIL_NOTE = 'Make sure you have access to this email, you’ll need it for verification.';

/** The e-mail of a new account: no blanks, e-mail keyboard, and the note about verification. */
export function SignUpEmailField({
  label,
  bloc,
  enabled,
}: {
  label: string;
  bloc: AnySignUpBloc;
  enabled: boolean;
}) {
  // Seeded from the request once; after that the typed text lives here and each change is copied
  // to the holder.
  const [controller] = useState(() => new TextController(bloc.request.email ?? ''));
  return (
    <FormTextField
      labelText={label}
      hintText="email"
      controller={controller}
      inputFormatters={[noWhitespace]}
      keyboardType="emailAddress"
      capitalization="none"
      autoComplete="email"
      enabled={enabled}
      showNote
      noteText={EMAIL_NOTE}
      onChanged={(text) => bloc.add(new SignUpEmailChanged(text))}
    />
  );
}
