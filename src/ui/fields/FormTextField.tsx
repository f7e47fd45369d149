/*
 * Sets up TextFieldCore for labelled form fields: it joins the formatters, picks the validator,
 * decides whether the text is hidden and lays out the prefix and the note. The obscure flag and
 * the page's formatters are taken on the first render and kept as state, while props such as
 * enabled, optional and validator are read anew on each render.
 */
import { type ReactNode, useMemo, useState } from 'react';
import type { TextController, TextInputFormatter, Validator } from '@/platform/forms';
import { CharacterFilterFormatter } from '../formatters/CharacterFilterFormatter';
import { PngAssetImage } from '../images/PngAssetImage';
import { isBlank } from '../utils/text';
import { u } from '../utils/units';
import type { BorderColors } from './FieldBox';
import type { Capitalization, InputAction, KeyboardType, ObscureFlag } from './keyboard';
import { TextFieldCore } from './TextFieldCore';
import { useOwnController } from './useOwnController';
import { validateFormTextField } from './validators';
import { VisibilityToggleIcon } from './VisibilityToggleIcon';

/**
 * The two error colours repeat the plain ones, so the border alone does not tell an invalid field
 * from a valid one.
 */
const formTextFieldBorders: BorderColors = {
  enabled: 'color-mix(in srgb, #6B737B 31%, transparent)',
  focused: '#48BBED',
  error: 'color-mix(in srgb, #6B737B 31%, transparent)',
  focusedError: '#48BBED',
  disabled: '#C1C1C2',
};

/** Characters no labelled field accepts: slashes and quote marks. */
const formTextFieldBlockedCharacters = ['/', '\\', "'", '’', '‘'];
/**
 * One instance serves the fields of this kind, so it must not hold anything that belongs to a
 * single field.
 */
const blockedCharacters = new CharacterFilterFormatter(formTextFieldBlockedCharacters);

interface Padding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface FormTextFieldProps {
  labelText: string;
  /**
   * Works even when it is not drawn: it is passed on as the keyboard hint, the word "password" in
   * it hides the text, and it becomes the accessible name when labelText is blank.
   */
  hintText?: string;
  showHint?: boolean;
  controller?: TextController;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  capitalization?: Capitalization;
  /**
   * When given, it wins over the hint: false with a hint of "Password" starts readable but still
   * gets the toggle.
   */
  obscure?: ObscureFlag;
  /**
   * Read on the first render only; a list passed later has no effect.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Replaces the standard check altogether, so optional then decides only whether the label has a
   * star.
   */
  validator?: Validator;
  enabled?: boolean;
  lines?: number;
  maxLength?: number;
  prefix?: ReactNode;
  /**
   * An object given here replaces the whole default, and sides left out count as 0: { left: 8 }
   * gives a right padding of 0, not 12.
   */
  prefixPadding?: Padding;
  prefixMaxHeight?: number;
  suffix?: ReactNode;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  optional?: boolean;
  showNote?: boolean;
  noteText?: string;
  /** Leaves out the slash-and-quote filter: a password must keep every character it is given. */
  keepEveryCharacter?: boolean;
  autoComplete?: string;
  testId?: string;
}

/** A box with a floating label (starred unless optional) and an optional note under it. */
export function FormTextField({
  labelText,
  hintText,
  showHint = false,
  controller: givenController,
  keyboardType = 'text',
  inputAction = 'done',
  capitalization,
  obscure: givenObscure,
  inputFormatters = [],
  validator,
  enabled = true,
  lines,
  maxLength,
  prefix,
  prefixPadding = { left: 12, right: 12, top: 0, bottom: 0 },
  prefixMaxHeight = 24,
  suffix,
  onTap,
  onChanged,
  optional = false,
  showNote = false,
  noteText = 'You can not edit this.',
  keepEveryCharacter = false,
  autoComplete,
  testId,
}: FormTextFieldProps) {
  const controller = useOwnController(givenController);
  // Decided once, when the field first appears.
  const [obscure, setObscure] = useState<ObscureFlag>(() =>
    givenObscure !== undefined
      ? givenObscure
      : (hintText ?? '').toLowerCase().includes('password')
        ? true
        : undefined,
  );
  // State without a setter pins the first list, so a caller that writes the array inline does not
  // make the memo below run again on each render.
  const [pageFormatters] = useState(inputFormatters);
  // The shared filter goes after the page's formatters, so that it also sees what they put in.
  // With keepEveryCharacter only that filter is left out; the page's own formatters still apply.
  const formatters = useMemo(
    () => (keepEveryCharacter ? pageFormatters : [...pageFormatters, blockedCharacters]),
    [pageFormatters, keepEveryCharacter],
  );
  // The caller's suffix comes first, and the toggle appears only without one. Testing for
  // undefined keeps the icon in place while the text is revealed and the flag is false.
  const trailing =
    suffix ??
    (obscure !== undefined ? (
      <VisibilityToggleIcon obscured={obscure} onToggle={() => setObscure((value) => !value)} />
    ) : undefined);
  const { left = 0, right = 0, top = 0, bottom = 0 } = prefixPadding;
  return (
    <TextFieldCore
      controller={controller}
      borders={formTextFieldBorders}
      weight={500}
      validate={() =>
        validator ? validator(controller.text) : validateFormTextField(controller.text, optional)
      }
      validateOn="onEdit"
      formatters={formatters}
      maxLength={maxLength}
      label={isBlank(labelText) ? undefined : { text: labelText, required: !optional }}
      prefix={prefix}
      prefixStyle={{
        padding: `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}`,
        maxWidth: u(70),
        maxHeight: u(prefixMaxHeight),
        justifyContent: 'center',
      }}
      suffix={trailing}
      keyboardType={keyboardType}
      keyboardHint={hintText}
      capitalization={capitalization}
      inputAction={inputAction}
      obscure={obscure}
      lines={lines}
      enabled={enabled}
      placeholder={showHint ? hintText : undefined}
      ariaLabel={isBlank(labelText) ? hintText : undefined}
      autoComplete={autoComplete}
      onChanged={onChanged}
      tapArea={{ onTap }}
      note={
        showNote && (
          <div style={{ display: 'flex', alignItems: 'center', gap: u(10), marginTop: u(5) }}>
            <PngAssetImage name="info_icon" height={15} />
            <span style={{ color: '#01161F', fontSize: u(12), fontFamily: 'var(--font-default)' }}>
              {noteText}
            </span>
          </div>
        )
      }
      testId={testId}
    />
  );
}
