/*
 * Draws the whole row as one button, so a tap anywhere on it calls `onPressed` directly, with no
 * busy state in between. Neither picture is given an `alt`, which leaves the label as the button's
 * accessible name.
 */
import { PngAssetImage } from '../images/PngAssetImage';
import styles from './options.module.css';

export interface NavigationOptionTileProps {
  imageName: string;
  onPressed: () => void;
  label: string;
  testId?: string;
}

/** A row with a picture, a centred label and a round forward arrow. */
export function NavigationOptionTile({ imageName, onPressed, label, testId }: NavigationOptionTileProps) {
  return (
    <button type="button" className={styles.tile} data-testid={testId} onClick={onPressed}>
      <PngAssetImage name={imageName} height={24} />
      <span className={styles.cardLabel} style={{ textAlign: 'center' }}>
        {label}
      </span>
      <span className={styles.circle} style={{ marginLeft: 0 }}>
        <PngAssetImage name="forward" height={12} />
      </span>
    </button>
  );
}
