// The notification list's use case, shared by the bell and the notifications page.
export { type GetNotificationsUseCase, GetNotificationsUseCaseKey } from './GetNotificationsUseCase';
export {
  NotificationMessage,
  type NotificationsPageModel,
  notificationListFromJson,
  notificationsPageFromJson,
} from './NotificationMessage';
export {
  badgeText,
  readNotificationCounter,
  readReadNotificationCounter,
  saveNotificationCounter,
  saveReadNotificationCounter,
  storedUnreadCount,
  unreadCount,
} from './notificationCounters';
