import { err, ok, type Result } from 'neverthrow';
import { ApiFailure } from '@/core/network';
import type { SecurityQuestionRemoteDataSource } from './SecurityQuestionRemoteDataSource';
import type { ResetPinRequest } from './securityQuestionRecords';

/**
 * The PIN reset with a security answer. A 2xx reply is a success unless its body says "status": false, which
 * is the server refusing the reset.
 */
export class ResetPinUseCase {
  constructor(private readonly remote: SecurityQuestionRemoteDataSource) {}

  async call(request: ResetPinRequest): Promise<Result<unknown, ApiFailure>> {
    const result = await this.remote.resetPin(request);
    if (result.isErr()) return err(result.error);
    const body = result.value;
    if (typeof body === 'object' && body !== null && (body as { status?: unknown }).status === false) {
      const message = (body as { message?: unknown }).message;
      return err(new ApiFailure(typeof message === 'string' ? message : 'An error occurred'));
    }
    return ok(body);
  }
}
