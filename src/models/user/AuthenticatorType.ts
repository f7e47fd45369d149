import { token } from '@/platform/locator';

/** The kinds of two-factor method, each with its wire value. */
export enum AuthenticatorType {
  email = 'email',
  authenticatorApp = 'authenticatorApp',
}

const WIRE: Record<AuthenticatorType, string> = {
  [AuthenticatorType.email]: 'email',
  [AuthenticatorType.authenticatorApp]: '2fa',
};

export function authenticatorTypeWire(type: AuthenticatorType): string {
  return WIRE[type];
}

/** @public */
export function authenticatorTypeText(type: AuthenticatorType): string {
  return `AuthenticatorType.${type}`;
}

/** The member whose wire value matches `text` in any letter case; nothing for an empty or unknown text. */
export function authenticatorTypeFromWire(text: string | null | undefined): AuthenticatorType | undefined {
  if (!text) return undefined;
  const lower = text.toLowerCase();
  return (Object.keys(WIRE) as AuthenticatorType[]).find((type) => WIRE[type].toLowerCase() === lower);
}

/**
 * Opens the sheet that invites a user without two-factor protection to set it up, offering the given kinds;
 * completes when the sheet closes. The sign-in feature registers it; the home shell's Trade gate asks for it.
 */
export type ShowTwoFactorLandingSheet = (types: readonly AuthenticatorType[]) => Promise<unknown>;

export const ShowTwoFactorLandingSheetKey = token<ShowTwoFactorLandingSheet>('TwoFactorLandingSheet');
