/*
 * Puts a caption above an AppTextField and ties the two together with a generated id, so that a
 * click on the caption reaches the input. The obscure flag lives here as state: it goes down to
 * the box, and the toggle icon flips it.
 */
import { type ReactNode, useId, useState } from 'react';
import type { TextController, TextInputFormatter } from '@/platform/forms';
import { AppTextField } from './AppTextField';
import { fieldStyles } from './FieldBox';
import type { InputAction, KeyboardType, ObscureFlag } from './keyboard';
import { useOwnController } from './useOwnController';
import { VisibilityToggleIcon } from './VisibilityToggleIcon';

export interface CaptionedTextFieldProps {
  /**
   * Also handed down as the accessible name and as the labelText the validator reads, so its
   * wording can affect validation.
   */
  caption: string;
  hintText?: string;
  controller?: TextController;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  lines?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  optional?: boolean;
  emailCheck?: boolean;
  testId?: string;
}

/** A small caption above a plain box; a hint that mentions a password makes it a password field. */
export function CaptionedTextField({
  caption,
  hintText,
  controller: givenController,
  keyboardType = 'text',
  inputAction = 'done',
  inputFormatters,
  maxLength,
  lines,
  prefix,
  suffix,
  onTap,
  onChanged,
  enabled = true,
  optional = false,
  emailCheck = false,
  testId,
}: CaptionedTextFieldProps) {
  const controller = useOwnController(givenController);
  // Worked out on the first render only; a later hintText does not change the kind of field. A
  // hint of "Enter password" gives true, one without the word gives undefined, and false is
  // reached through the toggle.
  const [obscure, setObscure] = useState<ObscureFlag>(() =>
    (hintText ?? '').toLowerCase().includes('password') ? true : undefined,
  );
  const inputId = useId();
  // A given suffix takes the place of the toggle. The check is against undefined, not for truth,
  // so the icon stays when the flag is false and the text can be hidden again.
  const trailing =
    suffix ??
    (obscure !== undefined ? (
      <VisibilityToggleIcon obscured={obscure} onToggle={() => setObscure((value) => !value)} />
    ) : undefined);
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      <label htmlFor={inputId} className={fieldStyles.caption}>
        {caption}
      </label>
      <div className={fieldStyles.tapArea} onClick={onTap}>
        <AppTextField
          id={inputId}
          controller={controller}
          hintText={hintText}
          labelText={caption}
          ariaLabel={caption}
          prefix={prefix}
          suffix={trailing}
          maxLength={maxLength}
          lines={lines}
          obscure={obscure}
          enabled={enabled}
          onChanged={onChanged}
          inputAction={inputAction}
          emailCheck={emailCheck}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          optional={optional}
        />
      </div>
    </div>
  );
}
