import { type CSSProperties, type ReactNode, type Ref, useId, useMemo } from 'react';
import {
  LengthLimitingTextInputFormatter,
  type TextController,
  type TextInputFormatter,
  useFormField,
} from '@/platform/forms';
import { useListenable } from '@/platform/state';
import { ControlledInput } from './ControlledInput';
import { type BorderColors, FieldBelow, FieldBox, fieldStyles, TYPED_TEXT_COLOR } from './FieldBox';
import { FloatingLabel } from './FloatingLabel';
import {
  type Capitalization,
  chooseCapitalization,
  chooseKeyboard,
  type InputAction,
  type KeyboardType,
  type ObscureFlag,
} from './keyboard';

export interface TextFieldCoreProps {
  controller: TextController;
  borders: BorderColors;
  /** Weight of the typed text. */
  weight: number;
  /** The message for the current text: shown after each edit ('onEdit') or once the form validates. */
  validate: () => string | undefined;
  validateOn: 'onEdit' | 'onValidate';
  formatters: readonly TextInputFormatter[];
  /** Limits the text to this many characters and counts them under the box. */
  maxLength?: number;
  /** The label on the top border, starred when required. */
  label?: { text: string; required: boolean };
  radius?: number;
  prefix?: ReactNode;
  prefixStyle?: CSSProperties;
  suffix?: ReactNode;
  keyboardType: KeyboardType;
  /** A text naming an e-mail here asks for the e-mail keyboard whatever the type. */
  keyboardHint?: string;
  capitalization?: Capitalization;
  inputAction: InputAction;
  /** Hides the text when true; any given flag also turns capitalisation off by default. */
  obscure?: ObscureFlag;
  lines?: number;
  enabled: boolean;
  autoFocus?: boolean;
  placeholder?: string;
  ariaLabel?: string;
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onChanged?: (text: string) => void;
  /** Puts the box in a rounded tap area that reports taps anywhere on it. */
  tapArea?: { onTap?: () => void };
  /** Shown under the message and the counter. */
  note?: ReactNode;
  id?: string;
  testId?: string;
}

/**
 * The text fields' one core: the outlined box with its label, prefix and suffix, the input bound to the
 * controller, the form message and the character counter under it.
 */
export function TextFieldCore({
  controller,
  borders,
  weight,
  validate,
  validateOn,
  formatters: given,
  maxLength,
  label,
  radius,
  prefix,
  prefixStyle,
  suffix,
  keyboardType,
  keyboardHint,
  capitalization,
  inputAction,
  obscure,
  lines,
  enabled,
  autoFocus,
  placeholder,
  ariaLabel,
  autoComplete,
  inputRef,
  onChanged,
  tapArea,
  note,
  id,
  testId,
}: TextFieldCoreProps) {
  useListenable(controller);
  const ownId = useId();
  const inputId = id ?? ownId;
  const messageId = `${inputId}-message`;
  const { message, edited } = useFormField(validate, validateOn);
  const formatters = useMemo(
    () => (maxLength === undefined ? given : [...given, new LengthLimitingTextInputFormatter(maxLength)]),
    [given, maxLength],
  );
  const box = (
    <FieldBox
      borders={borders}
      // Typed text is drawn dark, so it never reads as the grey hint.
      input={{ color: TYPED_TEXT_COLOR, size: 16, weight }}
      error={message !== undefined}
      enabled={enabled}
      radius={radius}
      floatingLabel={
        label === undefined ? undefined : (
          <FloatingLabel htmlFor={inputId} text={label.text} required={label.required} />
        )
      }
      prefix={prefix}
      prefixClassName={prefixStyle === undefined ? undefined : ' '}
      prefixStyle={prefixStyle}
      suffix={suffix}
    >
      <ControlledInput
        id={inputId}
        className={fieldStyles.input}
        controller={controller}
        formatters={formatters}
        keyboard={chooseKeyboard(keyboardType, keyboardHint)}
        capitalization={chooseCapitalization(capitalization, obscure)}
        inputAction={inputAction}
        obscure={obscure === true}
        lines={lines}
        enabled={enabled}
        autoFocus={autoFocus}
        placeholder={placeholder}
        ariaLabel={ariaLabel}
        ariaInvalid={message !== undefined}
        describedBy={message !== undefined ? messageId : undefined}
        autoComplete={autoComplete}
        inputRef={inputRef}
        onChanged={onChanged}
        onEdited={edited}
      />
    </FieldBox>
  );
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      {tapArea === undefined ? (
        box
      ) : (
        <div className={fieldStyles.tapArea} onClick={tapArea.onTap}>
          {box}
        </div>
      )}
      <FieldBelow
        id={messageId}
        message={message}
        count={
          maxLength === undefined ? undefined : { length: Array.from(controller.text).length, max: maxLength }
        }
      />
      {note}
    </div>
  );
}
