import {
  authorizationHeaders,
  decodedBody,
  ExchangeError,
  NetworkRequestType,
  sendPlain,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { type AddressFormNotifier, isJsonMap, readText } from '@/models';
import { handleSessionExpired, type UserSessionProvider } from '@/models/session';
import { parseLoginResponse } from '@/models/user/userReplies';
import { appLogger } from '@/platform/logging';
import { ChangeNotifier } from '@/platform/state';
import { showMessageDialog } from '@/ui/dialogs';
import { profileFormBody } from './profileFormBody';

const log = appLogger.for('ProfileService: ');
const GENERAL_ERROR = 'There was an error, please try again';
const NETWORK_ERROR = 'Please check your network connection';

const isDone = (status: number) => status >= 200 && status < 300;

/** The profile forms' save: one form-encoded PATCH of the signed-in user's profile. */
export class ProfileService extends ChangeNotifier {
  /**
   * Sends every filled entry of the profile and business forms. Any 2xx reply is a done save: its message
   * (when it has one) is shown and waited for, and the user record it carries becomes the signed-in user.
   * A 401 ends the session; another refusal shows the server's message.
   */
  async saveProfileForm(session: UserSessionProvider, address: AddressFormNotifier): Promise<boolean> {
    try {
      const reply = await sendPlain({
        method: NetworkRequestType.PATCH,
        path: `api/endUsers/profile/${session.user?.userId ?? ''}`,
        form: profileFormBody(session, address),
        headers: await authorizationHeaders(),
      });
      const body = decodedBody(reply);
      const message = isJsonMap(body) ? readText(body, 'message') : undefined;
      if (isDone(reply.status)) {
        try {
          if (message) await showMessageDialog(message);
          const user = parseLoginResponse(body);
          if (user) session.setUser(user);
        } catch (error) {
          log.log(error instanceof Error ? error.message : String(error));
        }
        return true;
      }
      if (reply.status === 401) {
        await handleSessionExpired({ userId: readLoginUserId() });
        return false;
      }
      void showMessageDialog(message || GENERAL_ERROR);
      return false;
    } catch (error) {
      if (error instanceof ExchangeError) {
        void showMessageDialog(NETWORK_ERROR);
      } else {
        log.log(error instanceof Error ? error.message : String(error));
        void showMessageDialog(GENERAL_ERROR);
      }
      return false;
    }
  }
}
