import type { ReactNode } from 'react';
import { SelfieCaptureWebPage } from '@/features/kyc';
import { AccountType, CountryCurrencyBloc, VerificationLookupBloc } from '@/models';
import { Provide, type useProvided } from '@/platform/state';
import { OnboardingPageStep, OnboardingStepperController } from '@/ui/stepper';
import { PersonalOnboardingBloc } from '../state/PersonalOnboardingBloc';
import { IdentityDetailsPage } from './IdentityDetailsPage';
import { IdTypePage } from './IdTypePage';
import { PersonalContactPage } from './PersonalContactPage';
import { PersonalDetailsPage } from './PersonalDetailsPage';
import { PersonalSummaryPage } from './PersonalSummaryPage';

// The personal onboarding steps, each also a route of its own with the holders its row provides. No screen
// opens these routes: the steps work through the onboarding's user-details holder and stepper, so a link to
// one leads to "/new_onboarding" (the route-parents map).

/** `page` below a provider of `key`, made by the registry. */
function providing(key: Parameters<typeof useProvided<unknown>>[0], page: ReactNode): ReactNode {
  return (
    <Provide token={key} create={(get) => get(key)}>
      {page}
    </Provide>
  );
}

/** "/personalInfo" */
export function PersonalInfoRoute() {
  return providing(PersonalOnboardingBloc, <PersonalDetailsPage />);
}

/** "/contactInfo" */
export function ContactInfoRoute() {
  return providing(PersonalOnboardingBloc, providing(CountryCurrencyBloc, <PersonalContactPage />));
}

/** "/verifyIdentityPhaseOne" */
export function IdTypeRoute() {
  return providing(VerificationLookupBloc, providing(CountryCurrencyBloc, <IdTypePage />));
}

/** "/verifyIdentityPhaseTwo"; an identity-details record passed with it is not read. */
export function IdentityDetailsRoute() {
  return providing(VerificationLookupBloc, <IdentityDetailsPage />);
}

/** "/summary", with a stepper of its own over the one summary step. */
export function SummaryRoute() {
  const page = <PersonalSummaryPage />;
  return providing(
    PersonalOnboardingBloc,
    <Provide
      token={OnboardingStepperController}
      create={() =>
        new OnboardingStepperController([
          new OnboardingPageStep({ title: 'Summary', subtitle: '', showHeader: true, page }),
        ])
      }
    >
      {page}
    </Provide>,
  );
}

/** "/upload_documents" */
export function UploadDocumentsRoute() {
  return providing(PersonalOnboardingBloc, <SelfieCaptureWebPage accountType={AccountType.personal} />);
}
