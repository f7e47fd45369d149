/*
 * Gathers the push token and device id from the platform and registers them through the remote
 * data source. A failure on the way is logged and becomes false, so callers get an answer instead
 * of a rejection.
 */
import { config } from '@/config';
import { type AuthRemoteDataSource, currentUser } from '@/models/session';
import type { User } from '@/models';
import { appLogger } from '@/platform/logging';
import type { SignInPlatform } from './signInPlatform';

const log = appLogger.for('AuthService log: ');

/** Registers this device's push token for the signed-in user; true when the back end answered 200. */
export async function registerPushToken(
  remote: AuthRemoteDataSource,
  platform: SignInPlatform,
): Promise<boolean> {
  try {
    // Read before the awaits; without a user the request still goes out, with a null id.
    const userId = (currentUser() as User | undefined)?.userId;
    platform.releaseFocus();
    const pushToken = await platform.pushToken();
    const deviceId = await platform.deviceId();
    const reply = await remote.registerPushToken({
      platform: 'android',
      deviceId,
      notificationId: pushToken ?? null,
      topic: config.pushTopic,
      userId: userId ?? null,
    });
    return reply.status === 200;
  } catch (error) {
    log.error('push token registration failed:', error);
    return false;
  }
}
