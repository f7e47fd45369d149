export { type GetNotificationsUseCase, GetNotificationsUseCaseKey } from './GetNotificationsUseCase';
export {
  type Link,
  NotificationMessage,
  type NotificationsPageModel,
  notificationFromJson,
  notificationListFromJson,
  notificationsPageFromJson,
} from './NotificationMessage';
export {
  badgeText,
  NOTIFICATION_COUNTER,
  READ_NOTIFICATION_COUNTER,
  readNotificationCounter,
  readReadNotificationCounter,
  saveNotificationCounter,
  saveReadNotificationCounter,
  storedUnreadCount,
  unreadCount,
} from './notificationCounters';
