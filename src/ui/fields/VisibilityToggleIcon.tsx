import { PngAssetImage } from '../images/PngAssetImage';
import { fieldStyles } from './FieldBox';

export interface VisibilityToggleIconProps {
  obscured: boolean;
  onToggle: () => void;
}

/** The eye that shows or hides a password; "hide" while hidden, "show" while shown. */
export function VisibilityToggleIcon({ obscured, onToggle }: VisibilityToggleIconProps) {
  return (
    <button
      type="button"
      className={fieldStyles.toggle}
      aria-label={obscured ? 'Show password' : 'Hide password'}
      aria-pressed={!obscured}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <PngAssetImage name={obscured ? 'hide' : 'show'} height={20} />
    </button>
  );
}
