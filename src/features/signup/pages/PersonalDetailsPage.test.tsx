/*
 * Exercises the personal details step through the whole onboarding page: prefilling and locking,
 * marks on missing choices, saving into the session, loading the record when none is passed, and
 * the steps at the end. Two helpers open the page. One uses the app's own registrations and a
 * signed-in user, for the test that checks the session; the other registers a real repository over
 * the network client, so its requests meet the mock server. Tests wait with findBy queries for the
 * first visible result and then use the immediate getBy queries.
 */
import { api } from '@dev/http';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  CountryCurrencyBloc,
  NationalityItemsLoader,
  UserDetailsRepository,
  UserDetailsRepositoryImpl,
  userDetailsResponseFromJson,
  VerificationLookupBloc,
} from '@/models';
import { UserSessionProvider } from '@/models/session';
import { testDevice } from '@/test/device';
import { server } from '@/test/server';
import { UserDetailsBloc } from '../state/UserDetailsBloc';
import { PersonalOnboardingPage } from './PersonalOnboardingPage';

/** The onboarding on a device with the app's own rows and a signed-in user. */
async function openOnboardingSignedIn(record: Record<string, unknown>) {
  const device = await testDevice({ rows: ['signup'], user: { firstName: 'Ada', sex: '' } });
  const harness = await device.show();
  await harness.run(() => {
    // The push is not awaited; each test waits for the page's content instead.
    void harness.router.pushPage(() => (
      <PersonalOnboardingPage userDetailsResponseData={userDetailsResponseFromJson(record)} />
    ));
  });
  return harness;
}

/**
 * Leaving out the record passes undefined to the page, which then has to read the record itself.
 * The step counts from zero, so the default 0 shows as "Step 1 of 7".
 */
