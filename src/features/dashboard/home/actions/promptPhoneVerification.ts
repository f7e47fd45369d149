import { verifyPhoneNumberFlow } from '@/features/phone-verification';
import { appLogger } from '@/platform/logging';
import { showToast } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { isBlank } from '@/ui/utils/text';
import type { DashboardBloc } from '../../state/DashboardBloc';

const log = appLogger.for('');

export type PhoneEntrySheet = (props: {
  mobileCode: string;
  mobile: string;
  country: string;
  onCodeRequested: (nationalNumber: string) => void;
}) => React.ReactNode;

/**
 * Invites a user whose number is not verified: the number sheet, then the code flow for the number it
 * returns. The page's flag is lowered once the number is verified, so the invitation does not come back
 * before that while the page lives.
 */
export async function promptPhoneVerification(
  bloc: DashboardBloc,
  entrySheet: PhoneEntrySheet,
  dialCode: string | undefined,
  phone: string | undefined,
  country: string | undefined,
): Promise<void> {
  if (isBlank(dialCode)) {
    showToast('Phone or mobile code must be provided');
    return;
  }
  if (isBlank(phone)) {
    showToast('Phone number must be provided');
    return;
  }
  if (isBlank(country)) {
    showToast('Country number must be provided');
    return;
  }
  const verified = () => {
    bloc.phonePromptScheduled = false;
    log.log('phone number verification for existing users is done');
  };
  await showAsBottomSheet(
    entrySheet({
      mobileCode: dialCode as string,
      mobile: phone as string,
      country: country as string,
      onCodeRequested: (nationalNumber) => {
        void verifyPhoneNumberFlow(verified, dialCode, nationalNumber);
      },
    }),
    { label: 'Verify your phone number' },
  );
}
