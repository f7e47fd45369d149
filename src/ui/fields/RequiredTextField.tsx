/*
 * Wraps the shared field core in one fixed look and one validation rule. The caller owns the text
 * through the controller, and the rule reads that text afresh at each check. Most props go
 * straight to the core, but the label also decides the keyboard, and the obscure flag also selects
 * the length check.
 */
import type { ReactNode } from 'react';
import type { TextController } from '@/platform/forms';
import type { BorderColors } from './FieldBox';
import type { Capitalization, InputAction, KeyboardType, ObscureFlag } from './keyboard';
import { TextFieldCore } from './TextFieldCore';
import { validateRequiredTextField } from './validators';

/**
 * A single module-level array keeps its identity between renders, so the core's memo, which
 * depends on the formatters, is not recomputed each time.
 */
const NO_FORMATTERS = [] as const;

const requiredTextFieldBorders: BorderColors = {
  enabled: '#F1F1F1',
  focused: '#C4C4C4',
  error: '#F1F1F1',
  focusedError: '#48BBED',
  disabled: '#F1F1F1',
};

export interface RequiredTextFieldProps {
  controller: TextController;
  hintText: string;
  labelText: string;
  inputAction: InputAction;
  suffix?: ReactNode;
  capitalization?: Capitalization;
  /** Autofill hints, e.g. "email", "current-password". */
  autofillHints?: string;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  /**
   * Any given flag, even false, demands six characters and turns default capitalisation off; only
   * true hides the text.
   */
  obscure?: ObscureFlag;
  testId?: string;
}

/** The sign-in field: a starred floating label, checked only when its form validates. */
export function RequiredTextField({
  controller,
  hintText,
  labelText,
  inputAction,
  suffix,
  capitalization,
  autofillHints,
  enabled = true,
  keyboardType = 'text',
  obscure,
  testId,
}: RequiredTextFieldProps) {
  return (
    <TextFieldCore
      controller={controller}
      borders={requiredTextFieldBorders}
      weight={400}
      validate={() => validateRequiredTextField(controller.text, obscure)}
      validateOn="onValidate"
      formatters={NO_FORMATTERS}
      label={{ text: labelText, required: true }}
      suffix={suffix}
      keyboardType={keyboardType}
      keyboardHint={labelText}
      capitalization={capitalization}
      inputAction={inputAction}
      obscure={obscure}
      enabled={enabled}
      placeholder={hintText}
      autoComplete={autofillHints}
      testId={testId}
    />
  );
}

/** The shared single text input of the sign-in pages: a `RequiredTextField` with the given settings. */
export function createTextInputField(props: RequiredTextFieldProps): ReactNode {
  return <RequiredTextField {...props} />;
}
