import type { User } from '@/models';

/** Whether the entries for a transaction PIN's reset and the security-question prompt apply. */
export function securityEntries(user: User | undefined): { showPrompt: boolean; showResetPin: boolean } {
  const pin = user?.transactionPin === true;
  const question = user?.securityQuestion === true;
  return { showPrompt: pin && !question, showResetPin: pin && question };
}
