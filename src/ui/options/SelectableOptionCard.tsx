import { PngAssetImage } from '../images/PngAssetImage';
import styles from './options.module.css';

export interface SelectableOptionCardProps {
  imageName: string;
  onPressed: () => void;
  selected: boolean;
  label: string;
  testId?: string;
}

/** A card for one of a few choices; the chosen one is tinted blue with a check mark. */
export function SelectableOptionCard({
  imageName,
  onPressed,
  selected,
  label,
  testId,
}: SelectableOptionCardProps) {
  return (
    <button
      type="button"
      className={`${styles.card} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onPressed}
    >
      <PngAssetImage name={imageName} height={30} />
      <span className={styles.cardLabel}>{label}</span>
      {selected && (
        <span className={styles.check}>
          <PngAssetImage name="selected_icon" height={16} alt="Selected" />
        </span>
      )}
    </button>
  );
}
