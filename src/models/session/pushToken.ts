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
 * The push token of this process: the last one obtained or received, never written to storage or a log. The
 * registry's `PushTokens` row is the app's one.
 */
export class PushTokens {
  private token: string | undefined;

  cached(): string | undefined {
    return this.token;
  }

  remember(token: string): void {
    this.token = token;
  }

  /** Fetches the token afresh; one retry after re-initialising when the platform's token is the fault. */
  async fetch(): Promise<string | undefined> {
    try {
      this.token = await fetchPushToken();
      return this.token;
    } catch (error) {
      log.error('Error getting push token: ', error);
      const text = error instanceof Error ? error.message : String(error);
      if (!text.includes('APNS') && !text.includes('apns')) return undefined;
      log.log('APNS token error detected, attempting to reinitialize messaging...');
      try {
        await initPushMessaging();
        this.token = await fetchPushToken();
        return this.token;
      } catch (retryError) {
        log.error('Failed to get token after reinitialization: ', retryError);
        return undefined;
      }
    }
  }
}
