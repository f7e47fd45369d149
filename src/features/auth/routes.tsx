import { lazyPage, type RouteRow } from '@/platform/navigation';

const SessionTimedOutPage = lazyPage(
  () => import('./pages/SessionTimedOutPage'),
  (module) => module.SessionTimedOutPage,
);
const PostLoginLoaderPage = lazyPage(
  () => import('./pages/PostLoginLoaderPage'),
  (module) => module.PostLoginLoaderPage,
);

/** Routes of the sign-in after the login page. */
export const routes: RouteRow[] = [
  { path: '/SessionTimedOutPage', page: () => <SessionTimedOutPage /> },
  {
    path: '/loader',
    args: { check: { userId: (value) => Number.isInteger(value) } },
    page: (state) => <PostLoginLoaderPage userId={(state.args as { userId?: number } | undefined)?.userId} />,
  },
];
