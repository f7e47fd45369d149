import { type ReactNode, useId } from 'react';
import { type TextController, useFormField } from '@/platform/forms';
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
import { validateRequiredTextField } from './validators';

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
  useListenable(controller);
  const inputId = useId();
  const messageId = `${inputId}-message`;
  const { message } = useFormField(() => validateRequiredTextField(controller.text, obscure), 'onValidate');
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      <FieldBox
        borders={requiredTextFieldBorders}
        input={{ color: TYPED_TEXT_COLOR, size: 16, weight: 400 }}
        error={message !== undefined}
        enabled={enabled}
        floatingLabel={<FloatingLabel htmlFor={inputId} text={labelText} required />}
        suffix={suffix}
      >
        <ControlledInput
          id={inputId}
          className={fieldStyles.input}
          controller={controller}
          formatters={[]}
          keyboard={chooseKeyboard(keyboardType, labelText)}
          capitalization={chooseCapitalization(capitalization, obscure)}
          inputAction={inputAction}
          obscure={obscure === true}
          enabled={enabled}
          placeholder={hintText}
          autoComplete={autofillHints}
          ariaInvalid={message !== undefined}
          describedBy={message !== undefined ? messageId : undefined}
        />
      </FieldBox>
      <FieldBelow id={messageId} message={message} />
    </div>
  );
}
