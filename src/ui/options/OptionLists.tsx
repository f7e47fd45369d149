/*
 * Draws a list of texts in two looks that share one contract: a tap hands the text to `onChosen`
 * and then pops a route. Neither list opens a sheet itself, so both belong inside one that was
 * shown through the router.
 */
import { popRoute } from '@/ui/helpers/navigation';
import { u } from '@/ui/utils/units';

/**
 * Each text is the label, the React key and the reported value at once. The texts of one list must
 * therefore differ, as `onChosen` could not tell two equal ones apart.
 */
export interface OptionListProps {
  options: readonly string[];
  onChosen: (option: string) => void;
}

/**
 * Strips the browser's button look; both lists spread it first and then add their own padding and
 * font.
 */
const plainRow = {
  width: '100%',
  border: 'none',
  background: 'transparent',
  textAlign: 'start',
  cursor: 'pointer',
  color: '#0D0D0D',
} as const;

/** A white scrolling list of texts for a bottom sheet; a tap reports the text and closes the sheet. */
export function OptionTextList({ options, onChosen }: OptionListProps) {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        background: '#FFFFFF',
        overflowY: 'auto',
        maxHeight: '100%',
      }}
    >
      {options.map((option) => (
        <li key={option}>
          <button
            type="button"
            style={{
              ...plainRow,
              padding: u(8),
              fontFamily: '"Montserrat", var(--font-default)',
              fontSize: u(16),
              fontWeight: 500,
            }}
            onClick={() => {
              // Called while the sheet is still open and not awaited. If it throws, the pop below
              // is not reached. It should not pop the sheet itself, because that would make two
              // pops for one tap.
              onChosen(option);
              void popRoute();
            }}
          >
            {option}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A white panel of texts separated by dividers for a bottom sheet; a tap reports the text and closes the sheet. */
export function DividedOptionList({ options, onChosen }: OptionListProps) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        padding: `${u(24)} 0 0 ${u(16)}`,
        height: '100%',
        overflowY: 'auto',
      }}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {options.map((option, index) => (
          <li key={option} style={{ borderTop: index === 0 ? 'none' : '1px solid #F1F1F1' }}>
            <button
              type="button"
              style={{
                ...plainRow,
                padding: `${u(16)} 0`,
                fontFamily: '"Inter", var(--font-default)',
                fontSize: u(14),
                fontWeight: 400,
              }}
              onClick={() => {
                // Reported first and popped second, as in `OptionTextList`.
                onChosen(option);
                void popRoute();
              }}
            >
              {option}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
