/*
 * Checks where "Save and continue" leads from the representative's contact page, depending on the
 * director answer and on the stakeholders the demo backend returns. Each case mounts the page in a
 * real stepper with a real bloc and data sources, presses the button, and looks for text of the
 * page expected next. Only the country list is stubbed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network';
import {
  CountryCurrencyBloc,
  CountryCurrencyRemoteDataSourceImpl,
  GetCountryCurrenciesUseCase,
  UserDetailsRepositoryImpl,
  userDetailsResponseFromJson,
} from '@/models';
import { Provide } from '@/platform/state';
import { testDevice } from '@/test/device';
import { OnboardingPageStep, OnboardingStepGroup, OnboardingStepperView } from '@/ui/stepper';
import { renderWithNavigator } from '@/test/device';
import { resetDemoStore } from '@dev/store';
import { StakeholderRemoteDataSourceImpl } from '../data/StakeholderRemoteDataSource';
import { recordRequests } from '@/test/device';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { RepresentativeDetailsPage } from './RepresentativeDetailsPage';

// A save changes the demo store, so it is reset to keep one case from affecting the next.
beforeEach(() => resetDemoStore());

async function open(userId: number, director: string | undefined) {
  // The country list answers with an empty success, so the dropdown does not depend on demo data.
  // The cast lets a bare object stand in for the use case class.
  const { registry } = await testDevice({
    userId,
    replace: [[GetCountryCurrenciesUseCase, () => ({ call: async () => ok([]) }) as never]],
  });
  recordRequests();
  const client = registry.get(ApiClient);
  const bloc = new BusinessOnboardingBloc(
    new StakeholderRemoteDataSourceImpl(client),
    new UserDetailsRepositoryImpl(client),
  );
  // Set before the first render because the page reads userDetails once to prefill its fields.
  // Country and number have to agree: 4165550143 is checked as a CA number, and a mismatch would
  // stop the save with a toast.
  bloc.userDetails = userDetailsResponseFromJson({
    id: userId,
    country: 'CA',
    mobile: '4165550143',
    address: '200 Bay Street',
    zipcode: 'M5J2J2',
    nationality: 'Nigerian',
    businessinfo: { userId, businessApplicantEmail: 'rep@biz.example' },
  });
  bloc.isApplicantADirector = director;
  // The fourth and fifth arguments, true and 1, open the group on its second page, so the contact
  // form shows first and not "Role page".
  const group = new OnboardingStepGroup(
    [<p key="role">Role page</p>, <RepresentativeDetailsPage key="details" />],
    "Representative's details",
    '',
    true,
    1,
  );
  const harness = await renderWithNavigator(
    <Provide token={BusinessOnboardingBloc} create={() => bloc}>
      <Provide
        token={CountryCurrencyBloc}
        create={() => new CountryCurrencyBloc(new CountryCurrencyRemoteDataSourceImpl(client))}
      >
        <OnboardingStepperView
          steps={[
            group,
            new OnboardingPageStep({
              title: 'Business information',
              subtitle: '',
              showHeader: true,
              page: <p>Business page</p>,
            }),
          ]}
        />
      </Provide>
    </Provide>,
  );
  // Waits for the form to be on screen before the click.
  await screen.findByRole('heading', { name: 'Contact information' });
  await harness.run(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save and continue' }));
    // A real pause of 150 ms inside the harness gives the save and the requests that follow it
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('RepresentativeDetailsPage paths', () => {
  // User 404 has no stakeholders in the demo data and user 202 has some. With "Director", 404 gets
  // an empty list and goes on to identity, while 202 moves to the next step. Without a role no
  // list is asked for.
  it.each([
    ['without a role the step ends', 404, undefined, 'Business page'],
    [
      'a director of a business without directors goes on to identity',
      404,
      'Director',
      'Additional information',
    ],
    ['a director of a business with directors skips identity', 202, 'Director', 'Business page'],
  ])('%s', async (_, userId, director, shown) => {
    await open(userId, director);
    // findByText keeps retrying for a while, which covers a page change that comes after the pause
    // above.
    expect(await screen.findByText(shown)).toBeVisible();
  });
});
