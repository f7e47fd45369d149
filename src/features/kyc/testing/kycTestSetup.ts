/*
 * Prepares a signed-in registry for KYC tests. It starts from the shared sign-in set-up, adds
 * lazily built services to it and hands the same registry back, so a test can look up what it
 * needs.
 */
import { ApiClient } from '@/core/network';
import { UserDetailsRepository, UserDetailsRepositoryImpl } from '@/models/data/UserDetailsRepository';
import { NationalityItemsLoader } from '@/models/reference/loaders';
import { UserSessionProvider } from '@/models/session';
import {
  VerificationFormRemoteDataSource,
  VerificationFormRemoteDataSourceImpl,
} from '@/models/verification/VerificationFormRemoteDataSource';
import { RecordingScreenViewTracker, ScreenViewTrackerKey } from '@/platform/analytics';
import { signedIn } from '@/test/signedIn';

/** Signed in as `userId` with the identity checks' rows, the end-user and verification-form sources and a screen-view recorder. */
export async function signedInForKyc(userId = 101, prefs: Parameters<typeof signedIn>[1] = {}) {
  // Must come first: the registrations below are made on the registry it returns.
  const registry = await signedIn(userId, prefs);
  registry.registerLazySingleton(ScreenViewTrackerKey, () => new RecordingScreenViewTracker());
  // The API client is looked up inside the factory, so it is needed only when the repository is
  // first built.
  registry.registerLazySingleton(
    UserDetailsRepository,
    () => new UserDetailsRepositoryImpl(registry.get(ApiClient)),
  );
  registry.registerLazySingleton(NationalityItemsLoader, () => new NationalityItemsLoader());
  registry.registerLazySingleton(UserSessionProvider, () => new UserSessionProvider());
  registry.registerLazySingleton(
    VerificationFormRemoteDataSource,
    () => new VerificationFormRemoteDataSourceImpl(registry.get(ApiClient)),
  );
  return registry;
}
