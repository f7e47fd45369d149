import { useEffect } from 'react';
import { saveReferralCode } from '@/core/storage';
import { AccountTypeSelectionPage } from '@/features/signup';
import { useRouter } from '@/platform/navigation';
import { isBlank } from '@/ui/utils/text';

export interface ReferralLandingPageProps {
  code: string | undefined;
  /** The login e-mail remembered on this device, if any. */
  rememberedEmail: () => string | undefined;
}

/**
 * The page of a referral link: keeps the code for sign-up and offers the account-type choice that starts
 * it. On a device that remembers a login e-mail there is no one to sign up, so the page closes when it can.
 */
export function ReferralLandingPage({ code, rememberedEmail }: ReferralLandingPageProps) {
  const router = useRouter();
  useEffect(() => {
    void saveReferralCode(code);
    if (!isBlank(rememberedEmail()) && router.canPop()) void router.pop();
  }, [code, rememberedEmail, router]);
  return <AccountTypeSelectionPage />;
}
