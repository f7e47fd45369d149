/**
 * The pages of a sign-in waiting for its second factor: the check, the switching off of a method from its
 * list, and the page that reports it.
 */
export const SECOND_FACTOR_PAGES: ReadonlySet<string> = new Set([
  '/verify_2fa_landing_page',
  '/disable_2fa_page',
  '/authenticator_success_page',
]);
