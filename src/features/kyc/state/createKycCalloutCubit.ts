import { PreferencesStore, readLoginUserId } from '@/core/storage';
import type { User } from '@/models';
import { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import { GetUserKycUseCaseKey, pushAndKycStreams } from '@/models/push';
import { UserSessionProvider } from '@/models/session';
import { VerificationFormRemoteDataSource } from '@/models/verification/VerificationFormRemoteDataSource';
import { locator } from '@/platform/locator';
import { UserKycData } from '../data/UserKycData';
import { KycCalloutCubit } from './KycCalloutCubit';

/** A call-out state holder wired to the registry's services and the push and KYC streams. */
export function createKycCalloutCubit(user: User | undefined): KycCalloutCubit {
  const registry = locator();
  const { payloads, records } = pushAndKycStreams();
  return new KycCalloutCubit({
    preferences: registry.get(PreferencesStore),
    getUserKyc: registry.get(GetUserKycUseCaseKey),
    endUsers: registry.get(UserDetailsRepository),
    verificationForms: registry.get(VerificationFormRemoteDataSource),
    user,
    readUserId: readLoginUserId,
    refreshSessionUser: (record) => {
      if (registry.isRegistered(UserSessionProvider)) registry.get(UserSessionProvider).refreshUser(record);
    },
    streams: {
      payloads,
      records: records && {
        listen: (listener) =>
          records.listen((record) => listener(record instanceof UserKycData ? record : undefined)),
      },
    },
  });
}
