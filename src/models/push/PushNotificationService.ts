import { AuthRemoteDataSourceKey, UserSessionProvider } from '../session';
import { type LocalNotifier, localNotifier } from '@/platform/localnotifications';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { type PushMessage, pushMessageFromMap, pushMessageToMap } from '@/platform/push';
import { portRegistry } from '@/platform/worker';
import { NotificationPayloadStreamKey } from './AppEventStream';
import { type NotificationPayload, payloadFromValue } from './NotificationPayload';
import { notificationChannelSettings } from './notificationChannelSettings';
import { pushEnvironment } from './pushEnvironment';
import { GetUserKycUseCaseKey, UserDetailsRepositoryKey } from './refreshSources';
import { FIREBASE_PORT } from './backgroundPushPort';

const log = appLogger.for('PushNotificationService: ');

const NOTIFICATION_COUNTER_KEY = 'notificationCounter';

let notificationSeq = Math.floor(Math.random() * 0x3fffffff);

/** A non-negative 32-bit id of its own for every shown notification, so none replaces another. */
function nextNotificationId(): number {
  notificationSeq = (notificationSeq + 1) & 0x7fffffff;
  return notificationSeq;
}

/** The message's payload text: data "payload", else data "url"; nothing when both are absent. */
function messagePayloadText(message: PushMessage): string | undefined {
  return message.data.payload ?? message.data.url;
}

function refreshSignedInUser(): void {
  const registry = locator();
  if (!registry.isRegistered(UserSessionProvider)) return;
  const env = pushEnvironment();
  const userId = env.readLoginUserId();
  if (userId === undefined || userId === null || String(userId) === '') return;
  const provider = registry.get(UserSessionProvider);
  if (registry.isRegistered(UserDetailsRepositoryKey)) {
    void registry
      .get(UserDetailsRepositoryKey)
      .fetchUserDetails(userId)
      .then((result) => {
        if (result.isOk() && result.value && env.navigator().hasContext()) provider.updateUser(result.value);
      })
      .catch((error: unknown) => log.error('user refresh failed:', error));
  }
  if (registry.isRegistered(GetUserKycUseCaseKey)) {
    void registry
      .get(GetUserKycUseCaseKey)
      .call({ userId })
      .then((result) => {
        if (result.isOk() && env.navigator().hasContext())
          provider.refreshUser(result.value?.content?.data ?? undefined);
      })
      .catch((error: unknown) => log.error('KYC refresh failed:', error));
  }
}

/**
 * Handles one push message: publishes its payload in the app, refreshes the signed-in user's record and KYC
 * data, and, for a message received in the foreground with a notification part, shows a local notification.
 */
export async function handlePushMessage(
  message: PushMessage,
  fromBackground = false,
  notifier: LocalNotifier = localNotifier(),
): Promise<void> {
  const text = messagePayloadText(message);
  let payload: NotificationPayload | undefined;
  if (text !== undefined) {
    payload = payloadFromValue(text);
    payload.fromBackground = fromBackground;
  }
  const registry = locator();
  if (registry.isRegistered(NotificationPayloadStreamKey)) {
    registry.get(NotificationPayloadStreamKey).publish(payload);
    log.log(`notifying: ${payload ? payload.toString() : 'null'}`);
  }
  refreshSignedInUser();
  const part = message.notification;
  if (fromBackground || !part || !part.body || !part.android) return;
  try {
    await notifier.show({
      id: nextNotificationId(),
      title: part.title,
      body: part.body,
      channelId: notificationChannelSettings.id,
      channelName: notificationChannelSettings.name,
      payload: text,
    });
  } catch (error) {
    log.error('err: ', error);
  }
}

/**
 * The push service's handler for a message that arrives while the app is in the background. It counts the
 * message in "notificationCounter" (after reloading the preferences another worker may have written) and
 * forwards it to the main thread when one is running.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const preferences = pushEnvironment().preferences();
  await preferences.reload();
  const counter = (preferences.readNumber(NOTIFICATION_COUNTER_KEY) ?? 0) + 1;
  void preferences.writeNumber(NOTIFICATION_COUNTER_KEY, counter);
  const port = await portRegistry().lookupPortByName(FIREBASE_PORT);
  port?.send(pushMessageToMap(message));
  log.log(`_firebaseMessagingBackgroundHandler...: ${counter}`);
}

/** Listener of the "firebase_port" port: a forwarded message is handled without a local notification. */
export function onBackgroundPortMessage(value: unknown): void {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return;
  const message = pushMessageFromMap(value);
  if (message) void handlePushMessage(message, true);
}

/** Hands a new push token to the registration call; its answer is ignored. */
export function onPushTokenRefreshed(token: string): void {
  try {
    void locator()
      .get(AuthRemoteDataSourceKey)
      .updatePushToken(token)
      .catch((error: unknown) => log.error('', error));
  } catch (error) {
    log.error('', error);
  }
}
