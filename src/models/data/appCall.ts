import { err, ok, type Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiRequest,
  type ApiResponse,
  AppFailure,
  execute,
  genericErrorLater,
  type ParseReply,
} from '@/core/network';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "An error occurred, " and the error's text: the failure of an exception outside the executor. */
export function errorOccurred(error: unknown): AppFailure {
  return new AppFailure(`An error occurred, ${errorText(error)}`);
}

/** The failure of a reply without a value: its message, or the general text when it has none. */
export function failureOf(response: ApiResponse<unknown> | undefined): AppFailure {
  const message = response?.message;
  return new AppFailure(message === undefined || message === '' ? genericErrorLater : message);
}

/**
 * Sends `request` through `execute`: a 2xx reply gives its parsed value, any other reply (or a reply that
 * does not parse) the failure with its message, and an exception on the way "An error occurred, …".
 */
export async function callForValue<T>(
  client: ApiClient,
  request: ApiRequest,
  parse: ParseReply<T>,
  onResponse?: (response: ApiResponse<T>) => void,
): Promise<Result<T, AppFailure>> {
  try {
    const response = await execute(client, request, parse);
    onResponse?.(response);
    if (response.isSuccess) return ok(response.data as T);
    return err(failureOf(response));
  } catch (error) {
    return err(errorOccurred(error));
  }
}
