import type { AxiosError } from 'axios';

/** Whether `error` is the HTTP library's error of a failed exchange or of a refused status. */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
