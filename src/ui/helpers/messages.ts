import { toastPlatform } from '@/platform/toast';

/** Text form of any value, as the toast shows it; an absent value reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  return String(value);
}

/** A short toast at the bottom of the screen with the value's text. */
export function showToast(value: unknown): void {
  toastPlatform().toast(textOf(value));
}

/** The message in a toast, or "An error occurred" when there is none. */
export function showErrorToast(message?: string | null): void {
  showToast(message ?? 'An error occurred');
}

/** The page's snack bar with the message for four seconds; `close` takes it away sooner. */
export function showInfoSnackBar(message: string): { close: () => void } {
  return { close: toastPlatform().snackBar(message) };
}

/** The message in a floating bar at the bottom of the page for three seconds. */
export function showFlushMessage(message: string): void {
  toastPlatform().flushMessage(message);
}
