import styles from '../pages/ActivateWalletPage.module.css';
import { SelectionMark } from './SelectionMark';

/** A network to choose: its icon, its name with the code, an optional second line and the mark. */
export function NetworkRow({
  iconUrl,
  title,
  subtitle,
  selected,
  onTap,
}: {
  iconUrl: string | undefined;
  title: string;
  subtitle?: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} aria-pressed={selected} onClick={onTap}>
      <img className={styles.networkIcon} src={iconUrl || undefined} alt="" />
      <span className={styles.names}>
        <span className={styles.code}>{title}</span>
        {subtitle !== undefined && <span className={styles.name}>{subtitle}</span>}
      </span>
      <SelectionMark selected={selected} />
    </button>
  );
}
