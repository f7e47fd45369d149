import type { User } from '@/models';

/** The contact step's button: "Loading" while busy, else whether the number still needs its SMS check. */
export function contactSaveButtonLabel(busy: boolean, storedUser: User | undefined): string {
  if (busy) return 'Loading';
  if (storedUser?.mobile_verified !== true) return 'Verify your phone number';
  return 'Save and continue';
}
