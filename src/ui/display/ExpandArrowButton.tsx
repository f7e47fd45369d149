import { PngAssetImage } from '../images/PngAssetImage';
import styles from './RoundIconButton.module.css';

export interface ExpandArrowButtonProps {
  expanded: boolean;
  onToggle: () => void;
  /** Id of the element the button opens and closes. */
  controls?: string;
}

/** The round down-arrow button of the detail cards; the arrow points up while the card is open. */
export function ExpandArrowButton({ expanded, onToggle, controls }: ExpandArrowButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={expanded ? 'Hide details' : 'Show details'}
      aria-expanded={expanded}
      aria-controls={controls}
      onClick={onToggle}
    >
      <PngAssetImage name="down" height={14} className={expanded ? styles.up : undefined} />
    </button>
  );
}
