import { lazyPage, type RouteRow } from '@/platform/navigation';
import { profileRoutes } from './profile/routes';

const pages = () => import('./pages/accountPages');
export const SettingsPage = lazyPage(pages, (module) => module.SettingsPage);
const NotificationSettingsPage = lazyPage(pages, (module) => module.NotificationSettingsPage);

/** The account hub and its pages. */
export const routes: RouteRow[] = [
  { path: '/settings', page: () => <SettingsPage /> },
  { path: '/notification_settings_page', page: () => <NotificationSettingsPage /> },
  ...profileRoutes,
];
