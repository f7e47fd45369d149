import { ReferralLandingPage } from '@/features/account';
import type { RouteRow } from '@/platform/navigation';
import { referralRoutes, rememberedLoginEmail } from './referralRoutes';

/** The page the referral routes build for a code: the referral landing page, reading the remembered e-mail. */
function ReferralLinkPage({ code }: { code: string | undefined }) {
  return <ReferralLandingPage code={code} rememberedEmail={rememberedLoginEmail} />;
}

/** "/referral" and "/referral/:code": the referral page, unless the device remembers a login e-mail. */
export const routes: readonly RouteRow[] = referralRoutes((code) => <ReferralLinkPage code={code} />);
