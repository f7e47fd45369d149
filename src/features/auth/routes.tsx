import { lazyPage, type RouteRow } from '@/platform/navigation';

export const LoginPage = lazyPage(
  () => import('./pages/LoginPage'),
  (module) => module.LoginPage,
);
const SessionTimedOutPage = lazyPage(
  () => import('./pages/SessionTimedOutPage'),
  (module) => module.SessionTimedOutPage,
);
const PostLoginLoaderPage = lazyPage(
  () => import('./pages/PostLoginLoaderPage'),
  (module) => module.PostLoginLoaderPage,
);

/** Routes of the sign-in. */
export const routes: RouteRow[] = [
  { path: '/login', name: '/login', page: () => <LoginPage /> },
  { path: '/SessionTimedOutPage', page: () => <SessionTimedOutPage /> },
  {
    path: '/loader',
    args: { check: { userId: (value) => Number.isInteger(value) } },
    page: (state) => <PostLoginLoaderPage userId={(state.args as { userId?: number } | undefined)?.userId} />,
  },
];
