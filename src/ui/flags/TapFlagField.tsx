import type { TextController } from '@/platform/forms';
import { Spinner } from '../buttons/Spinner';
import { FlagTextField } from './FlagTextField';

export interface TapFlagFieldProps {
  label: string;
  controller: TextController;
  onTap: () => void;
  /** A small spinner as the suffix while what the tap opens is loading. */
  busy?: boolean;
}

/** A read-only field whose whole box is one button, such as a picker opened from a sheet. */
export function TapFlagField({ label, controller, onTap, busy = false }: TapFlagFieldProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tap area wraps a whole form field
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <FlagTextField
        controller={controller}
        labelText={label}
        trailing={busy ? <Spinner size={16} strokeWidth={1.2} color="#48BBED" /> : undefined}
      />
    </div>
  );
}
