/*
 * Tests the typed preferences store and the fixed-key functions beside it, over an in-memory
 * platform. Data goes through `writeThrough` into a shared instance and on to `platform`, so the
 * tests check either what a read returns or what `platform.values` holds. Calling `restart()`
 * swaps the registry but keeps `platform`: what is still readable afterwards came from storage,
 * not from a live instance. Reads and writes need a load or open first, and several tests turn on
 * that order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '@/platform/logging';
import { locator } from '@/platform/locator';
import { MemoryPreferences, PreferencesPlatformKey } from '@/platform/preferences';
import { ProcessPreferences } from './PreferencesInstance';
import { PreferencesStore, PreferencesStoreImpl } from './PreferencesStore';
import {
  clearPreferencesCopy,
  openSharedPreferences,
  readLoginEmail,
  readLoginUserId,
  saveLoginEmail,
  saveLoginUserId,
  saveUserType,
} from './storedPreferences';
import {
  readInstallReferralCode,
  readReferralCode,
  saveInstallReferralCode,
  saveReferralCode,
} from './referralCodes';
import { freshRegistry } from '@/test/registry';

describe('PreferencesStore', () => {
  let platform: MemoryPreferences;
  let lines: string[];
  let restoreLog: () => void;

  /** A new start of the app over the same stored preferences: a registry of its own. */
  const restart = () => freshRegistry([[PreferencesPlatformKey, () => platform]]);

  beforeEach(() => {
    platform = new MemoryPreferences();
    restart();
    lines = [];
    // `setSink` hands back the function that undoes it; `afterEach` calls it so that later tests
    // do not log into this array.
    restoreLog = appLogger.setSink((_level, line) => lines.push(line));
  });
  afterEach(() => restoreLog());

  async function loadedStore(): Promise<PreferencesStoreImpl> {
    const store = new PreferencesStoreImpl();
    await store.loadPreferences();
    return store;
  }

  // The kind comes from the value: 42 passes `Number.isInteger` and is written as 'int', 2.5 as
  // 'double'. Reading widens but does not narrow: 42 is given as a double, while 2.5 asked for as
  // an int gives nothing. 'list' is answered with undefined before the instance is asked.
  it.each([
    ['an integer', 42, 'int', 42],
    ['an integer read as a floating-point number', 42, 'double', 42],
    ['a floating-point number', 2.5, 'double', 2.5],
    ['a floating-point number read as an integer', 2.5, 'int', undefined],
    ['a text', 'ada@zuvo.demo', 'string', 'ada@zuvo.demo'],
    ['a text read as an integer', '42', 'int', undefined],
    ['a boolean', false, 'bool', false],
    ['a boolean read as a text', true, 'string', undefined],
    ['an integer read as a list', 42, 'list', undefined],
  ] as const)('reads back %s by kind', async (_name, value, kind, expected) => {
    const store = await loadedStore();
    await store.writeStoredValue('k', value);
    expect(store.readStoredValue('k', kind)).toBe(expected);
    // The second read uses a new registry and a new store, so both the value and its kind must
    // have reached `platform`.
    restart();
    expect((await loadedStore()).readStoredValue('k', kind)).toBe(expected);
  });

  // NaN is the subtle row: its `typeof` is 'number', but it is neither an integer nor finite, so
  // it gets no kind and is refused like the objects.
  it.each([
    ['a list', ['a']],
    ['a map', { a: 1 }],
    ['null', null],
    ['not a number', Number.NaN],
  ])('refuses %s with "Unknown datatype." and leaves the key unchanged', async (_name, value) => {
    const store = await loadedStore();
    // A value written beforehand shows that a refusal neither overwrites nor removes the key; this
    // accepted write adds no log line.
    await store.writeStoredValue('k', 'before');
    await store.writeStoredValue('k', value);
    expect(store.readStoredValue('k', 'string')).toBe('before');
    expect(lines).toEqual(['PreferencesStore: Unknown datatype.']);
  });

  // No instance is held here, neither by the store nor by the shared reference, so `instance?.set`
  // skips the write without throwing or logging.
  it('reads nothing and writes nothing before the preferences are loaded', async () => {
    const store = new PreferencesStoreImpl();
    await store.writeStoredValue('k', 1);
    expect(store.readStoredValue('k', 'int')).toBeUndefined();
    expect(platform.values.size).toBe(0);
    expect(readLoginUserId()).toBeUndefined();
    await saveLoginUserId(5);
    await saveReferralCode('ABC123');
    await saveInstallReferralCode('ABC123');
    expect(platform.values.size).toBe(0);
    expect(readReferralCode()).toBeUndefined();
    expect(readInstallReferralCode()).toBeUndefined();
  });

  // Only a code with something left after `trim()` replaces the kept one: 'XYZ' does, while three
  // spaces return before any write.
  it.each([
    { next: 'XYZ', kept: 'XYZ' },
    { next: '', kept: 'ABC123' },
    { next: '   ', kept: 'ABC123' },
    { next: undefined, kept: 'ABC123' },
  ])('a referral code $next after ABC123 leaves $kept, kept across a restart', async ({ next, kept }) => {
    await openSharedPreferences();
    await saveReferralCode('ABC123');
    await saveReferralCode(next);
    expect(readReferralCode()).toBe(kept);
    restart();
    // The shared reference hangs on the registry's `ProcessPreferences`, so after a restart it has
    // to be opened again before a read can give anything.
    await openSharedPreferences();
    expect(readReferralCode()).toBe(kept);
  });

  // Unlike `saveReferralCode`, this save overwrites: undefined becomes the empty text, and ABC123
  // is gone.
  it('keeps an absent install referrer code as the empty text', async () => {
    await openSharedPreferences();
    await saveInstallReferralCode('ABC123');
    expect(readInstallReferralCode()).toBe('ABC123');
    await saveInstallReferralCode(undefined);
    expect(readInstallReferralCode()).toBe('');
  });

  it('loads the process instance once, and again after a load that failed', async () => {
    // The original method is taken, bound to its object, before the property is replaced; calling
    // `platform.keys()` inside the replacement would recurse without end.
    const keys = platform.keys.bind(platform);
    let refuse = true;
    platform.keys = async () => {
      if (refuse) throw new Error('storage busy');
      return keys();
    };
    const preferences = new ProcessPreferences(() => platform);
    await expect(preferences.open()).rejects.toThrow('storage busy');
    refuse = false;
    // Two opens started together must end in the same object, so that writers do not work on
    // separate instances. The rejected attempt before must not be remembered as the result.
    const [first, second] = await Promise.all([preferences.open(), preferences.open()]);
    expect(first).toBe(second);
    expect(await preferences.open()).toBe(first);
  });

  it('reads a value some other code wrote as plain text', async () => {
    platform.values.set('referralCode', 'ZUVO42');
    expect((await loadedStore()).readStoredValue('referralCode', 'string')).toBe('ZUVO42');
  });

  it('shares one instance between the store and the fixed-key functions', async () => {
    const store = await loadedStore();
    // `saveUserType` finds its store through the registry, so this loaded store is registered
    // before the call.
    locator().registerLazySingleton(PreferencesStore, () => store);
    await openSharedPreferences();
    await saveLoginUserId(101);
    await saveLoginEmail('ada@zuvo.demo');
    await saveUserType(2);
    // The id was written through the shared reference and is read through the store, which works
    // only if both hold the same instance.
    expect(store.readStoredValue('login-userId', 'int')).toBe(101);
    expect(readLoginEmail()).toBe('ada@zuvo.demo');
    expect(readLoginUserId()).toBe(101);
    expect(store.readStoredValue('user_type', 'int')).toBe(2);
  });

  it('clearPreferences then clearPreferencesCopy leave the store empty and both report success', async () => {
    const store = await loadedStore();
    await openSharedPreferences();
    await saveLoginEmail('ada@zuvo.demo');
    await store.writeStoredValue('kyc_status', true);
    expect(await store.clearPreferences()).toBe(true);
    // The second clear meets storage that is already empty and still answers true.
    expect(await clearPreferencesCopy()).toBe(true);
    expect(platform.values.size).toBe(0);
    expect(readLoginEmail()).toBeUndefined();
    expect(store.readStoredValue('kyc_status', 'bool')).toBeUndefined();
  });

  // Neither reference was set, so each clear opens the instance itself through `??=`.
  it('clears through a reference that was never loaded by opening the instance first', async () => {
    platform.values.set('email', 'x');
    expect(await clearPreferencesCopy()).toBe(true);
    expect(await new PreferencesStoreImpl().clearPreferences()).toBe(true);
    expect(platform.values.size).toBe(0);
  });
});
