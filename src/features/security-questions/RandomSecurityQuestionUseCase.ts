import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { SecurityQuestionRemoteDataSource } from './SecurityQuestionRemoteDataSource';
import type { RandomSecurityQuestion } from './securityQuestionRecords';

/** A question of the user, picked by the server, with the token of the PIN reset. */
export class RandomSecurityQuestionUseCase {
  constructor(private readonly remote: SecurityQuestionRemoteDataSource) {}

  call(): Promise<Result<RandomSecurityQuestion, ApiFailure>> {
    return this.remote.fetchRandomSecurityQuestion();
  }
}
