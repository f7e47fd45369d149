import { lazyPage } from '@/platform/navigation';

/** The welcome slides, the start route's page on a device that remembers no login. */
export const WelcomePage = lazyPage(
  () => import('./pages/WelcomePage'),
  (module) => module.WelcomePage,
);
