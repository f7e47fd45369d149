import { useEffect, useState } from 'react';
import type { User } from '@/models';
import { UserChangedEvent, UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import { useListenable, useProvided } from '@/platform/state';

/**
 * The user a page shows: the one of the latest user-changed event, and until the first one the signed-in user.
 * The page rebuilds on every event and every change of the session.
 */
export function useNewestUser(): User | undefined {
  const session = useProvided(UserSessionProvider, { optional: true });
  useListenable(session);
  const bus = useProvided(MessageBus, { optional: true });
  const [changed, setChanged] = useState<{ user: User | undefined } | undefined>(undefined);
  useEffect(() => {
    if (!bus) return;
    return bus.subscribe<UserChangedEvent>(UserChangedEvent.key, (event) =>
      setChanged({ user: event?.user }),
    );
  }, [bus]);
  return changed ? changed.user : session?.user;
}
