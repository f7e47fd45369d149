import { tokenExpiry } from '@/models/session';
import { parseLoginResponse, type User } from '@/models';
import { DEFAULT_REFUSAL } from './refusalText';

/** A login reply that cannot start a session: no user id, no token or a token without a readable expiry. */
export class IncompleteLoginError extends Error {
  override name = 'IncompleteLoginError';
}

/** A login reply that can start a session. */
export interface CheckedLogin {
  user: User;
  userId: number;
  token: string;
  expiry: Date;
}

/**
 * Reads the login reply and makes sure it can start a session before anything is written: a reply without a
 * user id, without a token, or with a token whose expiry cannot be read is refused as a whole.
 */
export function checkedLogin(body: unknown): CheckedLogin {
  const user = parseLoginResponse(body);
  const userId = user?.userId;
  const token = user?.token;
  if (!user || userId === undefined || !token)
    throw new IncompleteLoginError('login reply without user id or token');
  const expiry = tokenExpiry(token);
  if (!expiry) throw new IncompleteLoginError('login token without a readable expiry');
  return { user, userId, token, expiry };
}

/** The e-mail as sent and remembered: lower-cased, then trimmed. */
export function normalisedEmail(text: string): string {
  return text.toLowerCase().trim();
}

/** The reply's "message" text, else the general error. */
export function messageOf(body: unknown): string {
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : DEFAULT_REFUSAL;
}
