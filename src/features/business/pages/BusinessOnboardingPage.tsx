/*
 * Builds the business onboarding: it gets a user record, puts it into a new scope of blocs, and
 * runs the steps in a stepper on top of them. The steps share the onboarding bloc, so what one
 * step stores there is what later steps, such as the document upload, read. The record must be in
 * the bloc before the first step renders. When the documents are recorded, routes above the
 * onboarding are closed first and only then does the stepper advance.
 */
import { useTrackedScreen } from '@/core/analytics';
import { DocumentsSubmittedPage, SelfieCaptureWebPage, SuccessType } from '@/features/kyc';
import { AccountType, CountryCurrencyBloc, TaxCountriesBloc, type UserDetailsResponseData } from '@/models';
import { appRouter, useRouteEntry } from '@/platform/navigation';
import { Provide, useProvided } from '@/platform/state';
import { SignedInUserRecord } from '@/ui/display';
import {
  OnboardingPageStep,
  OnboardingStepGroup,
  OnboardingStepperView,
  useOnboardingStepper,
} from '@/ui/stepper';
import { businessEntityTypeFromName } from '../domain/businessEntityTypeFromName';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { StakeholderListBloc } from '../state/StakeholderListBloc';
import { BusinessContactPage } from './BusinessContactPage';
import { BusinessDetailsPage } from './BusinessDetailsPage';
import { BusinessSummaryPage } from './BusinessSummaryPage';
import { BusinessTypePage } from './BusinessTypePage';
import {
  REPRESENTATIVE_SUBTITLE,
  REPRESENTATIVE_TITLE,
  RepresentativeDetailsPage,
} from './RepresentativeDetailsPage';
import { RepresentativeRolePage } from './RepresentativeRolePage';

export interface BusinessOnboardingPageProps {
  /**
   * Zero-based index into the list from `businessSteps`, so 0 opens the business type and 3 the
   * summary.
   */
  step?: number;
  userDetailsResponseData?: UserDetailsResponseData;
}

/**
 * The document step: the partner's page for this business. Once the documents are in, the partner's page (or
 * anything else above the onboarding) closes and the stepper moves on to the closing page.
 */
function DocumentUploadStep() {
  const bloc = useProvided(BusinessOnboardingBloc);
  const stepper = useOnboardingStepper();
  // Taken while rendering inside the onboarding's own route, so it still names that route when
  // other pages have been opened above it.
  const host = useRouteEntry();
  const recorded = () => {
    // Without a route entry there is nothing to pop back to, so the stepper just moves on.
    if (!host) return stepper.nextPage();
    // Popping stops at the onboarding's own entry, matched by id, which closes whatever lies above
    // it but not the onboarding. The stepper moves only after that has finished, so the closing
    // page is not reached while another page still covers it.
    void appRouter()
      .popUntil((entry) => entry.id === host.id)
      .then(() => stepper.nextPage());
  };
  return (
    <SelfieCaptureWebPage
      accountType={AccountType.business}
      email={bloc.userDetails?.email}
      userType={bloc.userDetails?.userType}
      entityType={businessEntityTypeFromName(bloc.selectedBusinessType ?? '')}
      onRecorded={recorded}
    />
  );
}

/**
 * The order matters beyond this list: the summary's "Edit" buttons open the representative at
 * index 1 and the business information at index 2, and the "Change" button of the details page
 * goes to index 0. Moving a step means changing those numbers too.
 */
function businessSteps() {
  // `showHeader` is true unless a caller says otherwise; the closing page passes false, as its
  // title and subtitle are empty.
  const page = (title: string, subtitle: string, content: React.ReactNode, showHeader = true) =>
    new OnboardingPageStep({ title, subtitle, showHeader, page: content });
  // A group puts two pages under one step and one title, so going from business details to contact
  // stays within the same entry of this list.
  return [
    page(
      'Business type',
      'Select the appropriate representation of your company/business.',
      <BusinessTypePage />,
    ),
    new OnboardingStepGroup(
      [<RepresentativeRolePage key="role" />, <RepresentativeDetailsPage key="details" />],
      REPRESENTATIVE_TITLE,
      REPRESENTATIVE_SUBTITLE,
      true,
    ),
    new OnboardingStepGroup(
      [<BusinessDetailsPage key="details" />, <BusinessContactPage key="contact" />],
      'Business information',
      'Please make sure that the information you provide is the same as what appears on government certification to make sure that your account is verified seamlessly.',
      true,
    ),
    page('Summary', 'Review the information you have provided.', <BusinessSummaryPage />),
    page(
      'Document upload',
      'To wrap up your verification, we need some documents from you.',
      <DocumentUploadStep />,
    ),
    page('', '', <DocumentsSubmittedPage successType={SuccessType.businessOnboarding} />, false),
  ];
}

/**
 * "/business_onboarding": the business profile step by step. Without a record from its caller (the settings
 * entry) it reads the signed-in user's record first, so that every step can save.
 */
export function BusinessOnboardingPage({ step = 0, userDetailsResponseData }: BusinessOnboardingPageProps) {
  useTrackedScreen('BusinessOnboardingPage', 'Business Onboarding Page');
  return (
    <SignedInUserRecord given={userDetailsResponseData} required>
      {(record) => (
        <Provide
          token={BusinessOnboardingBloc}
          create={(get) => {
            // The record is set before the bloc is handed to the tree. `BusinessDetailsPage`
            // copies it into its fields once, on mounting, so a record set later would leave that
            // form empty.
            const bloc = get(BusinessOnboardingBloc);
            bloc.userDetails = record;
            return bloc;
          }}
        >
          <Provide token={CountryCurrencyBloc} create={(get) => get(CountryCurrencyBloc)}>
            <Provide token={TaxCountriesBloc} create={(get) => get(TaxCountriesBloc)}>
              <Provide token={StakeholderListBloc} create={(get) => get(StakeholderListBloc)}>
                <OnboardingStepperView steps={businessSteps()} initialPage={step} />
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      )}
    </SignedInUserRecord>
  );
}
