import { err, ok, type Result } from 'neverthrow';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  callRemote,
  type ConnectivityChecker,
  NetworkRequestType,
} from '@/core/network';
import { parseStatusReply } from './StatusReply';

/**
 * Sends the password in the JSON body. Only a 2xx reply whose "status" is true succeeds: a refusal sent as
 * a 2xx with "status" false fails with its message, like any other refusal.
 */
async function sendPassword(
  source: { client: ApiClient; connectivity: ConnectivityChecker },
  method: NetworkRequestType,
  path: string,
  password: string,
): Promise<Result<true, ApiFailure>> {
  const result = await callRemote(
    source,
    new ApiRequest({ method, path, body: { password } }),
    parseStatusReply,
    { exceptionMessage: () => 'An error occurred' },
  );
  if (result.isErr()) return err(result.error);
  const reply = result.value;
  return reply.status ? ok(true) : err(new ApiFailure(reply.message || undefined));
}

/** Checks the signed-in user's password. */
export class VerifyPassword {
  constructor(
    readonly connectivity: ConnectivityChecker,
    readonly client: ApiClient,
  ) {}

  call(password: string): Promise<Result<true, ApiFailure>> {
    return sendPassword(this, NetworkRequestType.POST, 'api/endUsers/verify-password', password);
  }
}

/** Asks the back end to deactivate the signed-in user's account. */
export class RequestAccountDeactivation {
  constructor(
    readonly connectivity: ConnectivityChecker,
    readonly client: ApiClient,
  ) {}

  call(password: string): Promise<Result<true, ApiFailure>> {
    return sendPassword(this, NetworkRequestType.PATCH, 'api/request-account-deactivation', password);
  }
}
