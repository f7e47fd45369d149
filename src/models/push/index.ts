export {
  AppEventStream,
  NotificationPayloadStreamKey,
  type Subscription,
  UserKycDataStreamKey,
  WalletListStreamKey,
} from './AppEventStream';
export { decodePayloadText, NotificationPayload, payloadFromValue } from './NotificationPayload';
export { notificationChannelSettings } from './notificationChannelSettings';
export {
  handleNotificationOpened,
  isInAppUrl,
  notificationTarget,
  onDidReceiveNotificationResponse,
  openMessageLink,
  openNotificationTarget,
  WEB_VIEW_PAGE,
} from './notificationTargets';
export {
  FIREBASE_PORT,
  firebaseMessagingBackgroundHandler,
  handlePushMessage,
  messagePayloadText,
  NOTIFICATION_COUNTER_KEY,
  onBackgroundPortMessage,
  onPushTokenRefreshed,
  openBackgroundPushPort,
} from './PushNotificationService';
export {
  configurePush,
  type PushEnvironment,
  type PushNavigator,
  type PushPreferences,
  pushEnvironment,
} from './pushEnvironment';
export {
  cachedPushToken,
  fetchPushToken,
  getPushToken,
  initPushMessaging,
  rememberPushToken,
  resetPushTokenForTests,
} from './pushToken';
export {
  GetUserKycUseCaseKey,
  type UserDetailsSource,
  UserDetailsRepositoryKey,
  type UserKycSource,
} from './refreshSources';
export {
  listenWalletEvents,
  selectAfterWalletsLoaded,
  WalletEventStream,
  type WalletSelection,
  type WalletsLoadedState,
} from './WalletEventStream';
