/*
 * Sets up the shared sign-up stepper for business accounts by passing it a bloc token and one
 * constant that holds the texts, the password rule and the name field to render. The name field
 * starts from the company name in the bloc's request and sends every edit back to the bloc as an
 * event.
 */
import { useState } from 'react';
import { TextController } from '@/platform/forms';
import { FormTextField } from '@/ui/fields';
import { nameCharacters } from '../components/SignUpFields';
import { type SignUpFormKind, SignUpStepperPage } from '../components/SignUpForm';
import { BUSINESS_SPECIAL_RULE } from '../domain/passwordRules';
import { BusinessSignUpBloc } from '../state/BusinessSignUpBloc';
import { SignUpCompanyNameChanged } from '../state/signUpStates';

function CompanyNameField({ bloc, enabled }: { bloc: BusinessSignUpBloc; enabled: boolean }) {
  // The initializer runs once per mount, so re-renders keep the same controller and the typed
  // text. A request without a company name starts the field empty.
  const [controller] = useState(() => new TextController(bloc.request.companyName ?? ''));
  return (
    <FormTextField
      labelText="Trade/Business name"
      controller={controller}
      inputFormatters={[nameCharacters]}
      enabled={enabled}
      onChanged={(text) => bloc.add(new SignUpCompanyNameChanged(text))}
    />
  );
}

const business: SignUpFormKind<BusinessSignUpBloc> = {
  title: 'Create a business account',
  notePrefix: ' All fields with ',
  NameFields: CompanyNameField,
  emailLabel: 'Business Email address ',
  dateOfBirthOptional: true,
  specialRule: BUSINESS_SPECIAL_RULE,
  termsText: "I agree to Zuvo's ",
};

/** "/create_business_account": the business sign-up form as the one step of a headerless stepper. */
export function BusinessSignUpPage() {
  return <SignUpStepperPage token={BusinessSignUpBloc} kind={business} />;
}
