/*
 * Makes the two back-end calls that carry the account password: the check and the deactivation.
 * Both classes hand themselves to sendPassword as the source, together with their own method and
 * path, and callRemote gives back a Result. A successful Result can still hold a false status;
 * what that means is decided by the use cases.
 */
import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiFailure,
  ApiRequest,
  callRemote,
  type ConnectivityChecker,
  NetworkRequestType,
} from '@/core/network';
import { token } from '@/platform/locator';
import { parseStatusReply, type StatusReply } from './StatusReply';

/** Sends the password in the JSON body; a 2xx reply gives its {status, message, errors}. */
function sendPassword(
  source: { client: ApiClient; connectivity: ConnectivityChecker },
  method: NetworkRequestType,
  path: string,
  password: string,
): Promise<Result<StatusReply, ApiFailure>> {
  // The parser does not throw on an odd body: null, for example, gives status false, an empty
  // message and no errors.
  return callRemote(source, new ApiRequest({ method, path, body: { password } }), parseStatusReply, {
    exceptionMessage: () => 'An error occurred',
  });
}

/** The account deactivation call. */
export interface AccountDeactivationRemoteDataSource {
  /** PATCH "api/request-account-deactivation" {password}. */
  requestAccountDeactivation(password: string): Promise<Result<StatusReply, ApiFailure>>;
}

/**
 * Shares its name with the interface, which does not exist at run time; one import gives both the
 * type and the key for the locator.
 */
export const AccountDeactivationRemoteDataSource = token<AccountDeactivationRemoteDataSource>(
  'AccountDeactivationRemoteDataSource',
);

export class AccountDeactivationRemoteDataSourceImpl implements AccountDeactivationRemoteDataSource {
  /**
   * Both fields must stay public, because sendPassword reads them from the instance passed as its
   * source.
   */
  constructor(
    readonly connectivity: ConnectivityChecker,
    readonly client: ApiClient,
  ) {}

  requestAccountDeactivation(password: string): Promise<Result<StatusReply, ApiFailure>> {
    return sendPassword(this, NetworkRequestType.PATCH, 'api/request-account-deactivation', password);
  }
}

/** The password check call. */
export interface PasswordVerificationRemoteDataSource {
  /** POST "api/endUsers/verify-password" {password}. */
  verifyPassword(password: string): Promise<Result<StatusReply, ApiFailure>>;
}

export const PasswordVerificationRemoteDataSource = token<PasswordVerificationRemoteDataSource>(
  'PasswordVerificationRemoteDataSource',
);

export class PasswordVerificationRemoteDataSourceImpl implements PasswordVerificationRemoteDataSource {
  constructor(
    readonly connectivity: ConnectivityChecker,
    readonly client: ApiClient,
  ) {}

  verifyPassword(password: string): Promise<Result<StatusReply, ApiFailure>> {
    return sendPassword(this, NetworkRequestType.POST, 'api/endUsers/verify-password', password);
  }
}
