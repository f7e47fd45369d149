/*
 * Renders the tier summary for one user, taking both the badge name and the advice sentence from
 * the profile rules. It does not decide whether the user should see the card, and a click goes
 * straight to the caller's onUpgrade.
 */
import type { User } from '@/models';
import { SvgAssetIcon } from '@/ui/images';
import { tierBadgeName, tierCardText } from '../domain/profileRules';
import { TierNameBadge } from './TierNameBadge';
import styles from './tier.module.css';

/** The profile's "Account Tier" card: the tier's badge, what an upgrade brings, and "Upgrade now". */
export function TierStatusCard({ user, onUpgrade }: { user: User; onUpgrade: () => void }) {
  // Undefined for a non-personal user or a blank tier name; the heading then stands alone.
  const badge = tierBadgeName(user);
  return (
    <section className={styles.statusCard} aria-label="Account Tier">
      <div className={styles.statusHeader}>
        <h2 className={styles.statusTitle}>Account Tier</h2>
        {badge ? <TierNameBadge name={badge} /> : null}
      </div>
      <p className={styles.statusText}>
        <SvgAssetIcon name="info-circle-orange" height={16} />
        <span>{tierCardText(user.kycTier?.level)}</span>
      </p>
      <button type="button" className={styles.action} onClick={onUpgrade}>
        Upgrade now
        <SvgAssetIcon name="arrow-left" height={16} />
      </button>
    </section>
  );
}
