/*
 * Covers the representative's details step for a business type that skips the role question and
 * for one that asks it. `open` prepares the bloc and renders the step followed by a plain second
 * page, so reaching "Details page" proves that the stepper advanced. `saveAndWait` presses the
 * button and gives the request time to finish. The tests then compare the recorded PATCH body, the
 * toasts and the role kept on the bloc.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network';
import { UserDetailsRepositoryImpl, userDetailsResponseFromJson } from '@/models';
import { Provide } from '@/platform/state';
import { recordToasts } from '@/platform/toast';
import { testDevice } from '@/test/device';
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import { renderWithNavigator } from '@/test/device';
import { resetDemoStore } from '@dev/store';
import { StakeholderRemoteDataSourceImpl } from '../data/StakeholderRemoteDataSource';
import { type SentRequest, recordRequests } from '@/test/device';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { RepresentativeRolePage } from './RepresentativeRolePage';

/**
 * Assigned anew by `open`, so it holds the requests of the current test only and must be read
 * after that call.
 */
let sent: SentRequest[];
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  resetDemoStore();
  toasts = recordToasts();
});
// Undoes the toast recording even after a failed test, so the next one starts with its own
// recorder.
afterEach(() => toasts.restore());

async function open(businessType: string) {
  const { registry } = await testDevice({ userId: 404 });
  sent = recordRequests();
  const client = registry.get(ApiClient);
  const bloc = new BusinessOnboardingBloc(
    new StakeholderRemoteDataSourceImpl(client),
    new UserDetailsRepositoryImpl(client),
  );
  // The page reads the type once, on its first render, to decide whether to ask the role, so it
  // has to be in place by then.
  bloc.selectedBusinessType = businessType;
  // The record fills the form's fields in advance, which lets the tests save without typing
  // anything.
  bloc.userDetails = userDetailsResponseFromJson({
    id: 404,
    firstName: 'Ngozi',
    lastName: 'Okafor',
    dob: '3/14/1988',
    sex: 'Female',
    nationality: 'Nigerian',
    businessinfo: { userId: 404, businessApplicantPosition: 'CEO' },
  });
  const harness = await renderWithNavigator(
    <Provide token={BusinessOnboardingBloc} create={() => bloc}>
      <OnboardingStepperView
        steps={[
          new OnboardingPageStep({
            title: "Representative's details",
            subtitle: '',
            showHeader: true,
            page: <RepresentativeRolePage />,
          }),
          new OnboardingPageStep({
            title: 'Next',
            subtitle: '',
            showHeader: true,
            page: <p>Details page</p>,
          }),
        ]}
      />
    </Provide>,
  );
  await screen.findByRole('heading', { name: 'Personal information' });
  return { harness, bloc };
}

/**
 * The 100 ms pause stays inside `run`, so that the updates following the reply are processed
 * before the caller's assertions.
 */
const saveAndWait = async (harness: Awaited<ReturnType<typeof open>>['harness']) =>
  harness.run(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save and continue' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

describe('RepresentativeRolePage', () => {
  it('a sole proprietorship is not asked the role and saves without an answer', async () => {
    const { harness } = await open('Sole proprietorship');
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    await saveAndWait(harness);
    expect(await screen.findByText('Details page')).toBeInTheDocument();
    // `toEqual` pins the whole body: with no question asked, the role is sent as an explicit null
    // and not left out.
    expect(sent.find((request) => request.method === 'PATCH')?.body).toEqual({
      firstName: 'Ngozi',
      lastName: 'Okafor',
      dob: '3/14/1988',
      sex: 'Female',
      nationality: 'Nigerian',
      businessApplicantPosition: 'CEO',
      is_applicant_a_director: null,
    });
  });

  it('asks the role of a company, and "Yes" is sent as a director', async () => {
    const { harness, bloc } = await open('Private limited liability company');
    // This first press has no answer yet and must stop at the toast; the save after picking "Yes"
    // is the one expected to send.
    await saveAndWait(harness);
    expect(toasts.texts()).toContain('Please select an option');
    // The options come from a load that starts after the first frame, so the radio button is
    // awaited.
    fireEvent.click(await screen.findByRole('radio', { name: 'Yes' }));
    await saveAndWait(harness);
    // The answer is kept on the bloc in its translated form, "Yes" becoming "Director", and the
    // same word goes into the request.
    expect(bloc.isApplicantADirector).toBe('Director');
    expect(sent.find((request) => request.method === 'PATCH')?.body).toMatchObject({
      is_applicant_a_director: 'Director',
    });
  });
});
