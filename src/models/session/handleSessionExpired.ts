import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import type { TokenExpiryWorkerHost } from '@/platform/worker';
import { AuthRemoteDataSourceKey } from './authRemoteKey';
import { sessionEnvironment } from './sessionEnvironment';
import { SessionTimeoutWatcher } from './SessionTimeoutWatcher';

const log = appLogger.for('handleSessionExpired: ');

export const SESSION_TIMED_OUT_PAGE = '/SessionTimedOutPage';
export const SESSION_EXPIRED_MESSAGE = 'Session expired';

export interface SessionExpiryArgs {
  userId?: number | string | null;
}

let watcher: SessionTimeoutWatcher | undefined;

/** The process-wide token-expiry watcher. */
export function tokenExpiryWatcher(): SessionTimeoutWatcher {
  watcher ??= new SessionTimeoutWatcher((userId) =>
    handleSessionExpired({ userId }, SESSION_EXPIRED_MESSAGE),
  );
  return watcher;
}

/** Test support: a watcher over the given worker host and clock. */
export function useTokenExpiryWatcherForTests(
  host: TokenExpiryWorkerHost,
  now?: () => number,
): SessionTimeoutWatcher {
  watcher?.stop();
  watcher = new SessionTimeoutWatcher(
    (userId) => handleSessionExpired({ userId }, SESSION_EXPIRED_MESSAGE),
    host,
    now,
  );
  timedOutPageOpen = false;
  return watcher;
}

/** Test support: forgets a timed-out page left open by an earlier test. */
export function resetSessionExpiryForTests(): void {
  watcher?.stop();
  watcher = undefined;
  timedOutPageOpen = false;
}

/** Starts watching the token's expiry for `userId` (after login and sign-up); replaces a running watcher. */
export function startTokenExpiryWorker(userId: number | string | undefined, expiry: Date): Promise<void> {
  return tokenExpiryWatcher().start(userId, expiry);
}

export function stopTokenExpiryWorker(): void {
  watcher?.stop();
}

// True from the moment one caller decides to open the timed-out page until that page is closed, so that
// several 401 replies arriving together open it once.
let timedOutPageOpen = false;

function hasUserId(userId: SessionExpiryArgs['userId']): userId is number | string {
  return userId !== undefined && userId !== null && String(userId).trim() !== '';
}

/**
 * Ends the session: shows `message`, logs this device out on the server when a user id is known (best
 * effort), deletes the stored token and stops the expiry watcher in every case, then goes to "/login" when
 * `forceLogin`, else shows "/SessionTimedOutPage" once and waits until it is closed.
 */
export async function handleSessionExpired(
  args: SessionExpiryArgs,
  message?: string,
  forceLogin = false,
): Promise<true> {
  const env = sessionEnvironment();
  if (message) {
    try {
      env.showToast(message);
    } catch (error) {
      log.error('toast failed:', error);
    }
  }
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
    stopTokenExpiryWorker();
    const navigator = env.navigator();
    if (forceLogin) {
      navigator.go('/login');
    } else if (!timedOutPageOpen && navigator.location !== SESSION_TIMED_OUT_PAGE) {
      timedOutPageOpen = true;
      try {
        await navigator.push(SESSION_TIMED_OUT_PAGE);
      } finally {
        timedOutPageOpen = false;
      }
    }
    return true;
  } catch (error) {
    log.error('', error);
    throw error;
  }
}
