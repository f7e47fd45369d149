import { MessageBus } from '@/platform/bus';
import { RecordingScreenViewTracker, ScreenViewTrackerKey } from '@/platform/analytics';
import type { ServiceLocator } from '@/platform/locator';
import { signedIn, type StoredPrefs } from '@/test/signedIn';
import { referralRows } from './referralRows';

/** Test support: a registry signed in against the stand-in with the referral rows and what the pages use. */
export async function referralRegistry(userId = 101, prefs: StoredPrefs = {}): Promise<ServiceLocator> {
  const registry = await signedIn(userId, prefs);
  for (const row of referralRows) {
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  registry.registerLazySingleton(MessageBus, () => new MessageBus());
  registry.registerLazySingleton(ScreenViewTrackerKey, () => new RecordingScreenViewTracker());
  return registry;
}
