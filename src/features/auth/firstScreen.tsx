import { lazyPage, type RouteRow } from '@/platform/navigation';

/** The login page: a first screen, built from the registry's first rows. */
export const LoginPage = lazyPage(
  () => import('./pages/LoginPage'),
  (module) => module.LoginPage,
);

export const loginRoute: RouteRow = { path: '/login', name: '/login', page: () => <LoginPage /> };
