import type { UserDetailsResponseData } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const pages = () => import('./profilePages');
const EditPersonalInformationPage = lazyPage(pages, (module) => module.EditPersonalInformationPage);

function argsOf<T>(args: unknown): Partial<T> {
  return (args && typeof args === 'object' ? args : {}) as Partial<T>;
}

const needsUser = {
  kind: 'map-required',
  required: ['user'],
  check: { user: (value: unknown) => typeof value === 'object' && value !== null },
} as const;

/** The profile, tier and verification pages, and the pages that hand changes to the partner. */
export const profileRoutes: RouteRow[] = [
  {
    path: '/edit_personal_info_page',
    args: needsUser,
    page: (state) => (
      <EditPersonalInformationPage user={argsOf<{ user: UserDetailsResponseData }>(state.args).user!} />
    ),
  },
];