async function openOnboarding(record?: Record<string, unknown>, step = 0) {
  const device = await testDevice({ base: 'network', userId: 101 });
  const { client, registry } = device;
  // The repository is the real one on the device's client, which lets a test shape the page's data
  // by changing the server's reply.
  registry.registerLazySingleton(UserDetailsRepository, () => new UserDetailsRepositoryImpl(client));
  registry.registerFactory(UserDetailsBloc, () => new UserDetailsBloc(registry.get(UserDetailsRepository)));
  // The empty object only satisfies the constructor; a test that made this bloc call a method on
  // it would fail.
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
    // The mixed letter cases are deliberate input: "female" and "EMPLOYED" must come out as the
    // option texts "Female" and "Employed". The empty last name covers the unlocked case next to
    // the locked first name.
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
    // The field drops characters as they are typed: the hyphen and the space of "Obi-Eze Jr"
    // disappear, leaving "ObiEzeJr".
    await userEvent.type(screen.getByRole('textbox', { name: /^Last name/ }), 'Obi-Eze Jr');
    expect(screen.getByRole('textbox', { name: /^Last name/ })).toHaveValue('ObiEzeJr');
    // Exactly one note, because the first name is the only locked field here; the last name
    // arrived empty and stays editable.
    expect(screen.getAllByText('You can not edit this.')).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: /^Gender/ })).toHaveValue('Female');
    expect(screen.getByRole('combobox', { name: /^Employment status/ })).toHaveValue('Employed');
    expect(screen.getByRole('combobox', { name: /^Are you a PEP/ })).toHaveValue('No');
    expect(screen.getByRole('textbox', { name: /^Date of Birth/ })).toHaveValue('4/12/1991');
    // Waits, since the country can appear later than the other fields. The record holds the
    // adjective "nigerian", and the field must show the country's name.
    expect(await screen.findByDisplayValue('Nigeria')).toBeInTheDocument();
  });

  it('a refused save marks the empty choices, and each valid choice clears its own mark', async () => {
    // Everything but gender, employment status and PEP is filled in, so those three alone hold
    // back the save.
    await openOnboarding({ firstName: 'Ada', lastName: 'Obi', dob: '4/12/1991', nationality: 'Nigerian' });
    await userEvent.click(await screen.findByRole('button', { name: 'Save and continue' }));
    const choices: [RegExp, string][] = [
      [/^Gender/, 'Female'],
      [/^Employment status/, 'Employed'],
      [/^Are you a PEP/, 'No'],
    ];
    for (const [name] of choices) {
      // The mark is checked through the accessible description, which ties the message to its own
      // field; a search by text could not tell which field it belongs to.
      expect(screen.getByRole('combobox', { name })).toHaveAccessibleDescription('Input field');
    }
    for (const [name, choice] of choices) {
      await userEvent.selectOptions(screen.getByRole('combobox', { name }), choice);
      // Checked right after each choice, without a second save, so the mark must go away on the
      // selection itself.
      expect(screen.getByRole('combobox', { name })).toHaveAccessibleDescription('');
    }
    // Confirms that no mark is left anywhere on the page once all three choices are made.
    expect(screen.queryByText('Input field')).not.toBeInTheDocument();
  });

  it('a saved section reaches the signed-in user, whom the profile pages show', async () => {
    // The signed-in user starts with only a first name and an empty sex, so the values expected at
    // the end must have come from the save.
    const harness = await openOnboardingSignedIn({
      firstName: 'Ada',
      lastName: 'Obi',
      sex: '',
      dob: '4/12/1991',
      nationality: 'Ghanaian',
      employmentStatus: 'Employed',
      pep: 'No',
    });
    const session = harness.registry.get(UserSessionProvider);
    await userEvent.selectOptions(await screen.findByRole('combobox', { name: /^Gender/ }), 'Male');
    await userEvent.click(screen.getByRole('button', { name: 'Save and continue' }));
    // Waiting for the second step shows that the save has finished; the session is read only after
    // that.
    expect(await screen.findByText('Step 2 of 7')).toBeInTheDocument();
    // Compares just the listed fields and ignores others on the user. "Male" comes from the
    // selection above, the rest from the record that was passed in.
    expect(session.user).toMatchObject({
      firstName: 'Ada',
      sex: 'Male',
      dob: '4/12/1991',
      employmentStatus: 'Employed',
      nationality: 'Ghanaian',
    });
  });

  describe('opened without a record (a reload, a link)', () => {
    it("reads the signed-in user's record and shows and locks it, as the record handed over would", async () => {
      // No record is passed, so the values below come from the mock server's default reply. Both
      // names are filled there, which is why both fields are locked.
      await openOnboarding();
      expect(await screen.findByText('Step 1 of 7')).toBeInTheDocument();
      expect(screen.getByRole('textbox', { name: /^First name/ })).toHaveValue('Ada');
      expect(screen.getByRole('textbox', { name: /^First name/ })).toBeDisabled();
      expect(screen.getByRole('textbox', { name: /^Last name/ })).toBeDisabled();
      expect(screen.getByRole('combobox', { name: /^Gender/ })).toHaveValue('Female');
    });

    it('starts empty and editable when the reply holds no record', async () => {
      // A successful reply with an empty list, as opposed to a failed read: the page must open
      // with blank fields and show no error.
      server.use(
        http.get(api('api/endUsers/:userId'), () =>
          HttpResponse.json({ status: true, content: { data: [] } }),
        ),
      );
      await openOnboarding();
      expect(await screen.findByText('Step 1 of 7')).toBeInTheDocument();
      // An empty name is not locked, so the user can fill it in.
      expect(screen.getByRole('textbox', { name: /^First name/ })).toBeEnabled();
      expect(screen.getByRole('textbox', { name: /^First name/ })).toHaveValue('');
      expect(screen.getByRole('combobox', { name: /^Gender/ })).toHaveValue('');
    });

    it('shows a failed read with "Retry", which reads again', async () => {
      let reads = 0;
      server.use(
        http.get(api('api/endUsers/:userId'), () => {
          // Only the first read fails. Returning undefined makes msw pass the request on to the
          // next matching handler, so the retry receives the default record with "Ada".
          reads += 1;
          return reads === 1 ? HttpResponse.json({ message: 'Server error' }, { status: 500 }) : undefined;
        }),
      );
      await openOnboarding();
      // The server's own message must reach the alert, not a general text.
      expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Step 1 of 7')).toBeInTheDocument();
      expect(screen.getByRole('textbox', { name: /^First name/ })).toHaveValue('Ada');
    });
  });

  it('the summary offers "Submit documents"; a step past the documents step opens the closing page', async () => {
    // Index 4 is the fifth step, hence "Step 5 of 7" below.
    await openOnboarding({ firstName: 'Ada' }, 4);
    expect(await screen.findByText('Step 5 of 7')).toBeInTheDocument();
    // The pattern allows any whitespace between label and value, so the check does not depend on
    // how the summary lays them out.
    expect(screen.getByRole('region', { name: 'Personal information' })).toHaveTextContent(
      /First name:\s+Ada/,
    );
    expect(screen.getByRole('button', { name: 'Submit documents' })).toBeInTheDocument();
  });

  // Index 6 is the last of the seven steps, and 99 lies far beyond the end; both must lead to the
  // same closing page.
  it.each([6, 99])('step %d opens the closing page without a header', async (step) => {
    await openOnboarding({ firstName: 'Ada' }, step);
    expect(await screen.findByRole('heading', { name: 'Documents submitted!' })).toBeInTheDocument();
    // Runs after the heading has been found, so the missing step header is not just a page that
    // has yet to render.
    expect(screen.queryByText(/^Step \d of 7$/)).not.toBeInTheDocument();
  });
});
