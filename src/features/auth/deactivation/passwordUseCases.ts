import { err, ok, type Result } from 'neverthrow';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  callRemote,
  type ConnectivityChecker,
  NetworkRequestType,
} from '@/core/network';
import { parseStatusReply, type StatusReply } from './StatusReply';

/** Sends the password in the JSON body; a 2xx reply gives its {status, message, errors}. */
function sendPassword(
  source: { client: ApiClient; connectivity: ConnectivityChecker },
  method: NetworkRequestType,
  path: string,
  password: string,
): Promise<Result<StatusReply, ApiFailure>> {
  return callRemote(source, new ApiRequest({ method, path, body: { password } }), parseStatusReply, {
    exceptionMessage: () => 'An error occurred',
  });
}

/**
 * Checks the signed-in user's password. It opens a sensitive change, so only a 2xx reply whose "status" is
 * true passes: a refusal sent as a 2xx with "status" false fails with its message, like any other refusal.
 */
export class VerifyPassword {
  constructor(
    readonly connectivity: ConnectivityChecker,
    readonly client: ApiClient,
  ) {}

  async call(password: string): Promise<Result<true, ApiFailure>> {
    const result = await sendPassword(
      this,
      NetworkRequestType.POST,
      'api/endUsers/verify-password',
      password,
    );
    if (result.isErr()) return err(result.error);
    return result.value.status ? ok(true) : err(new ApiFailure(result.value.message || undefined));
  }
}

/**
 * Asks the back end to deactivate the signed-in user's account: any 2xx reply is an accepted request, and the
 * result is its "status".
 */
export class RequestAccountDeactivation {
  constructor(
    readonly connectivity: ConnectivityChecker,
    readonly client: ApiClient,
  ) {}

  async call(password: string): Promise<Result<boolean, ApiFailure>> {
    const result = await sendPassword(
      this,
      NetworkRequestType.PATCH,
      'api/request-account-deactivation',
      password,
    );
    return result.map((reply) => reply.status);
  }
}
