import { stopTokenExpiryWorker } from '@/models/session';
import { clearPreferencesCopy, readLoginUserId } from '@/core/storage';
import { clearHttpCache, ExchangeError } from '@/core/network';
import type { User } from '@/models';
import { appLogger } from '@/platform/logging';
import type { AuthServiceParts } from './AuthServiceParts';
import { messageOf } from './checkedLogin';
import { DEFAULT_REFUSAL, NETWORK_TROUBLE } from './refusalText';

const log = appLogger.for('AuthService log: ');

/**
 * Logs this device out on the server and wipes everything the device stored for the user. True when the
 * device was wiped. Without a signed-in user the remembered login id is used; without either, the server
 * call is skipped and the device is wiped all the same.
 */
export async function switchAccount(parts: AuthServiceParts): Promise<boolean> {
  const { remote, session, platform, screens } = parts;
  let wiping = false;
  try {
    const userId = (session.user as User | undefined)?.userId ?? readLoginUserId();
    const deviceId = await platform.deviceId();
    if (userId !== undefined) {
      const reply = await remote.logoutDevice(userId, deviceId);
      if (!reply) throw new ExchangeError('the logout got no reply');
      if (!(reply.status >= 200 && reply.status < 300) && reply.status !== 401) {
        void screens.showMessageDialog(messageOf(reply.body));
        return false;
      }
    }
    wiping = true;
    await platform.deleteAllSecureStore();
    await clearPreferencesCopy();
    await parts.preferences.clearPreferences();
    await clearHttpCache();
    platform.applySecureScreenPolicy();
    stopTokenExpiryWorker();
    await parts.database.clearLocalDatabase();
    await screens.openLogin();
    log.log('Logout success');
    return true;
  } catch (error) {
    log.error('switch failed:', error);
    void screens.showMessageDialog(error instanceof ExchangeError ? NETWORK_TROUBLE : DEFAULT_REFUSAL);
    return wiping;
  }
}
