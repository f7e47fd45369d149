/** The rules a new password must meet, with the texts the checklist shows. */
export interface PasswordRule {
  text: string;
  test: (password: string) => boolean;
}

/**
 * The space, the backslash and the final hyphen all count as special; quotes, braces, '=' and '|'
 * do not. Without a g flag, test() keeps no position between calls, so one shared pattern gives
 * the same answer each time.
 */
const SPECIAL = /[!@#$%^&*()_+[\]:;<>,.?~\\/ -]/;

export function passwordRules(specialLabel: string): PasswordRule[] {
  return [
    { text: 'At least 8 characters', test: (password) => password.length >= 8 },
    { text: 'An uppercase letter', test: (password) => /[A-Z]/.test(password) },
    { text: 'A lowercase letter', test: (password) => /[a-z]/.test(password) },
    { text: 'A number', test: (password) => /[0-9]/.test(password) },
    { text: specialLabel, test: (password) => SPECIAL.test(password) },
  ];
}

export const PERSONAL_SPECIAL_RULE = 'A special character eg. #@^*!&()-_.,?/\\[]';
export const BUSINESS_SPECIAL_RULE = 'A special character eg. #@^*!&()-_.,?/\\[]...';

/**
 * The empty label is never shown, as just the tests run here. Null, undefined and '' fail before
 * them.
 */
export function meetsEveryRule(password: string | null | undefined): boolean {
  if (!password) return false;
  return passwordRules('').every((rule) => rule.test(password));
}

export type CreateAccountCheck = { kind: 'send' } | { kind: 'toast'; message: string };

/** What "Create Account" does with the form as it stands. */
export function checkCreateAccount(
  formValid: boolean,
  password: string | null | undefined,
  confirmPassword: string | null | undefined,
): CreateAccountCheck {
  if (!formValid) return { kind: 'toast', message: 'Please make sure all fields are filled correctly' };
  // The rules come before the comparison, so a weak password gets the rules message even when the
  // confirmation differs too. 'Sunny#Day42' against 'Sunny#Day43' passes here and ends in the
  // mismatch message.
  if (meetsEveryRule(password)) {
    return password === confirmPassword
      ? { kind: 'send' }
      : { kind: 'toast', message: "Passwords don't match" };
  }
  return { kind: 'toast', message: 'Please make sure the password is correctly filled' };
}
