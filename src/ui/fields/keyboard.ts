import type { HTMLAttributes } from 'react';

export type KeyboardType =
  'text' | 'emailAddress' | 'number' | 'decimal' | 'phone' | 'url' | 'multiline' | 'name';
export type InputAction = 'done' | 'next' | 'previous' | 'search' | 'go' | 'send';
export type Capitalization = 'none' | 'sentences' | 'words' | 'characters';
/** Not given (undefined), true or false: a given flag, even false, also changes validation and capitalisation. */
export type ObscureFlag = boolean | undefined;

/** The e-mail keyboard whenever the text names an e-mail, else the requested one. */
export function chooseKeyboard(requested: KeyboardType, decidingText: string | undefined): KeyboardType {
  return (decidingText ?? '').toLowerCase().includes('email') ? 'emailAddress' : requested;
}

/** The caller's capitalisation, else sentences when no obscure flag was given and none when one was. */
export function chooseCapitalization(
  requested: Capitalization | undefined,
  obscure: ObscureFlag,
): Capitalization {
  if (requested) return requested;
  return obscure === undefined ? 'sentences' : 'none';
}

export function inputModeOf(keyboard: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (keyboard) {
    case 'emailAddress':
      return 'email';
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

export function autoCapitalizeOf(capitalization: Capitalization): string {
  return capitalization === 'none' ? 'off' : capitalization;
}
