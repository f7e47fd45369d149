import { type Authenticator, AuthenticatorType } from '@/models';
import { appRouter } from '@/platform/navigation';

/**
 * Asks the signed-in user for the authenticator app's code again (before a crypto send): answers true only
 * after a passed check; leaving the page answers false.
 */
export async function recheckTwoFactor(
  authenticators: readonly Authenticator[] | undefined,
): Promise<boolean> {
  const result = await appRouter().push<boolean>('/verify_2fa_landing_page', {
    authenticators: [...(authenticators ?? [])],
    closeOnSuccess: true,
    supportedTypes: [AuthenticatorType.authenticatorApp],
  });
  return result === true;
}
