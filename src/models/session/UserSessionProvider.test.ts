/*
 * Checks how the session provider changes the signed-in user and who learns of it. A change has up
 * to three visible effects: the provider's own user, the copy in the memory store, and a
 * `UserChangedEvent` on the bus. The tests look at these side by side, because they must agree
 * after a change and no event may be sent when nothing was changed. Events are examined one
 * microtask after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBus } from '@/platform/bus';
import { ServiceLocator } from '@/platform/locator';
import { UserChangedEvent, UserSessionProvider } from './UserSessionProvider';
import {
  businessInfoFromJson,
  kycDocumentFromJson,
  parseAssetEligibility,
  parseUserLevel,
  type User,
  userFromEndUserMap,
  userIdentityFromJson,
} from '@/models';
import { MemorySessionUserStore } from './MemorySessionUserStore';
import { currentUser, setSessionUserStore } from './SessionState';
import { freshRegistry } from '@/test/registry';

const doc = (name: string) => kycDocumentFromJson({ name });
const tier = (level: number, name: string) => parseUserLevel({ level, tier: name });

/**
 * Builds a new user on each call, so changes made by one test do not reach another. `id` 9 and
 * `userId` 101 differ, which would expose a mix-up of the two.
 */
function signedIn(): User {
  const user = userFromEndUserMap(
    { id: 9, userId: 101, email: 'ada@zuvo.demo' },
    {
      token: 'access-token',
      kycList: [doc('passport')],
      kycStatus: false,
      kycTier: tier(1, 'one'),
      userVerification: userIdentityFromJson({ userId: 101, identity_type: 'passport' }),
      businessInfo: businessInfoFromJson({ businessAddress: '1 Marina' }),
    },
  );
  return user;
}

let store: MemorySessionUserStore;
let bus: MessageBus;

beforeEach(() => {
  // Comes first: the session state lives in the registry, so a store set before this step would be
  // lost with the old one.
  freshRegistry();
  bus = new MessageBus();
  // The provider and the test's subscribers have to share this bus, or the events would go
  // unheard.
  ServiceLocator.instance().registerLazySingleton(MessageBus, () => bus);
  store = new MemorySessionUserStore();
  setSessionUserStore(store);
});

describe('UserSessionProvider form fields', () => {
  it('has 61 empty fields, and clearFormFields empties only the fourteen sign-in and profile ones', () => {
    const provider = new UserSessionProvider();
    expect(provider.formFields).toHaveLength(61);
    for (const field of provider.formFields) field.text = 'x';
    provider.clearFormFields();
    // Positions count from 1. Fields 3, 15 to 17 and 19 to 61 keep their `x`, which makes 47 kept
    // and 14 emptied.
    const emptied = provider.formFields.flatMap((field, index) => (field.text === '' ? [index + 1] : []));
    expect(emptied).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 18]);
  });
});

