export { NotificationDetailView } from './NotificationDetailView';
export { NotificationsPage } from './NotificationsPage';
