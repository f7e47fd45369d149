import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { isBlank } from '@/ui/utils';
import { SmsCodeEntryPage } from '../pages/SmsCodeEntryPage';
import { VerifyPhoneNumberSuccessPage } from '../pages/VerifyPhoneNumberSuccessPage';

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
  const verified = async () => {
    await appRouter().showDialog(() => <VerifyPhoneNumberSuccessPage />, {
      dismissible: false,
      label: 'Phone number verified',
    });
    onVerified();
  };
  await showAsBottomSheet(
    <SmsCodeEntryPage
      mobileCode={diallingCode as string}
      mobile={phoneNumber as string}
      onVerified={verified}
    />,
    { isDismissible },
  );
}
