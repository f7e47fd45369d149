/*
 * Maps the two notification paths to pages that are loaded on demand through one shared dynamic
 * import.
 */
import type { NotificationMessage } from '@/models/notifications';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const pages = () => import('./pages/notificationPages');
const NotificationsPage = lazyPage(pages, (module) => module.NotificationsPage);
const NotificationDetailView = lazyPage(pages, (module) => module.NotificationDetailView);

/** The bell's notification list and one notification's page. */
export const notificationRoutes: RouteRow[] = [
  { path: '/notifications_page', page: () => <NotificationsPage /> },
  {
    path: '/view_notification_page',
    args: {
      kind: 'map-required',
      required: ['type'],
      check: { type: (value) => typeof value === 'string' },
    },
    // The check above proves only that `type` is a string. `notification` may be absent, which the
    // view handles by leaving.
    page: (state) => {
      const args = state.args as { notification?: NotificationMessage; type: string };
      return <NotificationDetailView notification={args.notification} type={args.type} />;
    },
  },
];
