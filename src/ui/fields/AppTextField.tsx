import type { ReactNode, Ref } from 'react';
import type { TextController, TextInputFormatter } from '@/platform/forms';
import type { BorderColors } from './FieldBox';
import type { Capitalization, InputAction, KeyboardType, ObscureFlag } from './keyboard';
import { TextFieldCore } from './TextFieldCore';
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
  return (
    <TextFieldCore
      controller={controller}
      borders={appTextFieldBorders}
      weight={500}
      validate={() =>
        validateAppTextField(controller.text, { enabled, optional, labelText, obscure, emailCheck })
      }
      validateOn="onEdit"
      formatters={inputFormatters}
      maxLength={maxLength}
      radius={radius}
      prefix={prefix}
      suffix={suffix}
      keyboardType={keyboardType}
      keyboardHint={hintText}
      capitalization={capitalization}
      inputAction={inputAction}
      obscure={obscure}
      lines={lines}
      enabled={enabled}
      autoFocus={autofocus}
      placeholder={hintText}
      ariaLabel={ariaLabel ?? (labelText || hintText)}
      inputRef={inputRef}
      onChanged={onChanged}
      id={id}
      testId={testId}
    />
  );
}
