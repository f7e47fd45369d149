import { err, ok, type Result } from 'neverthrow';
import { ApiFailure } from '@/core/network';
import type {
  AccountDeactivationRemoteDataSource,
  PasswordVerificationRemoteDataSource,
} from './passwordRemoteSources';

/**
 * Checks the signed-in user's password. It opens a sensitive change, so only a 2xx reply whose "status" is
 * true passes: a refusal sent as a 2xx with "status" false fails with its message, like any other refusal.
 */
export class VerifyPassword {
  constructor(private readonly remote: PasswordVerificationRemoteDataSource) {}

  async call(password: string): Promise<Result<true, ApiFailure>> {
    const result = await this.remote.verifyPassword(password);
    if (result.isErr()) return err(result.error);
    return result.value.status ? ok(true) : err(new ApiFailure(result.value.message || undefined));
  }
}

/**
 * Asks the back end to deactivate the signed-in user's account: any 2xx reply is an accepted request, and the
 * result is its "status".
 */
export class RequestAccountDeactivation {
  constructor(private readonly remote: AccountDeactivationRemoteDataSource) {}

  async call(password: string): Promise<Result<boolean, ApiFailure>> {
    const result = await this.remote.requestAccountDeactivation(password);
    return result.map((reply) => reply.status);
  }
}
