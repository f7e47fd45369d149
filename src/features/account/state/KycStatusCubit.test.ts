/*
 * Tests the KYC status cubit with hand-made dependencies and no server. Two event streams stand
 * for pushes and for published KYC records; a test publishes to one, lets pending work finish and
 * then reads the cubit's state. Other cases call the fetch methods directly and check that
 * replies, failures and exceptions all come back as a result object instead of being thrown.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '@/core/network';
import type { PreferencesStore } from '@/core/storage';
import { EndUserResponse, KycDocumentModel, User } from '@/models';
import { AppEventStream, NotificationPayload } from '@/models/push';
import { type KycStatusDeps, KycStatusCubit, KycStatusState } from './KycStatusCubit';

const doc = (fields: Partial<KycDocumentModel>) => Object.assign(new KycDocumentModel(), fields);
/**
 * A timer callback runs after the promise callbacks already queued, so one flush lets chains of
 * resolved promises finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function payload(event: string): NotificationPayload {
  return Object.assign(new NotificationPayload(), { event });
}

/**
 * Builds a cubit over a fresh store and fresh streams, so tests share nothing. The overrides are
 * spread last and replace whole dependencies, which means a case that overrides getUserKyc must
 * supply its own call function.
 */
function setUp(overrides: Partial<KycStatusDeps> = {}) {
  const stored = new Map<string, unknown>();
  const payloads = new AppEventStream<NotificationPayload | undefined>();
  const records = new AppEventStream<unknown>();
  // The looked-up record differs from the signed-in user's: its kycStatus is true where the user's
  // is false, so a lookup is visible in the state.
  const fresh = { kycStatus: true, kycList: [doc({ upload: true })] };
  const deps: KycStatusDeps = {
    preferences: {
      readStoredValue: (key: string) => stored.get(key),
      writeStoredValue: async (key: string, value: unknown) => void stored.set(key, value),
    } as unknown as PreferencesStore,
    getUserKyc: { call: vi.fn(async () => ok({ content: { data: fresh } })) },
    endUsers: { fetchEndUser: vi.fn(async () => ok(new EndUserResponse(true, undefined))) },
    user: Object.assign(new User(), { userId: 7, kycStatus: false, kycList: [] }),
    readUserId: () => 7,
    loadBiometricFlag: async () => true,
    payloads: { listen: (listener) => payloads.listenToAppEvents(listener) },
    records: { listen: (listener) => records.listenToAppEvents(listener) },
    ...overrides,
  };
  return { cubit: new KycStatusCubit(deps), deps, stored, payloads, records, fresh };
}

describe('KycStatusState', () => {
  // The two booleans are allDocumentsUploaded and hasUnverifiedDocument. A missing list is not the
  // same as an empty one: only the empty list counts as fully uploaded. A document with a failed
  // check still counts as uploaded, so the last row is true for both.
  it.each([
    ['no list', undefined, false, false],
    ['an empty list: none left to upload', [], true, false],
    ['all uploaded', [doc({ upload: true }), doc({ upload: true })], true, false],
    ['one without upload', [doc({ upload: true }), doc({})], false, false],
    ['one failed check', [doc({ upload: true, verifyStatus: false })], true, true],
  ])('%s', (_name, kycList, uploaded, unverified) => {
    const state = new KycStatusState(false, { kycList });
    expect([state.allDocumentsUploaded, state.hasUnverifiedDocument]).toEqual([uploaded, unverified]);
  });
});

