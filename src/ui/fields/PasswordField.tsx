import type { TextController } from '@/platform/forms';
import { FormTextField } from './FormTextField';
import type { InputAction } from './keyboard';

export interface PasswordFieldProps {
  labelText: string;
  hintText: string;
  controller: TextController;
  autofillHints?: string;
  inputAction?: InputAction;
  enabled?: boolean;
}

/** The password check: "Field is required" when empty or shorter than 6 characters. */
function validatePasswordField(text: string): string | undefined {
  return text.length < 6 ? 'Field is required' : undefined;
}

/** A labelled password input, hidden behind dots with an eye to show it; every character is kept. */
export function PasswordField({
  labelText,
  hintText,
  controller,
  autofillHints,
  inputAction = 'done',
  enabled = true,
}: PasswordFieldProps) {
  return (
    <FormTextField
      labelText={labelText}
      hintText={hintText}
      showHint
      controller={controller}
      obscure
      keepEveryCharacter
      validator={validatePasswordField}
      inputAction={inputAction}
      autoComplete={autofillHints}
      enabled={enabled}
    />
  );
}
