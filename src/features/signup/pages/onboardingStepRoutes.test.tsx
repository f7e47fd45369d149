/*
 * Checks that the onboarding step routes wrap the right page in the right providers, in the right
 * order. The table test and the upload test call a route component as a plain function and take
 * apart the element it returns, so nothing is mounted and no provider's create function runs. The
 * last test covers that gap: it mounts the summary route on a test device, where the holders
 * really have to be built.
 */
import { screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { SelfieCaptureWebPage } from '@/features/kyc';
import { AccountType, CountryCurrencyBloc, VerificationLookupBloc } from '@/models';
import { Provide } from '@/platform/state';
import { testDevice } from '@/test/device';
import { OnboardingStepperController } from '@/ui/stepper';
import { routes } from '../routes';
import { PersonalOnboardingBloc } from '../state/PersonalOnboardingBloc';
import { UserDetailsBloc } from '../state/UserDetailsBloc';
import { IdentityDetailsPage } from './IdentityDetailsPage';
import { IdTypePage } from './IdTypePage';
import {
  ContactInfoRoute,
  IdentityDetailsRoute,
  IdTypeRoute,
  PersonalInfoRoute,
  SummaryRoute,
  UploadDocumentsRoute,
} from './onboardingStepRoutes';
import { PersonalContactPage } from './PersonalContactPage';
import { PersonalDetailsPage } from './PersonalDetailsPage';
import { PersonalSummaryPage } from './PersonalSummaryPage';

/** The keys of the providers around the page, outermost first, and the page element itself. */
function unwrap(node: ReactNode): { keys: unknown[]; page: ReactElement } {
  const keys: unknown[] = [];
  let current = node;
  // Walks inwards one provider at a time and stops at the first element that is not a Provide. For
  // "/contactInfo" it runs twice, collecting PersonalOnboardingBloc and then CountryCurrencyBloc,
  // and leaves PersonalContactPage as the page.
  while (isValidElement<{ token: unknown; children: ReactNode }>(current) && current.type === Provide) {
    keys.push(current.props.token);
    current = current.props.children;
  }
  // Text, null or an array of several children is not a single element, so such a tree fails here
  // with a clear message.
  if (!isValidElement(current)) throw new Error('no page inside the providers');
  return { keys, page: current };
}

describe('the onboarding steps as routes of their own', () => {
  it.each([
    ['/personalInfo', PersonalInfoRoute, [PersonalOnboardingBloc], PersonalDetailsPage],
    ['/contactInfo', ContactInfoRoute, [PersonalOnboardingBloc, CountryCurrencyBloc], PersonalContactPage],
    ['/verifyIdentityPhaseOne', IdTypeRoute, [VerificationLookupBloc, CountryCurrencyBloc], IdTypePage],
    ['/verifyIdentityPhaseTwo', IdentityDetailsRoute, [VerificationLookupBloc], IdentityDetailsPage],
    ['/summary', SummaryRoute, [PersonalOnboardingBloc, OnboardingStepperController], PersonalSummaryPage],
    ['/upload_documents', UploadDocumentsRoute, [PersonalOnboardingBloc], SelfieCaptureWebPage],
  ] as const)('%s draws its step with the holders of its row', (path, route, keys, page) => {
    expect(routes.map((row) => row.path)).toContain(path);
    // Calling the route outside a render works because these components use no hooks; adding one
    // to a route would break this call.
    const drawn = unwrap(route());
    // The comparison is ordered, so swapping two nested providers fails the row.
    expect(drawn.keys).toEqual(keys);
    expect(drawn.page.type).toBe(page);
  });

  it('"/upload_documents" is the documents step of a personal account', () => {
    expect(unwrap(UploadDocumentsRoute()).page.props).toEqual({ accountType: AccountType.personal });
  });

  it("the holders are made: the summary shows, below the onboarding's own user-details holder", async () => {
    const device = await testDevice({ rows: ['signup'] });
    const harness = await device.show();
    // SummaryRoute provides no UserDetailsBloc itself, so the test takes one from the registry and
    // places it above the route.
    const details = device.registry.get(UserDetailsBloc);
    await harness.run(() => {
      void harness.router.pushPage(() => (
        <Provide token={UserDetailsBloc} value={details}>
          <SummaryRoute />
        </Provide>
      ));
    });
    expect(await screen.findByRole('heading', { name: 'Review' })).toBeInTheDocument();
  });
});
