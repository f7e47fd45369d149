import type { AuthenticatorType } from '@/models';

/** The invitation to set up two-factor protection for the given kinds; its code loads on first use. */
export async function showTwoFactorLandingSheet(types: readonly AuthenticatorType[]): Promise<unknown> {
  const sheet = await import('./two-factor/pages/TwoFactorLandingSheet');
  return sheet.showTwoFactorLandingSheet(types);
}
