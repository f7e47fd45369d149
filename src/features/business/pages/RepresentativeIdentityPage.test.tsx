/*
 * Renders the representative identity step as the first of two onboarding pages and checks both
 * what the user sees and what is posted. `open` builds the blocs over the test device's API
 * client, fills the onboarding bloc as the preceding step would have done, and returns the harness
 * with the recorded requests. One test walks the form through to the next page. The other varies
 * only the nationality and reads the BVN field and the log.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { ApiClient } from '@/core/network';
import {
  CountryCurrencyBloc,
  CountryCurrencyRemoteDataSourceImpl,
  UserDetailsRepositoryImpl,
  userDetailsResponseFromJson,
} from '@/models';
import { appLogger } from '@/platform/logging';
import { Provide } from '@/platform/state';
import { testDevice } from '@/test/device';
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import { renderWithNavigator } from '@/test/device';
import { resetDemoStore } from '@dev/store';
import { StakeholderRemoteDataSourceImpl } from '../data/StakeholderRemoteDataSource';
import { recordRequests } from '@/test/device';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { RepresentativeIdentityPage } from './RepresentativeIdentityPage';

// The demo store outlives a single test, so a director registered by one would otherwise still be
// there for the next.
beforeEach(() => resetDemoStore());

async function open(nationality: string) {
  const { registry } = await testDevice({ userId: 404 });
  const sent = recordRequests();
  const client = registry.get(ApiClient);
  const bloc = new BusinessOnboardingBloc(
    new StakeholderRemoteDataSourceImpl(client),
    new UserDetailsRepositoryImpl(client),
  );
  // Nationality and role are set before rendering: the page works out whether to ask for the BVN
  // once, on its first render, so a later change would not show the field.
  bloc.userDetails = userDetailsResponseFromJson({
    id: 404,
    firstName: 'Ngozi',
    lastName: 'Okafor',
    nationality,
    businessinfo: { userId: 404 },
  });
  bloc.isApplicantADirector = 'Director';
  const harness = await renderWithNavigator(
    <Provide token={BusinessOnboardingBloc} create={() => bloc}>
      <Provide
        token={CountryCurrencyBloc}
        create={() => new CountryCurrencyBloc(new CountryCurrencyRemoteDataSourceImpl(client))}
      >
        <OnboardingStepperView
          steps={[
            new OnboardingPageStep({
              title: 'Representative',
              subtitle: '',
              showHeader: true,
              page: <RepresentativeIdentityPage />,
            }),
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
  return { harness, sent };
}

describe('RepresentativeIdentityPage', () => {
  it('caps the share, explains PEP, asks a Nigerian for the BVN and registers the representative as a director', async () => {
    const { harness, sent } = await open('Nigerian');
    expect(
      await screen.findByText('Provide the following information if you’re a director'),
    ).toBeInTheDocument();
    // 250 is above the percent range and ends up as 100, which is also the share expected in the
    // posted body below.
    fireEvent.change(screen.getByRole('textbox', { name: /^Share percentage/ }), {
      target: { value: '250' },
    });
    expect(screen.getByRole('textbox', { name: /^Share percentage/ })).toHaveValue('100');
    fireEvent.click(screen.getByRole('button', { name: /What is PEP\?/ }));
    expect(screen.getByRole('status')).toHaveTextContent(/^A politically exposed person \(PEP\)/);
    fireEvent.change(screen.getByRole('textbox', { name: /^Tax number/ }), { target: { value: 'TIN-9' } });
    fireEvent.change(screen.getByRole('textbox', { name: /^Bank verification number/ }), {
      target: { value: '12345678901' },
    });
    await harness.run(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Choose Tax issuing country' })),
    );
    // The tap before this one only starts loading the countries; the picker opens when they
    // arrive, so its button has to be awaited.
    await harness.run(async () => fireEvent.click(await screen.findByRole('button', { name: 'Nigeria' })));
    // Saving goes through the API client and the bloc before the step changes, so the wait keeps
    // those updates inside `run`.
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save and continue' }));
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(await screen.findByText('Business page')).toBeInTheDocument();
    // The picked country shows as "Nigeria" but is posted as its code, "NG". `toMatchObject` lets
    // the body carry further fields.
    expect(
      sent.find((request) => request.method === 'POST' && request.path.includes('director-info'))?.body,
    ).toMatchObject({
      first_name: 'Ngozi',
      mode: 'Director',
      shares_in_organization: '100',
      tax_number: 'TIN-9',
      tax_issuing_country: 'NG',
      bvn: '12345678901',
    });
  });

  // The last column holds the log lines expected: none for a recognised Nigerian, one naming the
  // nationality otherwise.
  it.each([
    ['Nigerian', true, []],
    ['Ghanaian', false, ['nationality.: Ghanaian']],
  ])('a %s representative is asked for the BVN: %s', async (nationality, asked, logged) => {
    const lines: string[] = [];
    // What `setSink` returns is handed to the test's finish hook, so it also runs when an
    // assertion fails.
    onTestFinished(appLogger.setSink((_level, line) => lines.push(line)));
    await open(nationality);
    await screen.findByText('Provide the following information if you’re a director');
    expect(screen.queryByRole('textbox', { name: /^Bank verification number/ }) !== null).toBe(asked);
    // Other log lines may turn up while the page opens, so only those with this prefix are
    // compared.
    expect(lines.filter((line) => line.startsWith('nationality.: '))).toEqual(logged);
  });
});
