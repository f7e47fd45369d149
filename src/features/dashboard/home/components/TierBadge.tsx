import { useEffect, useState } from 'react';
import { UserChangedEvent, UserSessionProvider } from '@/models/session';
import type { User } from '@/models';
import { MessageBus } from '@/platform/bus';
import { locator } from '@/platform/locator';
import { SvgAssetIcon } from '@/ui/images';
import { tierBadgeLevel } from '../domain/homeRules';
import styles from './HomeTopBar.module.css';

function sessionUser(): User | undefined {
  const registry = locator();
  return registry.isRegistered(UserSessionProvider) ? registry.get(UserSessionProvider).user : undefined;
}

/** "Tier N" for a Nigerian personal user with a tier; follows every user-changed event. */
export function TierBadge() {
  // Each event draws the badge again, also when it carries the same user object with a changed tier.
  const [{ user }, setSeen] = useState<{ user: User | undefined }>(() => ({ user: sessionUser() }));
  useEffect(() => {
    const registry = locator();
    if (!registry.isRegistered(MessageBus)) return;
    return registry
      .get(MessageBus)
      .subscribe<UserChangedEvent>(UserChangedEvent.key, (event) =>
        setSeen({ user: event?.user ?? sessionUser() }),
      );
  }, []);
  const level = tierBadgeLevel(user);
  if (level === undefined) return <span data-testid="TierBadge" />;
  return (
    <span className={styles.tierBadge} data-testid="TierBadge">
      <SvgAssetIcon name="ic_verified_batch" height={16} />
      <span className={styles.tierText}>{`Tier ${level}`}</span>
    </span>
  );
}
