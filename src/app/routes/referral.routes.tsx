import { ReferralLandingPage } from '@/features/account';
import type { RouteRow } from '@/platform/navigation';
import { referralRoutes, rememberedLoginEmail } from './referralRoutes';

/** "/referral" and "/referral/:code": the referral page, unless the device remembers a login e-mail. */
export const routes: readonly RouteRow[] = referralRoutes((code) => (
  <ReferralLandingPage code={code} rememberedEmail={rememberedLoginEmail} />
));
