/*
 * Assembles the personal onboarding route: it obtains a user record, puts it into a user-details
 * bloc, and shows the steps in a stepper beneath that bloc. Two further blocs, for country
 * currency and verification lookup, are provided around the same stepper, so the steps can share
 * all three. Control passes from the record loader to the providers and then to the stepper host,
 * which opens the requested step.
 */
import type { ReactNode } from 'react';
import { useTrackedScreen } from '@/core/analytics';
import { DocumentsSubmittedPage, SelfieCaptureWebPage, SuccessType } from '@/features/kyc';
import {
  AccountType,
  CountryCurrencyBloc,
  type UserDetailsResponseData,
  VerificationLookupBloc,
} from '@/models';
import { appLogger } from '@/platform/logging';
import { Provide, useProvided } from '@/platform/state';
import { SignedInUserRecord } from '@/ui/display';
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import { UserDetailsBloc } from '../state/UserDetailsBloc';
import { IdentityDetailsPage } from './IdentityDetailsPage';
import { IdTypePage } from './IdTypePage';
import { PersonalContactPage } from './PersonalContactPage';
import { PersonalDetailsPage } from './PersonalDetailsPage';
import { PersonalSummaryPage } from './PersonalSummaryPage';

const log = appLogger.for('PersonalOnboardingPage: ');
const SUBTITLE = 'We’d like to get to know you a bit better';
const BACKGROUND = '#F7F9FB';

export interface PersonalOnboardingPageProps {
  step?: number;
  userDetailsResponseData?: UserDetailsResponseData;
}

/**
 * A step's position in this array is its index in the stepper, counted from 0. PersonalSummaryPage
 * jumps back to 0, 1 and 2 by number, so inserting or reordering steps here means changing those
 * numbers too. Titles are not unique: indexes 2 and 3 share one, as do 4 and 5.
 */
function personalSteps(): OnboardingPageStep[] {
  const step = (title: string, page: ReactNode) =>
    new OnboardingPageStep({ title, subtitle: SUBTITLE, showHeader: true, page });
  return [
    step('Personal Account', <PersonalDetailsPage />),
    step('Contact Account', <PersonalContactPage />),
    step('Verify Identity', <IdTypePage />),
    step('Verify Identity', <IdentityDetailsPage />),
    step('Summary', <PersonalSummaryPage />),
    step('Summary', <UploadDocumentsStep />),
    new OnboardingPageStep({
      title: '',
      subtitle: '',
      showHeader: false,
      page: <DocumentsSubmittedPage successType={SuccessType.personalOnboarding} />,
    }),
  ];
}

/** The documents step, for the user being onboarded. */
function UploadDocumentsStep() {
  // The details can be absent, in which case the capture page receives undefined for both the
  // e-mail and the user type.
  const details = useProvided(UserDetailsBloc).userDetails;
  return (
    <SelfieCaptureWebPage
      accountType={AccountType.personal}
      email={details?.email}
      userType={details?.userType}
    />
  );
}

/**
 * "/new_onboarding": the personal profile, step by step. The steps share the user-details holder, which
 * starts with the record the route was given; without one (after a reload, or a link) it starts with the
 * signed-in user's record, read first, so the steps show and lock what the profile holds.
 */
export function PersonalOnboardingPage({ step = 0, userDetailsResponseData }: PersonalOnboardingPageProps) {
  useTrackedScreen('PersonalOnboardingPage', 'Personal Onboarding Page');
  log.log('populatePages nnn');
  return (
    <SignedInUserRecord given={userDetailsResponseData} required={false}>
      {(record) => (
        <Provide
          token={UserDetailsBloc}
          create={(get) => {
            // The record is stored before the bloc is handed out, because PersonalDetailsPage
            // reads it once on mount and would keep empty fields if it arrived later.
            const bloc = get(UserDetailsBloc);
            bloc.userDetails = record;
            return bloc;
          }}
        >
          <Provide token={CountryCurrencyBloc} create={(get) => get(CountryCurrencyBloc)}>
            <Provide token={VerificationLookupBloc} create={(get) => get(VerificationLookupBloc)}>
              <StepperHost step={step} />
            </Provide>
          </Provide>
        </Provide>
      )}
    </SignedInUserRecord>
  );
}

/**
 * Runs below the three providers, so the pages it places in the stepper can look the blocs up. A
 * step of 2, for example, opens the ID type page first.
 */
function StepperHost({ step }: { step: number }) {
  return (
    <OnboardingStepperView
      steps={personalSteps()}
      initialPage={step}
      headerColor={BACKGROUND}
      backgroundColor={BACKGROUND}
    />
  );
}
