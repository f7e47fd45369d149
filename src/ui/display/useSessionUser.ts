import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { useListenable } from '@/platform/state';

/** The signed-in user of the session, redrawing the caller when it changes; nothing before sign-in. */
export function useSessionUser() {
  const registry = locator();
  const session = registry.isRegistered(UserSessionProvider) ? registry.get(UserSessionProvider) : undefined;
  useListenable(session);
  return session?.user;
}
