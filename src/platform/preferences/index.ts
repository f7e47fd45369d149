// Port to the device's preferences store, with an in-memory twin for tests.
import { capacitorPreferences } from './CapacitorPreferences';
import { MemoryPreferences } from './MemoryPreferences';
import type { PreferencesPlatform } from './PreferencesPlatform';

export { MemoryPreferences } from './MemoryPreferences';
export type { PreferencesPlatform } from './PreferencesPlatform';

let current: PreferencesPlatform | undefined;

/** The platform preferences in use (in memory under unit tests). */
export function preferencesPlatform(): PreferencesPlatform {
  current ??= import.meta.env.MODE === 'test' ? new MemoryPreferences() : capacitorPreferences;
  return current;
}

/** Replaces the platform preferences (tests); returns the one in use before. */
export function setPreferencesPlatform(
  next: PreferencesPlatform | undefined,
): PreferencesPlatform | undefined {
  const previous = current;
  current = next;
  return previous;
}
