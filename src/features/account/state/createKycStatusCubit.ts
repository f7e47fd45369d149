/*
 * Collects the hub cubit's dependencies from the registry and passes them in at construction. The
 * cubit subscribes to its streams at once, so whoever calls this owns it and must close it.
 */
import { biometricLoginProvider } from '@/features/auth';
import { PreferencesStore, readLoginUserId } from '@/core/storage';
import { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import { GetUserKycUseCaseKey, pushAndKycStreams } from '@/models/push';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { KycStatusCubit } from './KycStatusCubit';

/** The hub's state holder, wired to the registry's services, the signed-in user and the KYC and push streams. */
export function createKycStatusCubit(): KycStatusCubit {
  const registry = locator();
  return new KycStatusCubit({
    preferences: registry.get(PreferencesStore),
    getUserKyc: registry.get(GetUserKycUseCaseKey),
    endUsers: registry.get(UserDetailsRepository),
    user: registry.isRegistered(UserSessionProvider) ? registry.get(UserSessionProvider).user : undefined,
    readUserId: readLoginUserId,
    // Wrapped so that an error from the provider lookup itself lands in `loadSwitch`'s catch,
    // leaving the switch off.
    loadBiometricFlag: () => biometricLoginProvider().loadBiometricFlag(),
    ...pushAndKycStreams(),
  });
}
