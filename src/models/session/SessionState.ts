import { TokenStore } from '@/core/storage';
import { locator } from '@/platform/locator';
import type { Authenticator } from '../user/Authenticator';
import type { User } from '../user/User';

/**
 * A sign-in whose password was accepted but whose second factor is still to pass. Its token is held in
 * memory only (`TokenStore.holdAccessToken`); until the second factor passes, the route guard keeps the user
 * on the two-factor pages, and leaving them, a reload or a restart ends it.
 */
export interface PendingSignIn {
  readonly userId: number;
  readonly token: string;
  /** The active methods the user may pass the check with. */
  readonly authenticators: readonly Authenticator[];
}

/** What the session sees of the navigator. */
export interface SessionNavigator {
  /** The current location path, e.g. "/home". */
  readonly location: string;
  /** Replaces the stack with `location`. */
  go(location: string): void;
  /** Pushes `location` and resolves when that page is closed. */
  push(location: string): Promise<unknown>;
  /** Whether a page of a signed-in user is on the stack (shown, or below the page on top). */
  showsSignedInPage(): boolean;
}

/**
 * What the session needs from the rest of the app: the navigator, toasts and the token store. The start-up
 * wiring sets these once; a test device sets its own.
 */
export interface SessionEnvironment {
  navigator(): SessionNavigator;
  showToast(message: string): void;
  /** Deletes the stored access token. */
  clearAccessToken(): Promise<void>;
  /** The remembered login e-mail ("login"), or nothing while the preferences are not loaded. */
  readLoginEmail(): string | undefined;
}

/** Where the signed-in user is kept between starts: the local database's "user" entry. */
export interface SessionUserStore {
  /** The stored user, or nothing. */
  read(): User | undefined;
  /** Writes the user's stored form under "user", or an absent value for nothing. */
  write(user: User | undefined): void;
  /** Writes the user's stored form after a change of its fields. */
  save(user: User): void;
}

const notWired = (what: string) => () => {
  throw new Error(`Session: ${what} is not wired yet`);
};

/**
 * What the session keeps for the life of the process, the registry's `SessionState` row: the sign-in waiting
 * for its second factor, the signed-in user, the expiry being handled, the pages waiting for a resumed
 * session, and what start-up wired the session to.
 */
export class SessionState {
  pendingSignIn: PendingSignIn | undefined;
  /** The signed-in user of this process (the push-token registration after login reads its id). */
  user: User | undefined;
  /**
   * The expiry being handled, from the moment one caller starts it until its timed-out page is closed. Every
   * 401 reply and the expiry watcher that arrive meanwhile belong to the same expiry.
   */
  ending: Promise<true> | undefined;
  readonly resumedListeners = new Set<() => void>();
  environment: SessionEnvironment = {
    navigator: notWired('the navigator'),
    showToast: notWired('the toast'),
    clearAccessToken: async () => notWired('the token store')(),
    readLoginEmail: () => undefined,
  };
  // Until start-up wires the local database (after the first screen, before any signed-in screen), no user is
  // kept between starts.
  userStore: SessionUserStore = { read: () => undefined, write: () => {}, save: () => {} };
}

/** The process's session state. */
export const sessionState = (): SessionState => locator().get(SessionState);

export function beginPendingSignIn(next: PendingSignIn): void {
  sessionState().pendingSignIn = next;
}

/** The sign-in waiting for its second factor, or nothing. */
export function pendingSignIn(): PendingSignIn | undefined {
  return sessionState().pendingSignIn;
}

/** Hands the waiting sign-in over to be completed, and forgets it. */
export function takePendingSignIn(): PendingSignIn | undefined {
  const state = sessionState();
  const taken = state.pendingSignIn;
  state.pendingSignIn = undefined;
  return taken;
}

/** Ends a waiting sign-in without completing it: its held token is forgotten too. */
export function endPendingSignIn(): void {
  const state = sessionState();
  if (!state.pendingSignIn) return;
  state.pendingSignIn = undefined;
  const registry = locator();
  if (registry.isRegistered(TokenStore)) registry.get(TokenStore).releaseHeldAccessToken();
}

/** The signed-in user of this process (the push-token registration after login reads its id). */
export function currentUser(): User | undefined {
  return sessionState().user;
}

export function configureSession(next: Partial<SessionEnvironment>): void {
  const state = sessionState();
  state.environment = { ...state.environment, ...next };
}

export function sessionEnvironment(): SessionEnvironment {
  return sessionState().environment;
}

export function sessionUserStore(): SessionUserStore {
  return sessionState().userStore;
}

export function setSessionUserStore(next: SessionUserStore): void {
  sessionState().userStore = next;
}

/**
 * Told when the user has signed in again on the timed-out page and the page below it shows again. A page
 * whose calls failed while the session was over listens here to load again.
 */
export function announceSessionResumed(): void {
  for (const listener of [...sessionState().resumedListeners]) {
    try {
      listener();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Calls `listener` on every resumed session until the returned function is called. */
export function onSessionResumed(listener: () => void): () => void {
  const listeners = sessionState().resumedListeners;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
