import { useEffect, useState } from 'react';
import { FilteringTextInputFormatter, TextController } from '@/platform/forms';
import { Spinner } from '../buttons/Spinner';
import { CaptionedTextField } from '../fields/CaptionedTextField';
import { CountryFlagPicker } from '../flags/CountryFlagPicker';
import { pushAsPage } from '../helpers/navigation';
import { toTitleCase } from '../utils/text';
import { u } from '../utils/units';
import { type ListItem, listItem } from './ListItem';
import { SearchableListPage } from './SearchableListPage';

/** Name of the entry that lets the user type a value that is not listed. */
const otherEntryLabel = 'Other';

export interface OtherOptionDropdownProps<T extends ListItem> {
  /** The list to choose from, still loading. */
  items: Promise<readonly T[]>;
  /** The current value, e.g. the bank name being edited. */
  initialText: string;
  caption: string;
  hint: string;
  onChanged: (item: T) => void;
  onTextChanged: (text: string) => void;
  /** Runs when "Other" is chosen, e.g. to forget the code of a bank chosen before. */
  onOtherChosen?: () => void;
  testId?: string;
}

type Load<T> = { kind: 'loading' } | { kind: 'loaded'; items: readonly T[] } | { kind: 'empty' };

const singleLine = [FilteringTextInputFormatter.singleLineFormatter];

/**
 * A picker over a loaded list with an extra "Other" entry that opens a free-text field. When the list loads
 * empty or fails, the picker is a free-text field from the start.
 */
export function OtherOptionDropdown<T extends ListItem>({
  items,
  initialText,
  caption,
  hint,
  onChanged,
  onTextChanged,
  onOtherChosen,
  testId,
}: OtherOptionDropdownProps<T>) {
  const [load, setLoad] = useState<Load<T>>({ kind: 'loading' });
  const [selected, setSelected] = useState<ListItem | undefined>(() => listItem(initialText));
  const [other, setOther] = useState(false);
  const [freeText] = useState(() => new TextController(initialText));
  const [otherText] = useState(() => new TextController());

  useEffect(() => {
    let live = true;
    setLoad({ kind: 'loading' });
    items.then(
      (list) => live && setLoad(list.length > 0 ? { kind: 'loaded', items: list } : { kind: 'empty' }),
      () => live && setLoad({ kind: 'empty' }),
    );
    return () => {
      live = false;
    };
  }, [items]);

  if (load.kind === 'empty') {
    return (
      <div data-testid={testId}>
        <CaptionedTextField
          caption={caption}
          hintText={toTitleCase(initialText !== '' ? initialText : `Enter ${caption}`)}
          controller={freeText}
          inputFormatters={singleLine}
          onChanged={onTextChanged}
        />
      </div>
    );
  }

  const choose = async () => {
    if (load.kind !== 'loaded') return;
    const picked = await pushAsPage<ListItem>(
      <SearchableListPage items={[...load.items, listItem(otherEntryLabel)]} />,
    );
    // Going back keeps the choice made before.
    if (!picked) return;
    setSelected(picked);
    if (picked.displayName === otherEntryLabel) {
      setOther(true);
      onOtherChosen?.();
      return;
    }
    setOther(false);
    const match = load.items.find((item) => item.displayName === picked.displayName);
    if (match) onChanged(match);
  };

  const name = selected?.displayName ?? '';
  return (
    <div data-testid={testId}>
      <button
        type="button"
        aria-label={`${caption}: ${name || hint}`}
        aria-busy={load.kind === 'loading' || undefined}
        onClick={() => void choose()}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <CountryFlagPicker
          label={caption}
          value={name || undefined}
          hint={hint}
          flagCode={selected?.flagCode}
          trailing={
            load.kind === 'loading' ? (
              <Spinner size={24} strokeWidth={1.2} color="var(--brand-blue)" />
            ) : undefined
          }
        />
      </button>
      {other && (
        <div style={{ marginTop: u(16) }}>
          <CaptionedTextField
            caption={otherEntryLabel}
            hintText={hint}
            controller={otherText}
            inputFormatters={singleLine}
            onChanged={onTextChanged}
          />
        </div>
      )}
    </div>
  );
}
