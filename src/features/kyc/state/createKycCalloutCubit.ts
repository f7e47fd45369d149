/*
 * Builds a call-out state holder by wiring the services to the push and KYC streams. The user
 * passed in is fixed at creation, while the session's user is read through a function at the
 * moment it is asked for.
 */
import { type PreferencesStore, readLoginUserId } from '@/core/storage';
import type { User } from '@/models';
import type { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import { pushAndKycStreams, type UserKycSource } from '@/models/push';
import type { UserSessionProvider } from '@/models/session';
import type { VerificationFormRemoteDataSource } from '@/models/verification/VerificationFormRemoteDataSource';
import { UserKycData } from '../data/UserKycData';
import { KycCalloutCubit } from './KycCalloutCubit';

/** What a call-out state holder is made from; the session is absent before sign-in. */
export interface KycCalloutServices {
  preferences: PreferencesStore;
  getUserKyc: UserKycSource;
  endUsers: UserDetailsRepository;
  verificationForms: VerificationFormRemoteDataSource;
  session: UserSessionProvider | undefined;
}

/** A call-out state holder over the given services and the push and KYC streams. */
export function createKycCalloutCubit(services: KycCalloutServices, user: User | undefined): KycCalloutCubit {
  const { session } = services;
  // `records` may be absent; the stream handed on below is then absent as well.
  const { payloads, records } = pushAndKycStreams();
  return new KycCalloutCubit({
    preferences: services.preferences,
    getUserKyc: services.getUserKyc,
    endUsers: services.endUsers,
    verificationForms: services.verificationForms,
    user,
    readUserId: readLoginUserId,
    // Before sign-in there is no session, so this does nothing and returns undefined.
    refreshSessionUser: (record) => session?.refreshUser(record),
    sessionUser: () => session?.user as User | undefined,
    streams: {
      payloads,
      records: records && {
        // A record of another kind still reaches the listener, as undefined, so it hears of every
        // record but reads only KYC data.
        listen: (listener) =>
          records.listen((record) => listener(record instanceof UserKycData ? record : undefined)),
      },
    },
  });
}
