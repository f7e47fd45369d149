import { UserSessionProvider } from '@/models/session';
import { useListenable, useProvided } from '@/platform/state';

/** The signed-in user of the session, redrawing the caller when it changes; nothing before sign-in. */
export function useSessionUser() {
  const session = useProvided(UserSessionProvider, { optional: true });
  useListenable(session);
  return session?.user;
}
