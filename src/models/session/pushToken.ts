import { appLogger } from '@/platform/logging';
import { pushPlatform } from '@/platform/push';

const log = appLogger.for('PushNotificationService: ');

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
async function fetchPushToken(): Promise<string> {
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

/**
 * The push layer's one piece of state, the device's push token, and the operation that gets it; the registry's
 * row is the app's one. (The handlers of push messages are the functions beside the push streams.)
 */
export class PushNotificationService {
  /**
   * The last push token obtained from the push service or received by the token-refresh stream; none until
   * then. Never written to storage or a log.
   */
  pushTokenCache: string | undefined;

  /**
   * Fetches the token afresh and keeps it in `pushTokenCache`; one retry after re-initialising when the
   * platform's token is the fault. A token that cannot be had leaves the cache as it was and gives none.
   */
  async getPushToken(): Promise<string | undefined> {
    try {
      this.pushTokenCache = await fetchPushToken();
      return this.pushTokenCache;
    } catch (error) {
      log.error('Error getting push token: ', error);
      const text = error instanceof Error ? error.message : String(error);
      if (!text.includes('APNS') && !text.includes('apns')) return undefined;
      log.log('APNS token error detected, attempting to reinitialize messaging...');
      try {
        await initPushMessaging();
        this.pushTokenCache = await fetchPushToken();
        return this.pushTokenCache;
      } catch (retryError) {
        log.error('Failed to get token after reinitialization: ', retryError);
        return undefined;
      }
    }
  }
}
