// Push messages: their payloads, where a tapped message leads, and the app's event streams.
export {
  AppEventStream,
  NotificationPayloadStreamKey,
  pushAndKycStreams,
  type StreamListener,
  UserKycDataStreamKey,
  WalletListStreamKey,
} from './AppEventStream';
export { NotificationPayload, payloadFromValue } from './NotificationPayload';
export { notificationChannelSettings } from './notificationChannelSettings';
export { handleNotificationOpened, onDidReceiveNotificationResponse } from './notificationTargets';
export { FIREBASE_PORT, openBackgroundPushPort } from './backgroundPushPort';
export {
  _firebaseMessagingBackgroundHandler,
  handlePushMessage,
  onBackgroundPortMessage,
  onPushTokenRefreshed,
} from './PushNotificationService';
export { configurePush, PushWiring } from './pushEnvironment';
export { GetUserKycUseCaseKey, UserDetailsRepositoryKey, type UserKycSource } from './refreshSources';
export { WalletEventStream } from './WalletEventStream';
