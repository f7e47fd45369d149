/*
 * Fills a fresh ServiceLocator from the real core, connectivity, database, network and process
 * rows and checks what lookups return. Each test replaces the locator instance before
 * registerDependencies runs, because the rows' create functions find their collaborators through
 * the shared locator. The first test follows the database opening and the preference load, the
 * second the sharing rules of the network clients.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerDependencies } from '@/app/registerDependencies';
import {
  ApiClient,
  ApiHttpClient,
  ConnectivityChecker,
  ConnectivityMonitorKey,
  CreateAuthorizedHttpClient,
} from '@/core/network';
import { LocalDatabase, PreferencesStore, readLoginUserId, TokenStore } from '@/core/storage';
import { ServiceLocator } from '@/platform/locator';
import { MemoryPreferences, PreferencesPlatformKey } from '@/platform/preferences';
import * as connectivity from './connectivity';
import * as core from './core';
import * as database from './database';
import * as network from './network';
import * as process from './process';

describe('core and network registry rows', () => {
  it('opens the database before its row, and loads the preferences for the store and the fixed-key reads', async () => {
    const platform = new MemoryPreferences();
    // The entry is JSON with a type tag beside the value, so the read below that asks for 'int'
    // gets the number 101 back.
    platform.values.set('login-userId', JSON.stringify({ t: 'int', v: 101 }));
    const registry = ServiceLocator.replaceInstance();
    registry.registerLazySingleton(PreferencesPlatformKey, () => platform);
    let loaded = false;
    // Spreading core and overriding its hook turns the end of the preference load into a flag; the
    // KYC notifier row is therefore not bound here. The platform row is filtered out so that the
    // in-memory one registered above stays in use.
    const first = {
      core: { ...core, afterPreferencesLoaded: () => (loaded = true) },
      connectivity,
      database,
      network,
      process: { rows: process.rows.filter((row) => row.key !== PreferencesPlatformKey) },
    };
    await registerDependencies(first);
    await vi.waitFor(() => expect(loaded).toBe(true));

    expect(registry.get(LocalDatabase)).toBe(registry.get(LocalDatabase));
    expect(registry.get(PreferencesStore).readStoredValue('login-userId', 'int')).toBe(101);
    expect(readLoginUserId()).toBe(101);
    expect(registry.get(TokenStore)).toBeInstanceOf(TokenStore);
    expect(registry.isRegistered(ConnectivityChecker)).toBe(true);
  });

  it('hands out one ApiClient, made with the shared connectivity gate, and a new authorised client per lookup', async () => {
    const registry = ServiceLocator.replaceInstance();
    await registerDependencies({ core, connectivity, network, process });
    const client = registry.get(ApiClient);
    expect(client).toBe(registry.get(ApiClient));
    expect((client as ApiHttpClient).connectivityChecker).toBe(registry.get(ConnectivityChecker));
    expect(registry.get(ConnectivityMonitorKey)).toBe(registry.get(ConnectivityMonitorKey));
    // Only the ApiClient key has a row; the implementing class is constructed by that row but is
    // no key itself.
    expect(() => registry.get(ApiHttpClient)).toThrow('ApiHttpClient is not registered');
    const [first, second] = await Promise.all([
      registry.get(CreateAuthorizedHttpClient),
      registry.get(CreateAuthorizedHttpClient),
    ]);
    expect(first).not.toBe(second);
  });
});
