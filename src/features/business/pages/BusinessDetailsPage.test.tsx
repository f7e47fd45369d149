/*
 * Runs the business details step with a real bloc and real data sources inside a two-step stepper,
 * so that a save shows both as a PATCH body and as a move to the next page. Each test calls `open`
 * with the business fields it wants stored; `open` seeds the bloc by hand, renders, and waits for
 * the heading. The tests then act through labels and roles and read the recorded requests from
 * `sent`, which `open` sets anew, so it must be read after that call.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network';
import {
  CountryCurrencyBloc,
  CountryCurrencyRemoteDataSourceImpl,
  TaxCountriesBloc,
  UserDetailsRepositoryImpl,
  userDetailsResponseFromJson,
} from '@/models';
import { Provide } from '@/platform/state';
import { testDevice } from '@/test/device';
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import { renderWithNavigator } from '@/test/device';
import { resetDemoStore } from '@dev/store';
import { StakeholderRemoteDataSourceImpl } from '../data/StakeholderRemoteDataSource';
import { type SentRequest, recordRequests } from '@/test/device';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { BusinessDetailsPage } from './BusinessDetailsPage';

let sent: SentRequest[];
beforeEach(() => resetDemoStore());

/**
 * `open({})` leaves a business record with nothing but its `userId`, which gives the empty form.
 * The bloc must be seeded before rendering, because the page copies the record into its text
 * controllers once and does not look at it again.
 */
async function open(business: Record<string, unknown>) {
  const { registry } = await testDevice({ userId: 404 });
  sent = recordRequests();
  const client = registry.get(ApiClient);
  const bloc = new BusinessOnboardingBloc(
    new StakeholderRemoteDataSourceImpl(client),
    new UserDetailsRepositoryImpl(client),
  );
  bloc.userDetails = userDetailsResponseFromJson({ id: 404, businessinfo: { userId: 404, ...business } });
  // The page finds the type's label by category code, so a record with code '5' shows this text in
  // "Business Type".
  bloc.businessTypeLabels = { '5': 'Private limited liability company' };
  // The page's save event does not carry this value. It reaches the request body from the bloc, as
  // `is_applicant_a_director`.
  bloc.isApplicantADirector = 'Director';
  const countries = new CountryCurrencyRemoteDataSourceImpl(client);
  const harness = await renderWithNavigator(
    <Provide token={BusinessOnboardingBloc} create={() => bloc}>
      <Provide token={CountryCurrencyBloc} create={() => new CountryCurrencyBloc(countries)}>
        <Provide token={TaxCountriesBloc} create={() => new TaxCountriesBloc(countries)}>
          <OnboardingStepperView
            steps={[
              new OnboardingPageStep({
                title: 'Business information',
                subtitle: '',
                showHeader: true,
                page: <BusinessDetailsPage />,
              }),
              new OnboardingPageStep({
                title: 'Next',
                subtitle: '',
                showHeader: true,
                page: <p>Contact page</p>,
              }),
            ]}
          />
        </Provide>
      </Provide>
    </Provide>,
  );
  await screen.findByRole('heading', { name: 'Tell us about your business' });
  return harness;
}

/**
 * Callers anchor the pattern at the start only, so text after the label in the accessible name
 * does not matter, while `/^Business name/` still cannot match "Trade name".
 */
const field = (name: RegExp) => screen.getByRole('textbox', { name });

describe('BusinessDetailsPage', () => {
  it('locks a stored business name, sends the other sector typed and the stored category code', async () => {
    const harness = await open({
      businessName: 'Okafor Foods Ltd',
      businessCategory: '5',
      businessRegisteredCountry: 'Nigeria',
      businessTaxIssuingCountry: 'Nigeria',
    });
    expect(field(/^Business name/)).toBeDisabled();
    expect(screen.getByText('You can not edit this.')).toBeInTheDocument();
    expect(field(/^Business Type/)).toHaveValue('Private limited liability company');
    fireEvent.change(field(/^Business registration number/), { target: { value: 'RC-1' } });
    fireEvent.change(field(/^Tax identification number/), { target: { value: 'TIN-1' } });
    // The page has no sectors yet, so this tap only asks the bloc to load them. The sheet opens
    // when they arrive, which is why the option is awaited below.
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: 'Choose Industry/Sector' })));
    await harness.run(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'Other (please specify)' })),
    );
    // This field is rendered only once the "Other" option has been picked, so it has to be awaited
    // too.
    fireEvent.change(await screen.findByRole('textbox', { name: /^Enter Industry\/Sector/ }), {
      target: { value: 'Fish farming' },
    });
    // The click does not return the save's promise. The pause inside `run` gives the request and
    // the page change time to finish.
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save and continue' }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await screen.findByText('Contact page')).toBeInTheDocument();
    // The typed 'Fish farming' takes the place of the option's label, the category goes out as the
    // code '5' and not as its label, and the untouched trade name goes out as an empty string.
    expect(sent.find((request) => request.method === 'PATCH')?.body).toEqual({
      companyName: 'Okafor Foods Ltd',
      tradingName: '',
      businessRegistrationNumber: 'RC-1',
      businessRegisteredCountry: 'Nigeria',
      businessTaxIssuingCountry: 'Nigeria',
      businessTaxNumber: 'TIN-1',
      industrySector: 'Fish farming',
      businessCategory: '5',
      is_applicant_a_director: 'Director',
    });
  });

  it('an empty business name can be typed and is required', async () => {
    const harness = await open({});
    expect(field(/^Business name/)).toBeEnabled();
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: 'Save and continue' })));
    // Several required fields are empty here and can show the same message, so a single-match
    // query would throw.
    expect(screen.getAllByText('Input field').length).toBeGreaterThan(0);
    // Validation stops the save before the bloc gets its event, so not even a partial PATCH may be
    // sent.
    expect(sent.filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  // The rows take the same path through two different blocs. The key seeds the stored country and
  // the label finds both the field and its tap area.
  it.each([
    ['Country of registration', 'businessRegisteredCountry'],
    ['Tax issuing country', 'businessTaxIssuingCountry'],
  ])('leaving the %s list without a choice empties the field', async (label, key) => {
    const harness = await open({ [key]: 'Nigeria' });
    const shown = () => screen.getByRole('textbox', { name: new RegExp(`^${label}`) });
    expect(shown()).toHaveValue('Nigeria');
    await harness.run(() => fireEvent.click(screen.getByRole('button', { name: `Choose ${label}` })));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toBeInTheDocument();
    // Back closes the list with nothing picked. The page still sends a select event, with an
    // undefined name, and the state that follows turns 'Nigeria' into an empty field.
    await harness.run(() => harness.back.press());
    await harness.settle();
    expect(screen.queryByRole('textbox', { name: 'Search' })).not.toBeInTheDocument();
    expect(shown()).toHaveValue('');
  });
});
