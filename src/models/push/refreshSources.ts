import type { Result } from 'neverthrow';
import { token } from '@/platform/locator';
import type { SessionKycData } from '../session';
import type { User } from '../user/User';

/** The user-details call a push message refreshes the signed-in user with. */
export interface UserDetailsSource {
  fetchUserDetails(userId: number | string): Promise<Result<User | undefined, unknown>>;
}

/** The KYC call: its value is the reply whose content's data is the user's KYC record. */
export interface UserKycSource {
  call(params: {
    userId: number | string;
  }): Promise<Result<{ content?: { data?: SessionKycData | null } | null } | undefined, unknown>>;
}

export const UserDetailsRepositoryKey = token<UserDetailsSource>('UserDetailsRepository');
export const GetUserKycUseCaseKey = token<UserKycSource>('GetUserKycUseCase');
