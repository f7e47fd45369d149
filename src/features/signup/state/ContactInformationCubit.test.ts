/*
 * Tests the contact information form against a mocked network: the clearing of dependent choices,
 * the body sent on saving, and the messages that stop a save. cubitFor prepares a device, the
 * stored login id and a fresh cubit, while fill enters a complete form. A handler installed before
 * each test records the profile updates into bodies without answering them.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScenario } from '@dev/store';
import { PreferencesInstance, setSharedPreferences } from '@/core/storage';
import { CityOption, CountryCurrency, StateOption, UserDetailsRepositoryImpl } from '@/models';
import { testDevice } from '@/test/device';
import { MemoryPreferences } from '@/platform/preferences';
import type { MemoryToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { ContactInformationCubit, ContactInformationState } from './ContactInformationCubit';

const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', undefined);
let toasts: MemoryToasts;
let bodies: Record<string, unknown>[];

/**
 * The device's own user stays 101 whatever is passed; the parameter only decides the stored login
 * id. With undefined nothing is stored, which is how the case without a signed-in user is made.
 */
async function cubitFor(loginUserId: number | undefined) {
  const device = await testDevice({ base: 'network', userId: 101 });
  toasts = device.toasts;
  const repository = new UserDetailsRepositoryImpl(device.client);
  const preferences = await PreferencesInstance.load(new MemoryPreferences());
  if (loginUserId !== undefined) await preferences.set('login-userId', 'int', loginUserId);
  setSharedPreferences(preferences);
  return new ContactInformationCubit(repository, new ContactInformationState('Nigeria'));
}

/**
 * The order matters: choosing a country clears state and city, and choosing a state clears the
 * city, so the widest choice has to come first.
 */
function fill(cubit: ContactInformationCubit, country: CountryCurrency | undefined) {
  cubit.selectCountry(country);
  cubit.selectState(new StateOption('Lagos', 'LA'));
  cubit.selectCity(new CityOption('Ikeja'));
  cubit.setAddress('3 Allen Avenue');
  cubit.setPhone('08031234567');
}

beforeEach(() => {
  bodies = [];
  server.use(
    http.patch('*/api/endUsers/profile/:id', async ({ request }) => {
      // The body is read from a clone, which leaves the original request readable for the handler
      // that answers it.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // Returning undefined makes msw go on to the next matching handler, so this one only
      // listens.
      return undefined;
    }),
  );
});

describe('ContactInformationCubit', () => {
  it('a new country clears state and city; a new state clears the city', async () => {
    const cubit = await cubitFor(101);
    fill(cubit, nigeria);
    cubit.selectState(new StateOption('Ogun', 'OG'));
    expect(cubit.state.city).toBeUndefined();
    cubit.selectCity(new CityOption('Abeokuta'));
    // Even choosing the same country again clears the two dependent fields.
    cubit.selectCountry(nigeria);
    expect([cubit.state.state, cubit.state.city]).toEqual([undefined, undefined]);
  });

  it('saves the number formatted for the country with its dialling code and answers the updated user', async () => {
    const cubit = await cubitFor(101);
    fill(cubit, nigeria);
    const user = await cubit.submitContactInformation();
    // State and city go out by name, not by code, and the postal code that fill never sets is sent
    // as an empty string.
    expect(bodies).toEqual([
      {
        mobileCode: '+234',
        mobile: '0803 123 4567',
        address: '3 Allen Avenue',
        city: 'Ikeja',
        state: 'Lagos',
        zipcode: '',
      },
    ]);
    expect(user?.address).toBe('3 Allen Avenue');
    expect(toasts.texts().at(-1)).toBe('Updated successfully');
  });

  // The rows follow the order of the checks in the submit method: login id, then dialling code,
  // then the server's answer.
  it.each([
    ['without a signed-in user id', undefined, nigeria, undefined, 'Something went wrong, please login in'],
    ['without a chosen country', 101, undefined, undefined, 'Invalid mobile code'],
    ['when the server refuses', 101, nigeria, 'profile-down', 'Server error'],
  ])('stops %s with a message and keeps the form', async (_name, userId, country, scenario, message) => {
    const cubit = await cubitFor(userId);
    fill(cubit, country);
    if (scenario) setScenario(scenario);
    const before = cubit.state;
    expect(await cubit.submitContactInformation()).toBeUndefined();
    expect(toasts.texts().at(-1)).toMatch(new RegExp(`^${message}`));
    // Compares identity, not content: a failed save must not even emit an equal copy of the form.
    expect(cubit.state).toBe(before);
  });
});
