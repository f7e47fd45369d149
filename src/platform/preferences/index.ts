// Port to the device's preferences store, with an in-memory twin for tests.
import { token } from '@/platform/locator';
import { capacitorPreferences } from './CapacitorPreferences';
import { MemoryPreferences } from './MemoryPreferences';
import type { PreferencesPlatform } from './PreferencesPlatform';

export { MemoryPreferences } from './MemoryPreferences';
export type { PreferencesPlatform } from './PreferencesPlatform';

/** The registry key of the process's platform preferences. */
export const PreferencesPlatformKey = token<PreferencesPlatform>('PreferencesPlatform');

/** The platform preferences (in memory under unit tests), as the registry's row makes them. */
export function createPreferencesPlatform(): PreferencesPlatform {
  return import.meta.env.MODE === 'test' ? new MemoryPreferences() : capacitorPreferences;
}
