/*
 * Maps the account paths to pages that are loaded on demand, and joins in the notification and
 * profile routes. The page components are built from one shared import function, and the route
 * rows only render them. Some are exported because they are used outside this route table, as the
 * settings tab does with its page.
 */
import { lazyPage, type RouteRow } from '@/platform/navigation';
import { notificationRoutes } from './notifications/routes';
import { profileRoutes } from './profile/routes';

/**
 * Kept as a function so that the import starts when it is called, not when the routes are read;
 * repeated calls get the same module.
 */
const pages = () => import('./pages/accountPages');
export const SettingsPage = lazyPage(pages, (module) => module.SettingsPage);
const NotificationSettingsPage = lazyPage(pages, (module) => module.NotificationSettingsPage);
/** The page of the referral links (their route rows come with the app's referral routes). */
export const ReferralLandingPage = lazyPage(pages, (module) => module.ReferralLandingPage);
const ReferFriendsPage = lazyPage(pages, (module) => module.ReferFriendsPage);
const ReferralsListView = lazyPage(pages, (module) => module.ReferralsListView);
const TransactionLimitRoutePage = lazyPage(pages, (module) => module.TransactionLimitRoutePage);

/** The account hub and its pages. */
export const routes: RouteRow[] = [
  { path: '/settings', page: () => <SettingsPage /> },
  { path: '/notification_settings_page', page: () => <NotificationSettingsPage /> },
  ...notificationRoutes,
  ...profileRoutes,
  { path: '/ReferFriendsPage', page: () => <ReferFriendsPage /> },
  { path: '/your_referral_full_page', page: () => <ReferralsListView /> },
  { path: '/transactionLimit', page: () => <TransactionLimitRoutePage /> },
];
