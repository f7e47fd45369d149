import {
  beginPendingSignIn,
  startTokenExpiryWorker,
  stopTokenExpiryWorker,
  takePendingSignIn,
  tokenExpiry,
} from '@/models/session';
import type { TokenStore } from '@/core/storage';
import type { User } from '@/models';
import type { AuthServiceParts } from './AuthServiceParts';
import { IncompleteLoginError } from './checkedLogin';
import { registerPushToken } from './pushRegistration';
import { rememberSecondFactorPassed } from './secondFactorMark';

/**
 * Stores the access token and starts the expiry watch. A missing token stores nothing; a missing user id or
 * an unreadable expiry leaves the token stored without a watch (the back end's 401 still ends the session).
 */
export async function storeTokenAndWatchExpiry(
  tokens: TokenStore,
  userId: number | undefined,
  token: string | undefined,
): Promise<void> {
  if (!token) throw new IncompleteLoginError('no access token');
  await tokens.saveAccessToken(token);
  const expiry = tokenExpiry(token);
  if (userId === undefined || expiry === undefined) throw new IncompleteLoginError('no user id or expiry');
  await startTokenExpiryWorker(userId, expiry);
}

/**
 * A sign-in that waits for its second factor is not signed in yet: its token serves the two-factor calls from
 * memory only, and no expiry watch runs.
 */
export async function holdForSecondFactor(
  tokens: TokenStore,
  pending: Parameters<typeof beginPendingSignIn>[0],
): Promise<void> {
  stopTokenExpiryWorker();
  await tokens.holdAccessToken(pending.token);
  beginPendingSignIn(pending);
}

/**
 * The second factor has passed: this device remembers it for the user, and a sign-in that waited for it
 * stores its token, starts the expiry watch and registers the device's push token.
 */
export async function completeSecondFactor(parts: AuthServiceParts): Promise<void> {
  const pending = takePendingSignIn();
  const userId = pending?.userId ?? (parts.session.user as User | undefined)?.userId;
  await rememberSecondFactorPassed(parts.preferences, userId);
  if (!pending) return;
  await storeTokenAndWatchExpiry(parts.tokens, pending.userId, pending.token);
  await registerPushToken(parts.remote, parts.platform);
}
