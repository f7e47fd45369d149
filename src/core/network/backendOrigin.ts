import { config } from '@/config';

/** Whether `url` (absolute, or relative to the back-end base URL) points at the back end's own origin. */
export function isBackendAddress(url: string | undefined, baseUrl = config.apiBaseUrl): boolean {
  try {
    const base = new URL(baseUrl);
    return new URL(url ?? '', base).origin === base.origin;
  } catch {
    return false;
  }
}
