import type { Result } from 'neverthrow';
import type { ApiFailure, AppFailure } from '@/core/network';
import type { User } from '../user/User';
import { token } from '@/platform/locator';

/** A reply of the session calls that the caller reads itself: its status and its body decoded as JSON. */
export interface SessionReply {
  status: number;
  statusText: string;
  /** Nothing when the body was empty or not JSON. */
  body: unknown;
}

/** The body of the push-token registration. */
export interface PushRegistration {
  platform: 'android';
  deviceId: string;
  notificationId: string | null;
  topic: string;
  userId: number | null;
}

/**
 * The session calls to the back end: login, push-token registration, the server logout of this device and
 * the resend of the e-mail code. Each call exists once; the result-shaped operations are built on it.
 */
export interface AuthRemoteDataSource {
  /** POST "api/login" with the form fields; a failed exchange throws an `ExchangeError`. */
  login(fields: Readonly<Record<string, string>>): Promise<SessionReply>;
  requestLogin(email: string, password: string): Promise<Result<User, AppFailure>>;
  /** POST "api/set-noty-token"; a failed exchange throws an `ExchangeError`. */
  registerPushToken(registration: PushRegistration): Promise<SessionReply>;
  /** Registers the push token for the remembered user; an empty token takes the cached or a fetched one. */
  updatePushToken(token: string): Promise<Result<Record<string, unknown>, ApiFailure>>;
  /** PATCH "api/login/<user id>/<device id>"; nothing when no reply came. */
  logoutDevice(userId: number | string, deviceId: string): Promise<SessionReply | undefined>;
  /** Logs this device out on the server and deletes the token (offline: the token stays). */
  logoutOnServer(userId: number | string): Promise<Result<Record<string, unknown>, ApiFailure>>;
  /** POST "api/resendEmailVerify" with the user id; a failed exchange throws an `ExchangeError`. */
  resendEmailVerification(userId: number): Promise<SessionReply>;
}

export const AuthRemoteDataSourceKey = token<AuthRemoteDataSource>('AuthRemoteDataSource');
