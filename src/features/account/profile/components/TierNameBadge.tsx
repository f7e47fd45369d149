import { SvgAssetIcon } from '@/ui/images';
import styles from './tier.module.css';

/** A pill with the green badge and a tier's name. */
export function TierNameBadge({ name }: { name: string }) {
  return (
    <span className={styles.badge}>
      <SvgAssetIcon name="green-badge-check-solid" height={14} />
      {name}
    </span>
  );
}
