import { token } from '@/platform/locator';

/** The calls of `AuthRemoteDataSource` that the session end and the push-token refresh use. */
export interface ServerLogout {
  /** Logs this device out on the server; best effort, the result is not looked at by the session end. */
  logoutOnServer(userId: number | string): Promise<unknown>;
  /** Registers the push token for the remembered user; an empty token takes the cached or a fetched one. */
  updatePushToken(token: string): Promise<unknown>;
}

export const AuthRemoteDataSourceKey = token<ServerLogout>('AuthRemoteDataSource');
