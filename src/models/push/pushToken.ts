import { appLogger } from '@/platform/logging';
import { pushPlatform } from '@/platform/push';

const log = appLogger.for('PushNotificationService: ');

let pushTokenCache: string | undefined;

/** The last push token obtained or received in this process; never written to storage or a log. */
export function cachedPushToken(): string | undefined {
  return pushTokenCache;
}

export function rememberPushToken(token: string): void {
  pushTokenCache = token;
}

export function resetPushTokenForTests(): void {
  pushTokenCache = undefined;
}

/** Asks for the permission to show alerts, badges and sounds. Errors are logged only. */
export async function initPushMessaging(): Promise<void> {
  try {
    await pushPlatform().requestPermission();
    log.log('Firebase messaging initialized successfully');
  } catch (error) {
    log.error('Error initializing Firebase messaging: ', error);
  }
}

/** The device's push token from the push service; fails when there is none. */
export async function fetchPushToken(): Promise<string> {
  try {
    const token = await pushPlatform().getToken();
    if (!token) throw new Error('Failed to get FCM token');
    log.log('FCM token obtained successfully');
    return token;
  } catch (error) {
    log.error('Error getting platform token: ', error);
    throw error;
  }
}

/** Fetches the token into the cache; one retry after re-initialising when the platform's token is the fault. */
export async function getPushToken(): Promise<string | undefined> {
  try {
    pushTokenCache = await fetchPushToken();
    return pushTokenCache;
  } catch (error) {
    log.error('Error getting push token: ', error);
    const text = error instanceof Error ? error.message : String(error);
    if (!text.includes('APNS') && !text.includes('apns')) return undefined;
    log.log('APNS token error detected, attempting to reinitialize messaging...');
    try {
      await initPushMessaging();
      pushTokenCache = await fetchPushToken();
      return pushTokenCache;
    } catch (retryError) {
      log.error('Failed to get token after reinitialization: ', retryError);
      return undefined;
    }
  }
}
