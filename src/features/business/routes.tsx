import { DirectorForm } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const StakeholderFormView = lazyPage(
  () => import('./pages/StakeholderFormView'),
  (module) => module.StakeholderFormView,
);
const StakeholderFormPage = lazyPage(
  () => import('./pages/StakeholderFormPage'),
  (module) => module.StakeholderFormPage,
);

const KycVerificationStatusPage = lazyPage(
  () => import('./pages/KycVerificationStatusPage'),
  (module) => module.KycVerificationStatusPage,
);

interface StakeholderFormArgs {
  stakeholder?: DirectorForm | null;
  showMode?: boolean | null;
}

const stakeholderFormArgs = {
  check: {
    stakeholder: (value: unknown) => value === null || value instanceof DirectorForm,
    showMode: (value: unknown) => value === null || typeof value === 'boolean',
  },
};

const formArgs = (args: unknown) => {
  const { stakeholder, showMode } = (args ?? {}) as StakeholderFormArgs;
  return { stakeholder: stakeholder ?? undefined, showMode: showMode ?? true };
};

/** The business onboarding routes. */
export const routes: RouteRow[] = [
  {
    path: '/director_stakeholder_form',
    args: stakeholderFormArgs,
    page: (state) => <StakeholderFormView {...formArgs(state.args)} />,
  },
  {
    path: '/director_stakeholder_new_form',
    args: stakeholderFormArgs,
    page: (state) => <StakeholderFormPage {...formArgs(state.args)} />,
  },
  { path: '/waiting', page: () => <KycVerificationStatusPage /> },
];
