import type { User } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const load = () => import('./kycRoutePages');
const SelfieInstructionsPage = lazyPage(load, (module) => module.SelfieInstructionsPage);

function argsOf<T>(args: unknown): Partial<T> {
  return (args && typeof args === 'object' ? args : {}) as Partial<T>;
}

/** The identity checks' pages. */
export const routes: RouteRow[] = [
  {
    path: '/selfie_Instruction_landing_page',
    page: (state) => {
      const { user, dob } = argsOf<{ user: User; dob: string }>(state.args);
      return <SelfieInstructionsPage user={user} dob={dob ?? user?.dob} />;
    },
  },
];
