/*
 * Tests how the user-details holder saves the personal and contact sections and reads the user
 * again, over a mocked network. Events are added to the bloc, settle waits for them to finish, and
 * the recorded states and request bodies are then compared. Quiet re-reads are checked separately,
 * because they change the held record without emitting a state. The last test inspects what
 * reaches the log.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScenario } from '@dev/store';
import { CountryCurrency, UserDetailsRepositoryImpl, userDetailsResponseFromJson } from '@/models';
import { testDevice } from '@/test/device';
import { appLogger } from '@/platform/logging';
import { server } from '@/test/server';
import {
  ContactDetailsErrorState,
  ContactDetailsSavedState,
  FetchingUserDetailsState,
  FetchUserDetailsEvent,
  PersonalDetailsErrorState,
  PersonalDetailsSavedState,
  SaveContactDetailsEvent,
  SavePersonalDetailsEvent,
  SavingContactDetailsState,
  SavingPersonalDetailsState,
  UserDetailsBloc,
  UserDetailsErrorState,
  UserDetailsFetchedState,
  type UserDetailsState,
} from './UserDetailsBloc';

let bloc: UserDetailsBloc;
let seen: UserDetailsState[];
let bodies: Record<string, unknown>[];

beforeEach(async () => {
  // Each test gets its own holder on a fresh device, so no record or state carries over in the
  // bloc.
  bloc = new UserDetailsBloc(
    new UserDetailsRepositoryImpl((await testDevice({ base: 'network', userId: 101 })).client),
  );
  seen = [];
  // Only states emitted from now on are recorded; the initial state is not, which is why the lists
  // below start with the first loading state.
  bloc.subscribe((state) => seen.push(state));
  bodies = [];
  server.use(
    http.patch('*/api/endUsers/profile/:id', async ({ request }) => {
      // Reading a clone leaves the request body unread for the handler that answers after this
      // one.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // With no response returned, msw passes the request on to the next matching handler, so
      // saves are still answered.
      return undefined;
    }),
  );
});

/**
 * The form's names, not the server's: gender is expected to go out as sex.
 */
const personal = {
  firstName: 'Ada',
  lastName: 'Obi',
  gender: 'Female',
  dob: '4/12/1991',
  employmentStatus: 'Employed',
  pep: 'No',
  nationality: 'Nigerian',
};
/**
 * Has no country, because the tests add it per case; houseNumber is expected on the wire as
 * house_number.
 */
const contact = {
  mobile: '8031234567',
  address: '3 Allen Avenue',
  state: 'Lagos',
  city: 'Ikeja',
  zipcode: '100001',
  houseNumber: '',
};
const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', undefined);

