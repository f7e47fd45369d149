import { readLoginUserId } from '@/core/storage';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';

/** The signed-in user's id: the session's user, else the id remembered at sign-in. */
export function signedInUserId(): number | undefined {
  const registry = locator();
  const user = registry.isRegistered(UserSessionProvider)
    ? registry.get(UserSessionProvider).user
    : undefined;
  return user?.userId ?? user?.id ?? readLoginUserId();
}
