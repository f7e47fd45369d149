import type { User } from '@/models';

/**
 * The contact step's button: "Loading" while busy; "Verify your phone number" while the stored user is
 * missing or has no verified number (only a Nigerian user is then asked for an SMS code; the others save
 * at once); else "Save and continue".
 */
export function contactSaveButtonLabel(busy: boolean, storedUser: User | undefined): string {
  if (busy) return 'Loading';
  if (storedUser?.mobile_verified !== true) return 'Verify your phone number';
  return 'Save and continue';
}
