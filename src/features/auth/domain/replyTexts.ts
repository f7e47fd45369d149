import { DEFAULT_REFUSAL } from './refusalText';

export const INTERNAL_ERROR = 'Internal error, try again later';
export const CHECK_CONNECTION = 'Check your internet connection and try again';
export const RESET_SAVE_FAILED = 'There was an error saving your new password, try again';
export const CHANGE_FAILED = 'There was an error changing your password, try again';

type ReplyMap = Record<string, unknown>;

function replyMap(body: unknown): ReplyMap | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as ReplyMap) : undefined;
}

/**
 * The text of a refused reset-code request: its "message" is a list whose first text is shown; no message
 * at all is an internal error; anything else (no JSON, a plain text, an empty list) is the general error.
 */
export function resetRequestRefusal(body: unknown): string {
  const map = replyMap(body);
  if (!map) return DEFAULT_REFUSAL;
  const message = map.message;
  if (message === undefined || message === null) return INTERNAL_ERROR;
  if (Array.isArray(message) && typeof message[0] === 'string') return message[0];
  return DEFAULT_REFUSAL;
}

/**
 * The reply's "message" text, `absent` when the reply has none (missing or null), the general error when the
 * body is not JSON or the message is not a text.
 */
export function messageOr(body: unknown, absent: string): string {
  const map = replyMap(body);
  if (!map) return DEFAULT_REFUSAL;
  const message = map.message;
  if (message === undefined || message === null) return absent;
  return typeof message === 'string' ? message : DEFAULT_REFUSAL;
}

/** The "message" text of a reply, when it has one. */
export function messageText(body: unknown): string | undefined {
  const message = replyMap(body)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
