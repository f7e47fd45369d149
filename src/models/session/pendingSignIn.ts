import { TokenStore } from '@/core/storage';
import { locator } from '@/platform/locator';
import type { Authenticator } from '../user/Authenticator';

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

let pending: PendingSignIn | undefined;

export function beginPendingSignIn(next: PendingSignIn): void {
  pending = next;
}

/** The sign-in waiting for its second factor, or nothing. */
export function pendingSignIn(): PendingSignIn | undefined {
  return pending;
}

/** Hands the waiting sign-in over to be completed, and forgets it. */
export function takePendingSignIn(): PendingSignIn | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}

/** Ends a waiting sign-in without completing it: its held token is forgotten too. */
export function endPendingSignIn(): void {
  if (!pending) return;
  pending = undefined;
  const registry = locator();
  if (registry.isRegistered(TokenStore)) registry.get(TokenStore).releaseHeldAccessToken();
}
