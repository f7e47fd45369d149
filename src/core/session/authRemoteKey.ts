import { token } from '@/platform/locator';

/** The part of `AuthRemoteDataSource` that ending a session uses. */
export interface ServerLogout {
  /** Logs this device out on the server; best effort, the result is not looked at by the session end. */
  logoutOnServer(userId: number | string): Promise<unknown>;
}

export const AuthRemoteDataSourceKey = token<ServerLogout>('AuthRemoteDataSource');
