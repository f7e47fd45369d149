import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiRequest,
  type ApiResponse,
  AppFailure,
  callRemote,
  genericErrorLater,
  type ParseReply,
} from '@/core/network';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text of a reply without a value: its message, or the general text when it has none. */
export function failureText(response: ApiResponse<unknown> | undefined): string {
  const message = response?.message;
  return message === undefined || message === '' ? genericErrorLater : message;
}

/** "An error occurred, " and the error's text: the failure text of an exception outside the executor. */
export const occurredText = (error: unknown): string => `An error occurred, ${errorText(error)}`;

/**
 * Sends `request` through `execute`: a 2xx reply gives its parsed value, any other reply (or a reply that
 * does not parse) the failure with its message, and an exception on the way "An error occurred, …".
 */
export function callForValue<T>(
  client: ApiClient,
  request: ApiRequest,
  parse: ParseReply<T>,
  onResponse?: (response: ApiResponse<T>) => void,
): Promise<Result<T, AppFailure>> {
  return callRemote({ client }, request, parse, {
    failure: AppFailure,
    failureMessage: failureText,
    exceptionMessage: occurredText,
    ...(onResponse ? { onResponse } : {}),
  });
}
