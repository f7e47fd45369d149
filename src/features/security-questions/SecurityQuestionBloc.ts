import { AppFailure } from '@/core/network';
import { Cubit, Emitter } from '@/platform/state';
import type { SecurityQuestionRemoteDataSource } from './SecurityQuestionRemoteDataSource';
import type { CreateSecurityQuestionsBody, SecurityQuestionCreateResponse } from './securityQuestionRecords';

/** The one state of the set-up page's holder; outcomes travel on its channels instead. */
export class SecurityQuestionInitial {}

export type SecurityQuestionOutcome =
  | { kind: 'success'; reply: SecurityQuestionCreateResponse | undefined }
  | { kind: 'failure'; failure: AppFailure };

/** Sends the security-question set and puts each request's outcome on its success or failure channel. */
export class SecurityQuestionBloc extends Cubit<SecurityQuestionInitial> {
  readonly successes = new Emitter<SecurityQuestionCreateResponse | undefined>();
  readonly failures = new Emitter<AppFailure>();

  constructor(private readonly remote: SecurityQuestionRemoteDataSource) {
    super(new SecurityQuestionInitial());
  }

  /** Completes once the outcome is on one of the channels. */
  async create(body: CreateSecurityQuestionsBody): Promise<void> {
    try {
      const result = await this.remote.createSecurityQuestions(body);
      if (result.isOk()) this.successes.emit(result.value);
      else this.failures.emit(new AppFailure(result.error.message));
    } catch (error) {
      this.failures.emit(new AppFailure(error instanceof Error ? error.message : String(error)));
    }
  }

  /** Sends `body` and answers with this request's outcome only. */
  async createAndWait(body: CreateSecurityQuestionsBody): Promise<SecurityQuestionOutcome> {
    let outcome: SecurityQuestionOutcome | undefined;
    const stopSuccess = this.successes.listen((reply) => {
      outcome ??= { kind: 'success', reply };
    });
    const stopFailure = this.failures.listen((failure) => {
      outcome ??= { kind: 'failure', failure };
    });
    try {
      await this.create(body);
    } finally {
      stopSuccess();
      stopFailure();
    }
    return outcome ?? { kind: 'failure', failure: new AppFailure('An error occurred') };
  }

  override async close(): Promise<void> {
    this.successes.clear();
    this.failures.clear();
    await super.close();
  }
}
