import type { ReactNode } from 'react';
import { appRouter } from '@/platform/navigation';
import { isBlank } from '../utils/text';
import { showAsBottomSheet } from './bottomSheet';
import { showToast } from './messages';

/**
 * The screens of phone verification, which belong to the sign-in feature; it hands them over at start-up
 * with `setPhoneVerificationScreens`.
 */
export interface PhoneVerificationScreens {
  /** The sheet that sends the SMS code and checks it; once the code is accepted it closes and calls `onVerified`. */
  sheet(props: { diallingCode: string; phoneNumber: string; onVerified: () => Promise<void> }): ReactNode;
  /** The page telling the user the number is verified; it closes itself with the router. */
  successPage(): ReactNode;
}

let screens: PhoneVerificationScreens | undefined;

export function setPhoneVerificationScreens(next: PhoneVerificationScreens | undefined): void {
  screens = next;
}

/**
 * Verifies a phone number by SMS code: the code sheet, then the success page; `onVerified` runs when the
 * user closes the success page. A blank dialling code or number only shows a toast.
 */
export async function verifyPhoneNumberFlow(
  onVerified: () => void,
  diallingCode: string | null | undefined,
  phoneNumber: string | null | undefined,
  isDismissible = true,
): Promise<void> {
  if (isBlank(diallingCode)) {
    showToast('Phone or mobile code must be provided');
    return;
  }
  if (isBlank(phoneNumber)) {
    showToast('Phone number must be provided');
    return;
  }
  if (!screens) throw new Error('Phone verification screens have not been registered');
  const { sheet, successPage } = screens;
  const verified = async () => {
    await appRouter().showDialog(() => successPage(), { dismissible: false, label: 'Phone number verified' });
    onVerified();
  };
  await showAsBottomSheet(
    sheet({ diallingCode: diallingCode as string, phoneNumber: phoneNumber as string, onVerified: verified }),
    { isDismissible },
  );
}
