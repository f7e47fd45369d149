import { useEffect, useState } from 'react';
import type { User } from '@/models';
import { UserChangedEvent, UserSessionProvider } from '@/models/session';
import { MessageBus } from '@/platform/bus';
import { locator } from '@/platform/locator';
import { useListenable } from '@/platform/state';

/**
 * The user a page shows: the one of the latest user-changed event, and until the first one the signed-in user.
 * The page rebuilds on every event and every change of the session.
 */
export function useNewestUser(): User | undefined {
  const registry = locator();
  const session = registry.isRegistered(UserSessionProvider) ? registry.get(UserSessionProvider) : undefined;
  useListenable(session);
  const [changed, setChanged] = useState<{ user: User | undefined } | undefined>(undefined);
  useEffect(() => {
    const bus = locator();
    if (!bus.isRegistered(MessageBus)) return;
    return bus
      .get(MessageBus)
      .subscribe<UserChangedEvent>(UserChangedEvent.key, (event) => setChanged({ user: event?.user }));
  }, []);
  return changed ? changed.user : session?.user;
}
