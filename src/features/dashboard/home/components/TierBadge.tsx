import { useEffect, useState } from 'react';
import { UserChangedEvent, UserSessionProvider } from '@/models/session';
import type { User } from '@/models';
import { MessageBus } from '@/platform/bus';
import { useProvided } from '@/platform/state';
import { SvgAssetIcon } from '@/ui/images';
import { tierBadgeLevel } from '../domain/homeRules';
import styles from './HomeTopBar.module.css';

/** "Tier N" for a Nigerian personal user with a tier; follows every user-changed event. */
export function TierBadge() {
  // Each event draws the badge again, also when it carries the same user object with a changed tier.
  const session = useProvided(UserSessionProvider, { optional: true });
  const bus = useProvided(MessageBus, { optional: true });
  const [{ user }, setSeen] = useState<{ user: User | undefined }>(() => ({ user: session?.user }));
  useEffect(() => {
    if (!bus) return;
    return bus.subscribe<UserChangedEvent>(UserChangedEvent.key, (event) =>
      setSeen({ user: event?.user ?? session?.user }),
    );
  }, [bus, session]);
  const level = tierBadgeLevel(user);
  if (level === undefined) return <span data-testid="TierBadge" />;
  return (
    <span className={styles.tierBadge} data-testid="TierBadge">
      <SvgAssetIcon name="ic_verified_batch" height={16} />
      <span className={styles.tierText}>{`Tier ${level}`}</span>
    </span>
  );
}
