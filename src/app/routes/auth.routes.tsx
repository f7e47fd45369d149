import { routes as signInRoutes } from '@/features/auth';
import { routes as signUpRoutes } from '@/features/signup';
import type { RouteRow } from '@/platform/navigation';

/** Routes of the sign-in after the login page and of opening an account. */
export const routes: RouteRow[] = [...signInRoutes, ...signUpRoutes];
