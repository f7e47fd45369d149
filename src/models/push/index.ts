export {
  AppEventStream,
  NotificationPayloadStreamKey,
  pushAndKycStreams,
  type StreamListener,
  type Subscription,
  UserKycDataStreamKey,
  WalletListStreamKey,
} from './AppEventStream';
export { decodePayloadText, NotificationPayload, payloadFromValue } from './NotificationPayload';
export { notificationChannelSettings } from './notificationChannelSettings';
export {
  handleNotificationOpened,
  onDidReceiveNotificationResponse,
  openNotificationTarget,
  WEB_VIEW_PAGE,
} from './notificationTargets';
export {
  FIREBASE_PORT,
  firebaseMessagingBackgroundHandler,
  handlePushMessage,
  onBackgroundPortMessage,
  onPushTokenRefreshed,
  openBackgroundPushPort,
} from './PushNotificationService';
export {
  configurePush,
  type PushEnvironment,
  type PushNavigator,
  type PushPreferences,
} from './pushEnvironment';
export { fetchPushToken, initPushMessaging, PushTokens } from './pushToken';
export {
  GetUserKycUseCaseKey,
  type UserDetailsSource,
  UserDetailsRepositoryKey,
  type UserKycSource,
} from './refreshSources';
export {
  listenWalletEvents,
  WalletEventStream,
  type WalletSelection,
  type WalletsLoadedState,
} from './WalletEventStream';
