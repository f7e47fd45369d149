/*
 * Drives the business contact page inside a two-step stepper and checks what it sends and which
 * step is showing afterwards. A shared helper prepares the device, the record and the request log,
 * then renders the page; each test fills fields, presses the button and reads the log. Reaching
 * the second step is the sign that a save went through, and the absence of a PATCH request the
 * sign that it was refused.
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
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import { renderWithNavigator } from '@/test/device';
import { resetDemoStore } from '@dev/store';
import { StakeholderRemoteDataSourceImpl } from '../data/StakeholderRemoteDataSource';
import { type SentRequest, recordRequests } from '@/test/device';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { BusinessContactPage } from './BusinessContactPage';

/**
 * Assigned anew by each call of the helper, so a test reads the requests of its own page.
 */
let sent: SentRequest[];
// Saves write to the demo store, so it is reset to keep one test's data out of the next.
beforeEach(() => resetDemoStore());

async function open(record: Record<string, unknown>, storedUser?: Record<string, unknown>) {
  // The country list is replaced by one that answers with no entries, so the picker depends on no
  // request; the cast is needed because the substitute has only a call method.
  const { registry, database } = await testDevice({
    userId: 404,
    replace: [[GetCountryCurrenciesUseCase, () => ({ call: async () => ok([]) }) as never]],
  });
  // Must happen before rendering, because the page reads the stored user while it renders to
  // choose the button's label.
  if (storedUser) await database.saveUserJson(storedUser);
  sent = recordRequests();
  const client = registry.get(ApiClient);
  const bloc = new BusinessOnboardingBloc(
    new StakeholderRemoteDataSourceImpl(client),
    new UserDetailsRepositoryImpl(client),
  );
  // Set on the bloc before rendering: the page copies its starting values from the record once,
  // and a later assignment would not reach the fields.
  bloc.userDetails = userDetailsResponseFromJson({ id: 404, ...record });
  const harness = await renderWithNavigator(
    <Provide token={BusinessOnboardingBloc} create={() => bloc}>
      <Provide
        token={CountryCurrencyBloc}
        create={() => new CountryCurrencyBloc(new CountryCurrencyRemoteDataSourceImpl(client))}
      >
        <OnboardingStepperView
          steps={[
            new OnboardingPageStep({
              title: 'Business information',
              subtitle: '',
              showHeader: true,
              page: <BusinessContactPage />,
            }),
            new OnboardingPageStep({
              title: 'Summary',
              subtitle: '',
              showHeader: true,
              page: <p>Summary page</p>,
            }),
          ]}
        />
      </Provide>
    </Provide>,
  );
  // Waits for the page itself, so tests can query its fields straight away.
  await screen.findByRole('heading', { name: 'Contact information' });
  return harness;
}

describe('BusinessContactPage', () => {
  it('saves a non-Nigerian business at once, with the country of residence and its dialling code, though the button asks to verify the number', async () => {
    const harness = await open({
      country: 'CA',
      countryCode: 'CA',
      email: 'kyb@zuvo.demo',
      businessinfo: { userId: 404, businessState: 'Ontario', businessCity: 'Toronto' },
    });
    expect(screen.getByRole('textbox', { name: /^Business email address/ })).toBeDisabled();
    // The dialling code is derived from the record's country "CA"; nothing in the record states
    // it.
    expect(screen.getByText('+1')).toBeInTheDocument();
    // State and city are not filled in here because the record already supplies them.
    for (const [name, value] of [
      [/^Address/, '200 Bay Street'],
      [/^Phone number/, '4165550143'],
      [/^Zipcode/, 'M5J2J2'],
    ] as const) {
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
    }
    // The button starts the save without returning its promise, so the test waits 100 ms inside
    // the harness for the requests and the step change to finish.
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Verify your phone number' }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await screen.findByText('Summary page')).toBeInTheDocument();
    // A number outside Nigeria skips the SMS check, so no such request may appear even though the
    // phone field was filled.
    expect(sent.filter((request) => request.path.includes('api/sms/'))).toEqual([]);
    // Country name, country code and dialling code all come from the single code "CA", while the
    // number is sent apart from its dialling code.
    expect(sent.find((request) => request.method === 'PATCH')?.body).toMatchObject({
      businessCountry: 'Canada',
      businessCountryCode: 'CA',
      businessState: 'Ontario',
      businessCity: 'Toronto',
      businessMobileCode: '+1',
      businessMobile: '4165550143',
      businessAddress: '200 Bay Street',
    });
  });

  it('an empty business e-mail can be typed (no spaces) and is never sent', async () => {
    const harness = await open({
      country: 'CA',
      countryCode: 'CA',
      businessinfo: { userId: 404, businessState: 'Ontario', businessCity: 'Toronto' },
    });
    // The field is open for typing only because this record has no e-mail address.
    const email = screen.getByRole('textbox', { name: /^Business email address/ });
    expect(email).toBeEnabled();
    // The space is stripped as the text is entered, before any save.
    fireEvent.change(email, { target: { value: 'hello @maple.example' } });
    expect(email).toHaveValue('hello@maple.example');
    for (const [name, value] of [
      [/^Address/, '200 Bay Street'],
      [/^Phone number/, '4165550143'],
      [/^Zipcode/, 'M5J2J2'],
    ] as const) {
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
    }
    await harness.run(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Verify your phone number' }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await screen.findByText('Summary page')).toBeInTheDocument();
    // Searching the whole body as text catches the address under whatever key it might be sent.
    expect(JSON.stringify(sent.find((request) => request.method === 'PATCH')?.body)).not.toContain(
      'maple.example',
    );
  });

  it('reads "Save and continue" once the stored user\'s number is verified', async () => {
    // The flag is given in the stored user, the second argument, because the page reads it from
    // there and not from the business record.
    await open(
      { country: 'NG', countryCode: 'NG', businessinfo: { userId: 404 } },
      { mobile_verified: true },
    );
    expect(screen.getByRole('button', { name: 'Save and continue' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Verify your phone number' })).toBeNull();
  });

  it('refuses a phone number that is not one of the country', async () => {
    const harness = await open({ country: 'NG', countryCode: 'NG', businessinfo: { userId: 404 } });
    expect(screen.getByText('+234')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: /^Address/ }), { target: { value: '5 Broad St' } });
    // Two digits cannot form a Nigerian number; the other fields are filled so that the number is
    // what stands in the way.
    fireEvent.change(screen.getByRole('textbox', { name: /^Phone number/ }), { target: { value: '12' } });
    fireEvent.change(screen.getByRole('textbox', { name: /^Zipcode/ }), { target: { value: '100001' } });
    await harness.run(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Verify your phone number' })),
    );
    // The save must stop before its event is added, so neither the address nor the postal code is
    // sent.
    expect(sent.filter((request) => request.method === 'PATCH')).toEqual([]);
  });
});
