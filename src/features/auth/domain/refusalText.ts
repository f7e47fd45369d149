export const DEFAULT_REFUSAL = 'There was an error, please try again';
export const NETWORK_TROUBLE = 'Please check your network connection';

/**
 * The text of a refused sign-in request: the reply's "message" (or the default), a blank and its "errors"
 * joined with ", " when they are a list (any other "errors" adds nothing), trimmed.
 */
export function refusalText(body: unknown): string {
  const map =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const message = typeof map.message === 'string' && map.message !== '' ? map.message : DEFAULT_REFUSAL;
  const errors = map.errors;
  const details = Array.isArray(errors) ? errors.map(String).join(', ') : '';
  return `${message} ${details}`.trim();
}

/** Whether a refusal asks the user to contact support (exact letters and case). */
export function asksToContactSupport(text: string): boolean {
  return text.includes('Contact support');
}
