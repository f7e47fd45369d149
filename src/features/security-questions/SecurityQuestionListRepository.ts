import { err, ok, type Result } from 'neverthrow';
import { AppFailure } from '@/core/network';
import type { SecurityQuestionRemoteDataSource } from './SecurityQuestionRemoteDataSource';

/**
 * The predefined questions for the life of the process, shared by every slot: a question a slot takes leaves
 * the list, and comes back at its end when the slot gives it up. An empty list is fetched again.
 */
export class SecurityQuestionListRepository {
  constructor(
    private readonly remote: SecurityQuestionRemoteDataSource,
    private readonly questions: string[] = [],
  ) {}

  async getQuestions(): Promise<Result<string[], AppFailure>> {
    if (this.questions.length > 0) return ok(this.questions);
    const result = await this.remote.fetchSecurityQuestionList();
    if (result.isErr()) return err(new AppFailure(result.error.message));
    const fetched = result.value.questions ?? [];
    if (fetched.length === 0) return err(new AppFailure('An error occurred'));
    this.questions.push(...fetched);
    return ok(this.questions);
  }

  /** A slot took `question`: no other slot is offered it. */
  take(question: string): void {
    const index = this.questions.indexOf(question);
    if (index >= 0) this.questions.splice(index, 1);
  }

  /** A slot gave `question` up: it is offered again, at the end. */
  giveBack(question: string): void {
    if (question !== '' && !this.questions.includes(question)) this.questions.push(question);
  }
}
