import type { User } from '@/models';

/**
 * The contact step's button: "Loading" while busy; "Verify your phone number" while the save would first
 * check the number by SMS, which only a Nigerian user without a verified number is asked; else "Save and
 * continue".
 */
export function contactSaveButtonLabel(
  busy: boolean,
  storedUser: User | undefined,
  nigerian: boolean,
): string {
  if (busy) return 'Loading';
  if (storedUser?.mobile_verified !== true && nigerian) return 'Verify your phone number';
  return 'Save and continue';
}
