/*
 * Turns each two-factor operation into an HTTP request and its answer into a Result, so callers
 * branch on success or failure instead of catching. Most operations are one callRemote with a
 * parser for the expected body; listing runs two requests and merges them. The e-mail code request
 * and the code check fail with AppFailure, the other operations with ApiFailure.
 */
import { err, ok, type Result } from 'neverthrow';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  AppFailure,
  callRemote,
  envelopeData,
  execute,
  NetworkRequestType,
} from '@/core/network';
import { type Authenticator, authenticatorFromJson, authenticatorListFromJson } from '@/models';
import { TwoFactorEmailCodeReply, TwoFactorVerifyReply } from './twoFactorReplies';

/**
 * Both readers open the envelope first, so they suit replies that carry methods. The e-mail code
 * and check replies have their fields at the top of the body and use their own fromJson.
 */
const listOf = (body: unknown) => authenticatorListFromJson(envelopeData(body));
const methodOf = (body: unknown) => authenticatorFromJson(envelopeData(body));

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Shared by the two calls that fail with AppFailure. An Error with the message "timeout" reads "An
 * error occurred, timeout".
 */
const appFailureOptions = {
  failure: AppFailure,
  exceptionMessage: (error: unknown) => `An error occurred, ${errorText(error)}`,
};

/**
 * The user's two-factor methods on the back end: list, set up, e-mail code, check and switch off. Codes and
 * types travel in the request body only.
 */
export class AuthenticatorRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * The user's methods followed by each offered kind the user has no method of (same type, exactly): one
   * entry per kind, the user's own first.
   */
  async fetchAuthenticators(): Promise<Result<Authenticator[], ApiFailure>> {
    try {
      // The requests do not depend on each other, so they start together. If either promise
      // rejects, the catch below turns it into a failure.
      const [own, available] = await Promise.all([
        execute(
          this.client,
          new ApiRequest({ method: NetworkRequestType.GET, path: 'api/authenticator' }),
          listOf,
        ),
        execute(
          this.client,
          new ApiRequest({ method: NetworkRequestType.GET, path: 'api/authenticator/available' }),
          listOf,
        ),
      ]);
      // One failed list fails the whole fetch, so a caller never takes half a merge for the full
      // list. The first call's text wins; the second's is used when the first has none.
      if (!own.isSuccess || !available.isSuccess) {
        return err(new ApiFailure(own.message || available.message));
      }
      // Copied so that adding offered kinds leaves the parsed reply alone. Own [2fa active] and
      // offered [2fa, email] give [2fa active, email]. The comparison runs against the growing
      // list, so a kind offered twice is added once.
      const merged = [...(own.data ?? [])];
      for (const entry of available.data ?? []) {
        if (!merged.some((mine) => mine.type === entry.type)) merged.push(entry);
      }
      return ok(merged);
    } catch (error) {
      return err(new ApiFailure(errorText(error)));
    }
  }

  sendTwoFactorEmailCode(): Promise<Result<TwoFactorEmailCodeReply, AppFailure>> {
    return callRemote(
      { client: this.client },
      new ApiRequest({ method: NetworkRequestType.GET, path: 'api/authenticator/set-email-code' }),
      TwoFactorEmailCodeReply.fromJson,
      appFailureOptions,
    );
  }

  /**
   * Sends the same request as sendTwoFactorEmailCode, but drops the reply and rewraps the error as
   * ApiFailure for callers that need only success or failure.
   */
  async requestTwoFactorEmailCode(): Promise<Result<true, ApiFailure>> {
    const sent = await this.sendTwoFactorEmailCode();
    return sent.isOk() ? ok(true) : err(new ApiFailure(sent.error.message));
  }

  /** The user's methods after the set-up, the new one with its key and QR code; nothing when none came. */
  setupAuthenticator(type: string): Promise<Result<Authenticator[] | undefined, ApiFailure>> {
    return callRemote(
      { client: this.client },
      new ApiRequest({ method: NetworkRequestType.POST, path: 'api/authenticator/setup', body: { type } }),
      listOf,
    );
  }

  /**
   * Uses the same endpoint as verifyTwoFactorCode. The difference is in the reading: here the
   * confirmed method is taken from the envelope.
   */
  confirmAuthenticatorSetup(
    type: string,
    code: string,
  ): Promise<Result<Authenticator | undefined, ApiFailure>> {
    return callRemote(
      { client: this.client },
      new ApiRequest({
        method: NetworkRequestType.PATCH,
        path: 'api/authenticator/verify',
        body: { code, type },
      }),
      methodOf,
    );
  }

  /**
   * Reads only the status and message of the reply, so a caller learns the outcome but gets no
   * updated method.
   */
  verifyTwoFactorCode(type: string, code: string): Promise<Result<TwoFactorVerifyReply, AppFailure>> {
    return callRemote(
      { client: this.client },
      new ApiRequest({
        method: NetworkRequestType.PATCH,
        path: 'api/authenticator/verify',
        body: { type, code },
      }),
      TwoFactorVerifyReply.fromJson,
      appFailureOptions,
    );
  }

  deactivateTwoFactor(type: string, code: string): Promise<Result<Authenticator | undefined, ApiFailure>> {
    return callRemote(
      { client: this.client },
      new ApiRequest({
        method: NetworkRequestType.PATCH,
        path: 'api/authenticator/deactivate',
        body: { code, type },
      }),
      methodOf,
    );
  }
}