describe('UserSessionProvider user', () => {
  it('setUser keeps the user process-wide, stores it and notifies; with nothing it stores an absent value', () => {
    const provider = new UserSessionProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    provider.setUser(signedIn());
    expect(currentUser()?.userId).toBe(101);
    expect(store.read()?.userId).toBe(101);
    provider.setUser(undefined);
    expect(store.stored).toBeUndefined();
    expect(store.read()).toBeUndefined();
    // One notification for each `setUser`, the one that removes the user included.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The second row shows what counts as no news: an empty list and a null status leave the
  // passport and the false status as they were.
  it.each([
    [
      'a fresh status, tier and documents',
      { kycStatus: true, kycTier: tier(2, 'two'), kycList: [doc('licence')] },
      { kycStatus: true, kycTier: { level: 2, tier: 'two' }, kycList: [{ name: 'licence' }] },
    ],
    [
      'an empty document list and no status',
      { kycList: [], kycStatus: null },
      { kycStatus: false, kycList: [{ name: 'passport' }] },
    ],
  ])('refreshUser applies %s', async (_name, kyc, expected) => {
    const provider = new UserSessionProvider();
    provider.setUser(signedIn());
    const events: UserChangedEvent[] = [];
    bus.subscribe(UserChangedEvent.key, (event: UserChangedEvent) => events.push(event));
    provider.refreshUser(kyc);
    expect(provider.user).toMatchObject(expected);
    expect(store.read()).toMatchObject(expected);
    // Lets the bus deliver first; read straight after the call, the list could still be empty.
    await Promise.resolve();
    // Exactly one event, and it carries the user the provider now holds.
    expect(events.map((event) => event.user)).toEqual([provider.user]);
  });

  // `id` and `userVerification` are the fields at stake: a user rebuilt from the stored form alone
  // would lack them, so they have to be carried over from the one held before.
  it('refreshUser keeps the fields the stored form leaves out', () => {
    const provider = new UserSessionProvider();
    provider.setUser(signedIn());
    provider.refreshUser({ kycStatus: true });
    expect(provider.user).toMatchObject({
      id: 9,
      userVerification: { userId: 101, identity_type: 'passport' },
    });
  });

  it('refreshUser with no record only reloads the user; with no user at all it does nothing', async () => {
    const provider = new UserSessionProvider();
    const events = vi.fn();
    bus.subscribe(UserChangedEvent.key, events);
    // A record without a user is dropped, not kept for later: after the sign-in below the status
    // is still false.
    provider.refreshUser({ kycStatus: true });
    expect(provider.user).toBeUndefined();
    provider.setUser(signedIn());
    provider.refreshUser();
    expect(provider.user?.kycStatus).toBe(false);
    await Promise.resolve();
    expect(events).not.toHaveBeenCalled();
  });

  it('updateUser copies the present fields and keeps the rest', async () => {
    const provider = new UserSessionProvider();
    provider.setUser(signedIn());
    const events = vi.fn();
    bus.subscribe(UserChangedEvent.key, events);
    // Not everything given is taken over: the other e-mail is ignored and the empty document list
    // does not erase the passport, while the PIN flag, the security question flag and the trade
    // eligibility are copied. The `id` is not given and stays 9.
    provider.updateUser(
      userFromEndUserMap(
        { userId: 101, email: 'other@zuvo.demo' },
        {
          kycList: [],
          transactionPin: true,
          securityQuestion: true,
          trade: parseAssetEligibility({ eligibility: true }),
        },
      ),
    );
    expect(provider.user).toMatchObject({
      id: 9,
      email: 'ada@zuvo.demo',
      kycStatus: false,
      kycList: [{ name: 'passport' }],
      transactionPin: true,
      securityQuestion: true,
      trade: { eligibility: true },
      businessInfo: { businessAddress: '1 Marina' },
    });
    expect(store.read()).toMatchObject({ transactionPin: true });
    await Promise.resolve();
    // Several fields changed, yet the pages are told once, after the update as a whole.
    expect(events).toHaveBeenCalledOnce();
  });

  it('applySavedProfile writes the saved fields into the user, stores them and tells the pages', async () => {
    const provider = new UserSessionProvider();
    provider.setUser(signedIn());
    const events: UserChangedEvent[] = [];
    bus.subscribe(UserChangedEvent.key, (event: UserChangedEvent) => events.push(event));
    // An empty address is a saved value and is written as such; an undefined city stays undefined.
    provider.applySavedProfile({ sex: 'Male', dob: '7/9/1993', address: '', city: undefined });
    const expected = { sex: 'Male', dob: '7/9/1993', address: '', email: 'ada@zuvo.demo' };
    // `id` is checked on the provider's user only and left out of `expected`, since the stored
    // form compared below does not carry it.
    expect(provider.user).toMatchObject({ ...expected, id: 9 });
    expect(provider.user?.city).toBeUndefined();
    expect(store.read()).toMatchObject(expected);
    await Promise.resolve();
    expect(events.map((event) => event.user)).toEqual([provider.user]);
  });
});
