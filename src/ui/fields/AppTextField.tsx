import { type ReactNode, type Ref, useId } from 'react';
import {
  LengthLimitingTextInputFormatter,
  type TextController,
  type TextInputFormatter,
  useFormField,
} from '@/platform/forms';
import { useListenable } from '@/platform/state';
import { ControlledInput } from './ControlledInput';
import { type BorderColors, FieldBelow, FieldBox, fieldStyles, TYPED_TEXT_COLOR } from './FieldBox';
import {
  type Capitalization,
  chooseCapitalization,
  chooseKeyboard,
  type InputAction,
  type KeyboardType,
  type ObscureFlag,
} from './keyboard';
import { validateAppTextField } from './validators';

const appTextFieldBorders: BorderColors = {
  enabled: '#F1F1F1',
  focused: '#48BBED',
  error: '#F1F1F1',
  focusedError: '#48BBED',
  disabled: '#F1F1F1',
};

export interface AppTextFieldProps {
  controller: TextController;
  hintText?: string;
  /** Read by the validator only ("optional" in it skips the check); not drawn. */
  labelText?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  maxLength?: number;
  inputAction?: InputAction;
  enabled?: boolean;
  lines?: number;
  optional?: boolean;
  /** Corner radius in design units. */
  radius?: number;
  keyboardType?: KeyboardType;
  capitalization?: Capitalization;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Not given, true or false; a given flag also asks for at least 6 characters. */
  obscure?: ObscureFlag;
  autofocus?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  emailCheck?: boolean;
  /** Accessible name when no visible label names the box; defaults to the label text or the hint. */
  ariaLabel?: string;
  id?: string;
  testId?: string;
}

/** The plain white box, also used for search boxes. Validates after each edit. */
export function AppTextField({
  controller,
  hintText,
  labelText,
  prefix,
  suffix,
  onChanged,
  maxLength,
  inputAction = 'done',
  enabled = true,
  lines,
  optional = false,
  radius = 4,
  keyboardType = 'text',
  capitalization,
  inputRef,
  obscure,
  autofocus = false,
  inputFormatters = [],
  emailCheck = false,
  ariaLabel,
  id,
  testId,
}: AppTextFieldProps) {
  useListenable(controller);
  const ownId = useId();
  const inputId = id ?? ownId;
  const messageId = `${inputId}-message`;
  const { message, edited } = useFormField(
    () => validateAppTextField(controller.text, { enabled, optional, labelText, obscure, emailCheck }),
    'onEdit',
  );
  const formatters =
    maxLength === undefined
      ? inputFormatters
      : [...inputFormatters, new LengthLimitingTextInputFormatter(maxLength)];
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      <FieldBox
        borders={appTextFieldBorders}
        // Typed text is drawn dark, so it never reads as the grey hint.
        input={{ color: TYPED_TEXT_COLOR, size: 16, weight: 500 }}
        error={message !== undefined}
        enabled={enabled}
        radius={radius}
        prefix={prefix}
        suffix={suffix}
      >
        <ControlledInput
          id={inputId}
          className={fieldStyles.input}
          controller={controller}
          formatters={formatters}
          keyboard={chooseKeyboard(keyboardType, hintText)}
          capitalization={chooseCapitalization(capitalization, obscure)}
          inputAction={inputAction}
          obscure={obscure === true}
          lines={lines}
          enabled={enabled}
          autoFocus={autofocus}
          placeholder={hintText}
          ariaLabel={ariaLabel ?? (labelText || hintText)}
          ariaInvalid={message !== undefined}
          describedBy={message !== undefined ? messageId : undefined}
          inputRef={inputRef}
          onChanged={onChanged}
          onEdited={edited}
        />
      </FieldBox>
      <FieldBelow
        id={messageId}
        message={message}
        count={
          maxLength === undefined ? undefined : { length: Array.from(controller.text).length, max: maxLength }
        }
      />
    </div>
  );
}
