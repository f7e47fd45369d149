import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CountryCurrencyBloc,
  NationalityItemsLoader,
  UserDetailsRepositoryImpl,
  userDetailsResponseFromJson,
  VerificationLookupBloc,
} from '@/models';
import { testDevice } from '@/test/device';
import { UserDetailsBloc } from '../state/UserDetailsBloc';
import { PersonalOnboardingPage } from './PersonalOnboardingPage';

async function openOnboarding(record?: Record<string, unknown>, step = 0) {
  const device = await testDevice({ base: 'network', userId: 101 });
  const { client, registry } = device;
  registry.registerFactory(UserDetailsBloc, () => new UserDetailsBloc(new UserDetailsRepositoryImpl(client)));
  registry.registerFactory(CountryCurrencyBloc, () => new CountryCurrencyBloc({} as never));
  registry.registerFactory(VerificationLookupBloc, () => new VerificationLookupBloc({} as never));
  registry.registerLazySingleton(NationalityItemsLoader, () => new NationalityItemsLoader());
  const harness = await device.show();
  await harness.run(() => {
    void harness.router.pushPage(() => (
      <PersonalOnboardingPage
        step={step}
        userDetailsResponseData={record && userDetailsResponseFromJson(record)}
      />
    ));
  });
  return harness;
}

describe('PersonalDetailsPage', () => {
  it('prefills from the record: names locked, choices title-cased, the nationality found by its adjective', async () => {
    await openOnboarding({
      firstName: 'Ada',
      lastName: '',
      sex: 'female',
      employmentStatus: 'EMPLOYED',
      pep: 'no',
      nationality: 'nigerian',
      dob: '4/12/1991',
    });
    expect(await screen.findByText('Step 1 of 7')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /^First name/ })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: /^Last name/ })).toBeEnabled();
    expect(screen.getAllByText('You can not edit this.')).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: /^Gender/ })).toHaveValue('Female');
    expect(screen.getByRole('combobox', { name: /^Employment status/ })).toHaveValue('Employed');
    expect(screen.getByRole('combobox', { name: /^Are you a PEP/ })).toHaveValue('No');
    expect(screen.getByRole('textbox', { name: /^Date of Birth/ })).toHaveValue('4/12/1991');
    expect(await screen.findByDisplayValue('Nigeria')).toBeInTheDocument();
  });

  it('without a record starts empty and editable', async () => {
    await openOnboarding();
    expect(await screen.findByText('Step 1 of 7')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /^First name/ })).toBeEnabled();
    expect(screen.getByRole('textbox', { name: /^First name/ })).toHaveValue('');
    expect(screen.getByRole('combobox', { name: /^Gender/ })).toHaveValue('');
  });

  it('the summary offers "Submit documents"; a step past the documents step opens the closing page', async () => {
    await openOnboarding({ firstName: 'Ada' }, 4);
    expect(await screen.findByText('Step 5 of 7')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Personal information' })).toHaveTextContent(
      /First name:\s+Ada/,
    );
    expect(screen.getByRole('button', { name: 'Submit documents' })).toBeInTheDocument();
  });

  it.each([6, 99])('step %d opens the closing page without a header', async (step) => {
    await openOnboarding({ firstName: 'Ada' }, step);
    expect(await screen.findByRole('heading', { name: 'Documents submitted!' })).toBeInTheDocument();
    expect(screen.queryByText(/^Step \d of 7$/)).not.toBeInTheDocument();
  });
});
