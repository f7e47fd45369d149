import { type ChangeEvent, useState } from 'react';
import { TextController } from '@/platform/forms';
import { haptics } from '@/platform/haptics';
import { useListenable } from '@/platform/state';
import styles from './PinCodeInput.module.css';

export interface PinCodeInputProps {
  /** Holds the code; the page may give its own. */
  controller?: TextController;
  /** Receives the whole code after every change. */
  onChanged: (code: string) => void;
  label?: string;
}

const length = 6;

/**
 * Six boxes for a two-factor code, typed, pasted or filled by the one-time-code autofill into one input that
 * lies over the boxes. Each entry gives a medium haptic tap.
 */
export function PinCodeInput({ controller, onChanged, label = 'Verification code' }: PinCodeInputProps) {
  const [own] = useState(() => controller ?? new TextController());
  const holder = controller ?? own;
  useListenable(holder);
  const [focused, setFocused] = useState(false);
  const text = holder.text;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = Array.from(event.target.value.replace(/\s/g, '')).slice(0, length).join('');
    if (next === holder.text) return;
    if (next.length > holder.text.length) void haptics().impact('medium');
    holder.text = next;
    onChanged(next);
  };

  const active = focused ? Math.min(text.length, length - 1) : -1;
  return (
    <div className={styles.wrap}>
      <input
        className={styles.input}
        aria-label={label}
        type="text"
        autoComplete="one-time-code"
        autoCapitalize="words"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length }, (_, index) => {
        const character = Array.from(text)[index];
        const state = index === active ? styles.focused : character ? styles.filled : '';
        return (
          <span key={index} className={`${styles.box} ${state}`} aria-hidden="true">
            {character ?? (index === active ? <span className={styles.cursor} /> : null)}
          </span>
        );
      })}
    </div>
  );
}
