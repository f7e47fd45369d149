import type { Result } from 'neverthrow';
import type { ApiFailure, AppFailure } from '@/core/network';
import type { User } from '../user/User';
import { token } from '@/platform/locator';

/** Login, push-token registration and the server logout of this device. */
export interface AuthRemoteDataSource {
  requestLogin(email: string, password: string): Promise<Result<User, AppFailure>>;
  /** Registers the push token for the remembered user; an empty token takes the cached or a fetched one. */
  updatePushToken(token: string): Promise<Result<Record<string, unknown>, ApiFailure>>;
  /** Logs this device out on the server and deletes the token (offline: the token stays). */
  logoutOnServer(userId: number | string): Promise<Result<Record<string, unknown>, ApiFailure>>;
}

export const AuthRemoteDataSourceKey = token<AuthRemoteDataSource>('AuthRemoteDataSource');
