import type { User } from '@/models';
import type { IdentityTypeOption } from './data/tierKycReplies';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const load = () => import('./kycRoutePages');
const SelfieInstructionsPage = lazyPage(load, (module) => module.SelfieInstructionsPage);
const IdentityVerificationPage = lazyPage(load, (module) => module.IdentityVerificationPage);
const ProofOfAddressPage = lazyPage(load, (module) => module.ProofOfAddressPage);

function argsOf<T>(args: unknown): Partial<T> {
  return (args && typeof args === 'object' ? args : {}) as Partial<T>;
}

/** The identity checks' pages. */
export const routes: RouteRow[] = [
  {
    path: '/ngAdditionalInfo',
    page: (state) => {
      const { user, ng_identity_types } = argsOf<{ user: User; ng_identity_types: IdentityTypeOption[] }>(
        state.args,
      );
      return <IdentityVerificationPage user={user} ng_identity_types={ng_identity_types} />;
    },
  },
  {
    path: '/ng_verify_address',
    page: (state) => <ProofOfAddressPage user={argsOf<{ user: User }>(state.args).user} />,
  },
  {
    path: '/selfie_Instruction_landing_page',
    page: (state) => {
      const { user, dob } = argsOf<{ user: User; dob: string }>(state.args);
      return <SelfieInstructionsPage user={user} dob={dob ?? user?.dob} />;
    },
  },
];