describe('UserDetailsBloc', () => {
  it('saves the personal section under the server names and reads the user again', async () => {
    bloc.add(new SavePersonalDetailsEvent(personal, 101));
    // Waiting here makes sure the save is finished before the read begins, so the order of the
    // four states below is certain.
    await bloc.settle();
    bloc.add(new FetchUserDetailsEvent(101));
    await bloc.settle();
    expect(seen.map((state) => state.constructor)).toEqual([
      SavingPersonalDetailsState,
      PersonalDetailsSavedState,
      FetchingUserDetailsState,
      UserDetailsFetchedState,
    ]);
    expect((seen[1] as PersonalDetailsSavedState).reply.message).toBe('Profile updated successfully');
    expect(bodies).toEqual([
      {
        firstName: 'Ada',
        lastName: 'Obi',
        dob: '4/12/1991',
        sex: 'Female',
        pep: 'No',
        employmentStatus: 'Employed',
        nationality: 'Nigerian',
      },
    ]);
    // Comes from the re-read, not from the event, so it shows that the saved birth date came back
    // from the server.
    expect((seen[3] as UserDetailsFetchedState).firstRecord?.dob).toBe('4/12/1991');
  });

  it.each([
    ['with a country', nigeria, { country: 'Nigeria', countryCode: 'NG', mobileCode: '+234' }],
    ['without a country', undefined, { country: null, countryCode: null, mobileCode: null }],
  ])('saves the contact section %s', async (_name, country, countryKeys) => {
    bloc.add(new SaveContactDetailsEvent({ ...contact, country }, 101));
    await bloc.settle();
    expect(seen.map((state) => state.constructor)).toEqual([
      SavingContactDetailsState,
      ContactDetailsSavedState,
    ]);
    // Without a country the three keys must be present with null. An undefined value would not
    // match, since toEqual treats null and undefined as different.
    expect(bodies[0]).toEqual({
      mobile: '8031234567',
      address: '3 Allen Avenue',
      state: 'Lagos',
      city: 'Ikeja',
      zipcode: '100001',
      house_number: '',
      ...countryKeys,
    });
  });

  // The events are given as functions so that each is made inside its own test. One scenario
  // covers both saves and the read, and each must end in the error state of its own kind.
  it.each([
    ['a personal save', () => new SavePersonalDetailsEvent(personal, 101), PersonalDetailsErrorState],
    [
      'a contact save',
      () => new SaveContactDetailsEvent({ ...contact, country: nigeria }, 101),
      ContactDetailsErrorState,
    ],
    ['a re-read', () => new FetchUserDetailsEvent(101), UserDetailsErrorState],
  ])(
    "ends %s the server refuses in an error state with the server's message",
    async (_name, event, errorState) => {
      setScenario('profile-down');
      bloc.add(event());
      await bloc.settle();
      expect(seen.at(-1)).toBeInstanceOf(errorState);
      // Only the start of the message is fixed, so the server may add details after it.
      expect((seen.at(-1) as unknown as { message: string }).message).toMatch(/^Server error/);
    },
  );

  // Three ways to get no usable record: an error status, an empty data list, and a reply that has
  // no content at all.
  it.each([
    [
      'a failed read',
      () => http.get('*/api/endUsers/:id', () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    ],
    [
      'a reply without a record',
      () => http.get('*/api/endUsers/:id', () => HttpResponse.json({ content: { data: [] } })),
    ],
    [
      'a reply without content',
      () => http.get('*/api/endUsers/:id', () => HttpResponse.json({ success: true })),
    ],
  ])('a quiet re-read keeps the record held after %s', async (_name, handler) => {
    const held = userDetailsResponseFromJson({ firstName: 'Held' });
    bloc.userDetails = held;
    // Handlers added later are tried first by msw, so this one replaces the usual answer for
    // reading the user.
    server.use(handler());
    // A direct method call rather than an event, so awaiting it is enough and settle is not
    // needed.
    await bloc.updateUserDetailsWithOutEmitting(101);
    // Checks for the very same object: the old record must be left alone, not rebuilt.
    expect(bloc.userDetails).toBe(held);
    expect(seen).toEqual([]);
  });

  it('a quiet re-read takes the new record without a state', async () => {
    await bloc.updateUserDetailsWithOutEmitting(101);
    // Nothing was held before the call in this test, so the name can only come from the record
    // just read.
    expect(bloc.userDetails?.firstName).toBe('Ada');
    expect(seen).toEqual([]);
  });

  it('writes neither the birth date nor the identity number to the log', async () => {
    const lines: string[] = [];
    // Sends log lines into the array and returns the function that puts the former sink back.
    const restore = appLogger.setSink((_level, line) => lines.push(line));
    bloc.add(new SavePersonalDetailsEvent(personal, 101));
    // Added without waiting in between; the single settle below covers both events.
    bloc.add(new FetchUserDetailsEvent(101));
    await bloc.settle();
    await bloc.updateUserDetailsWithOutEmitting(101);
    // Put back before the checks, so a failing expectation does not leave the logger redirected.
    restore();
    const text = lines.join('\n');
    // Makes the next checks meaningful: with nothing logged at all they would pass without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(text).not.toContain('4/12/1991');
    expect(text).not.toContain('12345678901');
  });
});
