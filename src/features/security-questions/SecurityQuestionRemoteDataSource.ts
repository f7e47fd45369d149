/*
 * Turns the four security-question calls into HTTP requests and typed results. Each method builds
 * a request and passes it with a parser to one shared sender, which adds the client and the
 * wording for exceptions. Reading the list and creating the set reduce a failure to its message;
 * the random question and the PIN reset pass the ApiFailure on as it is.
 */
import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiFailure,
  ApiRequest,
  AppFailure,
  callRemote,
  NetworkRequestType,
  type ParseReply,
} from '@/core/network';
import { token } from '@/platform/locator';
import {
  type CreateSecurityQuestionsBody,
  type RandomSecurityQuestion,
  type ResetPinRequest,
  randomSecurityQuestionFromJson,
  resetPinRequestToJson,
  type SecurityQuestionCreateResponse,
  type SecurityQuestionListResponse,
  securityQuestionCreateResponseFromJson,
  securityQuestionListResponseFromJson,
} from './securityQuestionRecords';

/** The security-question calls. Answers and PINs go in the JSON body only. */
export interface SecurityQuestionRemoteDataSource {
  fetchSecurityQuestionList(): Promise<Result<SecurityQuestionListResponse, AppFailure>>;
  createSecurityQuestions(
    body: CreateSecurityQuestionsBody,
  ): Promise<Result<SecurityQuestionCreateResponse, AppFailure>>;
  /**
   * The token in this reply is what resetPin later sends along with the answer.
   */
  fetchRandomSecurityQuestion(): Promise<Result<RandomSecurityQuestion, ApiFailure>>;
  /** The decoded reply of the reset, unparsed. */
  resetPin(request: ResetPinRequest): Promise<Result<unknown, ApiFailure>>;
}

/**
 * An interface does not exist at run time, so the locator needs this token as the key.
 */
export const SecurityQuestionRemoteDataSourceKey = token<SecurityQuestionRemoteDataSource>(
  'SecurityQuestionRemoteDataSource',
);

/**
 * A thrown Error with the message "x" becomes "An error occurred, x"; a thrown value of another
 * type is converted to a string first.
 */
const exceptionMessage = (error: unknown) =>
  `An error occurred, ${error instanceof Error ? error.message : String(error)}`;

export class SecurityQuestionRemoteDataSourceImpl implements SecurityQuestionRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchSecurityQuestionList() {
    const result = await this.send(
      new ApiRequest({ method: NetworkRequestType.GET, path: 'api/security_question/question_list' }),
      securityQuestionListResponseFromJson,
    );
    return result.mapErr((failure) => new AppFailure(failure.message));
  }

  async createSecurityQuestions(body: CreateSecurityQuestionsBody) {
    // The entries are rebuilt field by field, so a further property on an entry object would not
    // reach the server.
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/security_question',
      body: { pin: body.pin, security: body.security.map(({ question, answer }) => ({ question, answer })) },
    });
    const result = await this.send(request, securityQuestionCreateResponseFromJson);
    return result.mapErr((failure) => new AppFailure(failure.message));
  }

  fetchRandomSecurityQuestion() {
    return this.send(
      new ApiRequest({ method: NetworkRequestType.GET, path: 'api/security_question/random_select' }),
      randomSecurityQuestionFromJson,
    );
  }

  /**
   * The identity parser leaves the body unread, so a 2xx reply with a false status is still a
   * success here and the caller has to check it.
   */
  resetPin(request: ResetPinRequest) {
    return this.send(
      new ApiRequest({
        method: NetworkRequestType.PATCH,
        path: 'api/pin/reset',
        body: resetPinRequestToJson(request),
      }),
      (body) => body,
    );
  }

  private send<T>(request: ApiRequest, parse: ParseReply<T>) {
    return callRemote({ client: this.client }, request, parse, { exceptionMessage });
  }
}
