import type { PhoneVerificationScreens } from '@/ui/helpers';
import { SmsCodeEntryPage } from './SmsCodeEntryPage';
import { VerifyPhoneNumberSuccessPage } from './VerifyPhoneNumberSuccessPage';

/** The code sheet and the success card that the shared phone-verification flow shows. */
export const phoneVerificationScreens: PhoneVerificationScreens = {
  sheet: ({ diallingCode, phoneNumber, onVerified }) => (
    <SmsCodeEntryPage mobileCode={diallingCode} mobile={phoneNumber} onVerified={onVerified} />
  ),
  successPage: () => <VerifyPhoneNumberSuccessPage />,
};
