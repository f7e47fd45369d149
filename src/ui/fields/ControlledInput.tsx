/*
 * Keeps a native input or textarea in step with a controller in both directions. An edit is read
 * from the element, run through the formatters and stored in the controller, and then the
 * callbacks run. A value set on the controller elsewhere causes a new render, after which a layout
 * effect places the caret.
 */
import { type ChangeEvent, type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { applyFormatters, type TextController, type TextInputFormatter } from '@/platform/forms';
import { useListenable } from '@/platform/state';
import {
  autoCapitalizeOf,
  type Capitalization,
  type InputAction,
  inputModeOf,
  type KeyboardType,
} from './keyboard';

export interface ControlledInputProps {
  controller: TextController;
  formatters: readonly TextInputFormatter[];
  keyboard: KeyboardType;
  capitalization: Capitalization;
  inputAction: InputAction;
  obscure: boolean;
  /** Number of lines; one line when not given. */
  lines?: number;
  enabled: boolean;
  autoFocus?: boolean;
  placeholder?: string;
  id?: string;
  ariaLabel?: string;
  ariaInvalid?: boolean;
  describedBy?: string;
  autoComplete?: string;
  className?: string;
  /**
   * Called only when the formatted text differs from the text before the edit.
   */
  onChanged?: (text: string) => void;
  /** Called after every edit by the user, changed or refused. */
  onEdited?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A native input bound to a `TextController`; each edit passes through the formatters first. */
export function ControlledInput({
  controller,
  formatters,
  keyboard,
  capitalization,
  inputAction,
  obscure,
  lines,
  enabled,
  autoFocus,
  placeholder,
  id,
  ariaLabel,
  ariaInvalid,
  describedBy,
  autoComplete,
  className,
  onChanged,
  onEdited,
  inputRef,
  onFocus,
  onBlur,
}: ControlledInputProps) {
  // Renders again when the controller notifies; without it, text set by the page would not show.
  useListenable(controller);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useImperativeHandle(inputRef, () => element.current as HTMLInputElement & HTMLTextAreaElement, []);
  // A value set by the page (not typed) puts the caret where its selection says, while the field has focus.
  const { text, selection } = controller.value;
  useLayoutEffect(() => {
    const target = element.current;
    // The offsets count in the controller's text, so they are used only once the element holds
    // that same text.
    if (!target || document.activeElement !== target || target.value !== text) return;
    const { base, extent } = selection;
    // For "abc" the offsets 0 to 3 are usable; -1 or 4 leaves the caret where it is.
    if (base < 0 || extent < 0 || base > text.length || extent > text.length) return;
    // A selection made backwards has its base after its extent: base 5 and extent 2 become start 2
    // and end 5, the order setSelectionRange needs.
    const start = Math.min(base, extent);
    const end = Math.max(base, extent);
    if (target.selectionStart !== start || target.selectionEnd !== end) target.setSelectionRange(start, end);
  }, [text, selection]);

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    // Taken before the controller is written, as the formatters' old value and for the comparison
    // at the end.
    const before = controller.value;
    const proposed = {
      text: target.value,
      selection: {
        base: target.selectionStart ?? target.value.length,
        extent: target.selectionEnd ?? target.value.length,
      },
      composing: { start: -1, end: -1 },
    };
    const result = applyFormatters(formatters, before, proposed);
    // Assigning value can move the caret to the end, so this is done only when the formatters
    // changed the text, and the caret is then put where their result says.
    if (result.text !== target.value) {
      target.value = result.text;
      const { base, extent } = result.selection;
      if (base >= 0 && extent >= 0) target.setSelectionRange(Math.min(base, extent), Math.max(base, extent));
    }
    // Stored ahead of both callbacks, so that a callback reading the controller finds the new
    // text.
    controller.value = result;
    onEdited?.();
    if (result.text !== before.text) onChanged?.(result.text);
  };

  const common = {
    id,
    className,
    value: controller.text,
    onChange: handleChange,
    disabled: !enabled,
    placeholder,
    autoFocus,
    'aria-label': ariaLabel,
    'aria-invalid': ariaInvalid || undefined,
    'aria-describedby': describedBy,
    autoCapitalize: autoCapitalizeOf(capitalization),
    autoComplete: autoComplete ?? (obscure ? 'current-password' : 'off'),
    enterKeyHint: inputAction,
    inputMode: inputModeOf(keyboard),
    spellCheck: false,
    onFocus,
    onBlur,
  };
  // A textarea has no password type, so obscure masks the text only in the single-line input
  // below.
  if (keyboard === 'multiline' || (lines !== undefined && lines > 1)) {
    return <textarea ref={element} rows={lines ?? 1} {...common} />;
  }
  return <input ref={element} type={obscure ? 'password' : 'text'} {...common} />;
}
