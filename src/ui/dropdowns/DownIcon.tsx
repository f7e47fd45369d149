import { PngAssetImage } from '../images/PngAssetImage';
import styles from './Dropdown.module.css';

/** The default dropdown sign: a light grey circle holding the "down" arrow. */
export function DownIcon() {
  return (
    <span className={`${styles.icon} ${styles.circle}`}>
      <PngAssetImage name="down" height={16} />
    </span>
  );
}
