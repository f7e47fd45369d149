import { RecordingScreenViewTracker, ScreenViewTrackerKey } from '@/platform/analytics';
import { signedIn } from '@/test/signedIn';

/** Signed in as `userId` with the identity checks' rows and a screen-view recorder. */
export async function signedInForKyc(userId = 101, prefs: Parameters<typeof signedIn>[1] = {}) {
  const registry = await signedIn(userId, prefs);
  registry.registerLazySingleton(ScreenViewTrackerKey, () => new RecordingScreenViewTracker());
  return registry;
}
