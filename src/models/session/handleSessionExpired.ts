import { clearHttpCache } from '@/core/network';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import type { TokenExpiryWorkerHost } from '@/platform/worker';
import { AuthRemoteDataSourceKey } from './authRemoteKey';
import {
  announceSessionResumed,
  endPendingSignIn,
  pendingSignIn,
  type SessionNavigator,
  sessionEnvironment,
  sessionState,
} from './SessionState';
import { SessionTimeoutWatcher } from './SessionTimeoutWatcher';

const log = appLogger.for('handleSessionExpired: ');

export const SESSION_TIMED_OUT_PAGE = '/SessionTimedOutPage';
const SESSION_EXPIRED_MESSAGE = 'Session expired';

export interface SessionExpiryArgs {
  userId?: number | string | null;
  /**
   * False when the reply that ended the session came while no token was stored (a session that ended
   * already, or a request sent without one). Such a reply ends the session only while a signed-in page is
   * shown: a refused password on the login page is no expiry.
   */
  tokenStored?: boolean;
}

/**
 * A token-expiry watcher that ends the session when the token has expired, over `host` (a Web Worker by
 * default) and `now`: what the registry's `SessionTimeoutWatcher` row makes.
 */
export function createTokenExpiryWatcher(
  host?: TokenExpiryWorkerHost,
  now?: () => number,
): SessionTimeoutWatcher {
  return new SessionTimeoutWatcher(
    (userId) => handleSessionExpired({ userId }, SESSION_EXPIRED_MESSAGE),
    host,
    now,
  );
}

/** The process-wide token-expiry watcher. */
export function tokenExpiryWatcher(): SessionTimeoutWatcher {
  return locator().get(SessionTimeoutWatcher);
}

/** Starts watching the token's expiry for `userId` (after login and sign-up); replaces a running watcher. */
export function startTokenExpiryWorker(userId: number | string | undefined, expiry: Date): Promise<void> {
  return tokenExpiryWatcher().start(userId, expiry);
}

/** Stops the process's watcher; nothing before its row has arrived with the rest of the registry. */
export function stopTokenExpiryWorker(): void {
  const registry = locator();
  if (registry.isRegistered(SessionTimeoutWatcher)) registry.get(SessionTimeoutWatcher).stop();
}

function hasUserId(userId: SessionExpiryArgs['userId']): userId is number | string {
  return userId !== undefined && userId !== null && String(userId).trim() !== '';
}

/**
 * Ends the session: shows `message`, logs this device out on the server when a user id is known (best
 * effort), deletes the stored token and stops the expiry watcher in every case, then, when `forceLogin`,
 * empties the response cache and goes to "/login", else shows "/SessionTimedOutPage" once and waits until it
 * is closed. A call while an expiry is being handled (or the timed-out page is shown) answers at once after
 * its toast, and does nothing more.
 */
export function handleSessionExpired(
  args: SessionExpiryArgs,
  message?: string,
  forceLogin = false,
): Promise<true> {
  if (forceLogin) return endSession(args, message, true);
  // Every 401 reply and the expiry watcher that arrive while an expiry is handled belong to it: each shows
  // its toast, but there is one server logout and one page.
  const state = sessionState();
  if (state.ending || timedOutPageShown()) {
    // A call refused while it still carried a token tells so; the page and the logout are under way.
    if (args.tokenStored !== false) toast(message);
    return Promise.resolve(true);
  }
  if (!expiryApplies(args)) return Promise.resolve(true);
  const run = endSession(args, message, false);
  state.ending = run;
  const forget = () => {
    if (state.ending === run) state.ending = undefined;
  };
  run.then(forget, forget);
  return run;
}

/** The session's navigator; undefined when it cannot be reached (ending the session then fails later). */
function reachableNavigator(): SessionNavigator | undefined {
  try {
    return sessionEnvironment().navigator();
  } catch {
    return undefined;
  }
}

function timedOutPageShown(): boolean {
  return reachableNavigator()?.location === SESSION_TIMED_OUT_PAGE;
}

/** Whether a reply or the watcher ends a session now. */
function expiryApplies(args: SessionExpiryArgs): boolean {
  const navigator = reachableNavigator();
  if (!navigator) return true;
  return args.tokenStored !== false || navigator.showsSignedInPage();
}

/** Empties the response cache; a failure is logged and never stops the logout. */
async function clearResponseCache(): Promise<void> {
  try {
    await clearHttpCache();
  } catch (error) {
    log.error('clearing the response cache failed:', error);
  }
}

function toast(message: string | undefined): void {
  if (!message) return;
  try {
    sessionEnvironment().showToast(message);
  } catch (error) {
    log.error('toast failed:', error);
  }
}

async function endSession(args: SessionExpiryArgs, message: string | undefined, forceLogin: boolean) {
  const env = sessionEnvironment();
  // A sign-in still waiting for its second factor is not resumed by a password: it starts again.
  if (pendingSignIn()) forceLogin = true;
  toast(message);
  try {
    const userId = args.userId;
    if (hasUserId(userId)) {
      try {
        await locator().get(AuthRemoteDataSourceKey).logoutOnServer(userId);
      } catch (error) {
        log.error('server logout failed:', error);
      }
    }
    // The local token goes whatever the server said, also offline or without a user id: a session that
    // ended here must not be resumable from what is stored on the device.
    await env.clearAccessToken();
    endPendingSignIn();
    stopTokenExpiryWorker();
    // A logout hands the device to whoever signs in next: the replies kept for this user go with it. A
    // timed-out session keeps them for the same user's resume.
    if (forceLogin) await clearResponseCache();
    const navigator = env.navigator();
    if (forceLogin) navigator.go('/login');
    else if (navigator.location !== SESSION_TIMED_OUT_PAGE) {
      const resumed = await navigator.push(SESSION_TIMED_OUT_PAGE);
      // Told after the calls that this expiry held back have had their answers, so the pages' new calls
      // are not joined to those.
      if (resumed === true) setTimeout(announceSessionResumed, 0);
    }
    return true as const;
  } catch (error) {
    log.error('', error);
    throw error;
  }
}
