import { type ChangeEvent, type CSSProperties, type KeyboardEvent, useEffect, useRef } from 'react';
import { FilteringTextInputFormatter, applyFormatters, valueWithCursorAtEnd } from '@/platform/forms';
import { useBlocState, useOwned } from '@/platform/state';
import { SingleCharChangeFormatter } from '@/ui/formatters';
import { showToast } from '@/ui/helpers';
import styles from './OtpCodeField.module.css';
import { OtpEntryBloc } from './OtpEntryBloc';

export interface OtpCodeFieldProps {
  /** Number of boxes (6 for an authenticator code, 8 for the sign-up e-mail code). */
  length: number;
  enabled?: boolean;
  /** Underlined boxes instead of outlined ones. */
  underline?: boolean;
  /** Receives the whole code after every change. */
  onChanged: (code: string) => void;
  /** Accessible name of the row, e.g. "Verification code". */
  label?: string;
}

const noWhitespace = FilteringTextInputFormatter.deny(/\s/);

/**
 * A row of one-character code boxes. Characters fill the boxes from the first one whichever box is typed
 * in; a paste or an autofill of the whole code fills them all; clearing a box removes the last character.
 */
export function OtpCodeField({
  length,
  enabled = true,
  underline = false,
  onChanged,
  label = 'Code',
}: OtpCodeFieldProps) {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const bloc = useOwned(() => new OtpEntryBloc(length, (code) => latest.current(code)));
  const { digits } = useBlocState(bloc);

  useEffect(() => {
    bloc.boxFocus[0]?.requestFocus();
  }, [bloc]);

  const removeLast = () => {
    const removed = bloc.removeLastDigit();
    if (removed > 0) bloc.boxFocus[removed - 1]?.requestFocus();
  };

  const handleReported = (added: string) => {
    const characters = Array.from(added);
    if (characters.length === 1) bloc.addDigit(added);
    else if (characters.length === 0) removeLast();
    else if (characters.length < length) showToast('Verification code incomplete');
    else bloc.pasteCode(added);
  };

  const onBoxChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const oldText = digits[index] ?? '';
    let reported: string | undefined;
    applyFormatters(
      [noWhitespace, new SingleCharChangeFormatter((_old, added) => (reported = added))],
      valueWithCursorAtEnd(oldText),
      valueWithCursorAtEnd(event.target.value),
    );
    if (reported !== undefined) handleReported(reported);
  };

  const onRowKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Backspace') return;
    const target = event.target as HTMLInputElement;
    // A box with text reports its own clearing; only an empty box leaves the key to the row.
    if (target.value !== '' && target.selectionStart !== 0) return;
    if (bloc.state.digits.length === 0) return;
    event.preventDefault();
    removeLast();
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of boxes, not a form section
    <div
      ref={bloc.rowFocus.attach}
      role="group"
      aria-label={label}
      className={styles.row}
      style={{ '--boxes': length } as CSSProperties}
      onKeyDown={onRowKeyDown}
    >
      {Array.from({ length }, (_, index) => (
        <input
          key={index}
          ref={bloc.boxFocus[index]?.attach}
          className={`${styles.box} ${underline ? styles.underline : ''}`}
          aria-label={`${label} character ${index + 1}`}
          type="text"
          autoComplete="one-time-code"
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
          disabled={!enabled}
          value={digits[index] ?? ''}
          onChange={onBoxChange(index)}
        />
      ))}
    </div>
  );
}
