import { isAxiosError } from './transport';

export const genericErrorLater = 'There was an error, please try again later';
const genericError = 'There was an error, please try again';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function detailText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (Array.isArray(value) || isJsonObject(value)) return joinErrorDetails(value);
  return String(value);
}

/**
 * The "errors" value of an error body as one text: a text unchanged, a list or an object's values joined
 * with ",\n ", anything else (absent included) as "".
 */
export function joinErrorDetails(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) return errors.map(detailText).join(',\n ');
  if (isJsonObject(errors)) return Object.values(errors).map(detailText).join(',\n ');
  return '';
}

/**
 * The message of a decoded error body: its "message" (or "There was an error, please try again"), then " \n"
 * and its joined "errors". The separator is always there, also when there are no details.
 */
export function errorMessageFromBody(body: unknown): string {
  if (!isJsonObject(body)) return genericErrorLater;
  const message = typeof body.message === 'string' ? body.message : genericError;
  return `${message} \n${joinErrorDetails(body.errors)}`;
}

function causeText(error: unknown): string {
  if (!(error instanceof Error)) return typeof error === 'string' ? error : '';
  const cause = (error as { cause?: unknown }).cause;
  if (cause instanceof Error && cause.message) return cause.message;
  if (typeof cause === 'string' && cause) return cause;
  // A client error without a reply (connection refused, time-out, cancellation) carries its cause as text.
  if (isAxiosError(error) && !error.response) return error.message;
  return '';
}

/** The user-facing text of an HTTP client error. */
export function errorMessageOf(error: unknown): string {
  const body = isAxiosError(error) ? error.response?.data : undefined;
  if (body !== undefined && body !== null && body !== '') return errorMessageFromBody(body);
  const cause = causeText(error);
  return cause !== '' ? cause : genericErrorLater;
}