describe('KycStatusCubit', () => {
  it('starts from the signed-in user, then shows the loaded biometric value', async () => {
    const { cubit, deps } = setUp();
    // Read before the flush, while the biometric flag's promise is still pending, so the switch
    // starts off.
    expect(cubit.state.biometricEnabled).toBe(false);
    expect(cubit.state.kycData).toMatchObject({ kycStatus: false, kycList: [], endUser: deps.user });
    await flush();
    expect(cubit.state.biometricEnabled).toBe(true);
  });

  it('shows the switch off, and stores off, when the saved sign-in cannot be read', async () => {
    const { cubit, stored } = setUp({ loadBiometricFlag: () => Promise.reject(new Error('locked')) });
    await flush();
    expect(cubit.state.biometricEnabled).toBe(false);
    // The failed read must also reach the store, not only the state, so the stored flag is an
    // explicit false and not an absent value.
    expect(stored.get('fingerprint')).toBe(false);
  });

  it('takes each KYC record published, until it is closed', async () => {
    const { cubit, records } = setUp();
    records.publish({ kycStatus: true, kycList: [] });
    await flush();
    expect(cubit.state.kycData.kycStatus).toBe(true);
    await cubit.close();
    // This record says false while the state holds true, so the check below would notice if a
    // closed cubit still listened.
    records.publish({ kycStatus: false });
    await flush();
    expect(cubit.state.kycData.kycStatus).toBe(true);
  });

  // The event name is matched without regard to case, and Kyb triggers a lookup just as KYC does.
  // The last column is the expected number of lookups.
  it.each([
    ['KYC', 1],
    ['kyc', 1],
    ['Kyb', 1],
    ['transaction', 0],
  ])('a push of event %s looks the record up %i time(s)', async (event, calls) => {
    const { cubit, deps, payloads, fresh } = setUp();
    payloads.publish(payload(event));
    await flush();
    expect(deps.getUserKyc.call).toHaveBeenCalledTimes(calls);
    if (calls) expect(deps.getUserKyc.call).toHaveBeenCalledWith({ userId: 7 });
    // With a lookup the state takes the fresh record's true; without one it keeps the signed-in
    // user's false.
    expect(cubit.state.kycData.kycStatus).toBe(calls ? fresh.kycStatus : false);
  });

  it('ignores a KYC push without a signed-in user, and a reply that comes after closing', async () => {
    const signedOut = setUp({ readUserId: () => undefined });
    signedOut.payloads.publish(payload('KYC'));
    await flush();
    expect(signedOut.deps.getUserKyc.call).not.toHaveBeenCalled();

    let answer: (value: unknown) => void = () => {};
    // The lookup's promise is held open and its resolver kept in answer, so the test can close the
    // cubit first and deliver the reply afterwards. The cast is needed because the promise has no
    // matching type.
    const slow = setUp({
      getUserKyc: { call: () => new Promise((resolve) => (answer = resolve)) as never },
    });
    slow.payloads.publish(payload('KYC'));
    await flush();
    await slow.cubit.close();
    answer(ok({ content: { data: { kycStatus: true } } }));
    await flush();
    // The late reply said true, so a state that is still false shows it was dropped.
    expect(slow.cubit.state.kycData.kycStatus).toBe(false);
  });

  it.each([
    ['a record', ok({ content: { data: { kycStatus: true } } }), { kycData: { kycStatus: true } }],
    ['a failure', err(new AppFailure('KYC down')), { failure: new AppFailure('KYC down') }],
    ['an exception', new Error('socket closed'), { failure: new AppFailure('socket closed') }],
  ])('fetchKycData with %s', async (_name, reply, expected) => {
    // An Error in the table makes the call reject; any other reply, a failure result included, is
    // what the call resolves to.
    const call = reply instanceof Error ? vi.fn().mockRejectedValue(reply) : vi.fn().mockResolvedValue(reply);
    const { cubit } = setUp({ getUserKyc: { call } });
    expect(await cubit.fetchKycData(7)).toEqual(expected);
  });

  // A successful result without a value is treated as a failure with its own message. The third
  // column names the one key the result may have.
  it.each([
    ['a reply', ok(new EndUserResponse(true, undefined)), 'endUser', undefined],
    ['no reply', ok(undefined), 'failure', 'An error occured'],
    ['a failure', err(new AppFailure('No such user')), 'failure', 'No such user'],
    ['an exception', new Error('timeout'), 'failure', 'timeout'],
  ])('fetchEndUserDetails with %s', async (_name, reply, side, message) => {
    const fetchEndUser =
      reply instanceof Error ? vi.fn().mockRejectedValue(reply) : vi.fn().mockResolvedValue(reply);
    const { cubit } = setUp({ endUsers: { fetchEndUser } });
    const result = await cubit.fetchEndUserDetails(7);
    // Compares the full list of keys, so a result carrying both endUser and failure would not
    // pass.
    expect(Object.keys(result)).toEqual([side]);
    if (message) expect(result.failure?.message).toBe(message);
    expect(fetchEndUser).toHaveBeenCalledWith(7);
  });

  // Both answers are read from the preferences at the time of the call, so values stored after the
  // cubit was created are seen.
  it('reads the stored PIN and KYC flags, false when absent', () => {
    const { cubit, stored } = setUp();
    expect([cubit.hasTransactionPin(), cubit.isKycVerified()]).toEqual([false, false]);
    stored.set('transaction_pin', true);
    stored.set('kyc_status', true);
    expect([cubit.hasTransactionPin(), cubit.isKycVerified()]).toEqual([true, true]);
  });
});
