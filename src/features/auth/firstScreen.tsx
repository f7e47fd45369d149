import type { RouteRow } from '@/platform/navigation';
import { LoginPage } from './pages/LoginPage';

// The login page is a first screen: it comes with start-up (no load of its own before it can show) and is built
// from the registry's first rows only.
export { LoginPage };

export const loginRoute: RouteRow = { path: '/login', name: '/login', page: () => <LoginPage /> };
