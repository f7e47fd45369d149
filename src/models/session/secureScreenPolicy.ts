import { config } from '@/config';
import { clearSecureFlag, setSecureFlag } from '@/platform/privacyscreen';
import { sessionEnvironment } from './SessionState';

/**
 * Sets the window's secure flag (no screenshots, no screen recording) unless the remembered login e-mail is
 * one of the build's exempt accounts. Fire and forget: a failing platform call leaves the flag as it was.
 */
export function applySecureScreenPolicy(exempt: readonly string[] = config.secureScreenExemptEmails): void {
  let email: string | undefined;
  try {
    email = sessionEnvironment().readLoginEmail();
  } catch {
    email = undefined;
  }
  const remembered = email?.trim().toLowerCase() ?? '';
  const listed =
    remembered !== '' &&
    exempt.length > 0 &&
    exempt.some((entry) => entry.trim().toLowerCase() === remembered);
  void (listed ? clearSecureFlag() : setSecureFlag()).catch(() => {});
}
