import { ApiClient, ApiRequest, execute, NetworkRequestType } from '@/core/network';
import { isJsonMap } from '@/models';
import { appLogger } from '@/platform/logging';
import { locator } from '@/platform/locator';
import { ChangeNotifier } from '@/platform/state';
import { signedInUserId } from '../statement/signedInUserId';

const log = appLogger.for('');

/** Shows a message to the user; the app's message dialog. */
export type ShowMessage = (message: string) => Promise<void> | void;

/** Cancellation of a pending top-up; one for the whole app. */
export class TopupService extends ChangeNotifier {
  constructor(
    private readonly showMessage: ShowMessage,
    private readonly client: () => ApiClient = () => locator().get(ApiClient),
    private readonly userId: () => number | undefined = signedInUserId,
  ) {
    super();
  }

  /**
   * Asks the back end to cancel the pending top-up `transId` of the signed-in user. True when it says the
   * top-up is cancelled; a refusal shows the server's message, a failed exchange "Please check your network
   * connection", and both give false.
   */
  async cancelTopup(transId: string): Promise<boolean> {
    try {
      const response = await execute(
        this.client(),
        new ApiRequest({
          method: NetworkRequestType.DELETE,
          path: 'api/topup',
          body: { transId, userId: this.userId() ?? null },
        }),
        (body) => (isJsonMap(body) ? body.status === true : false),
      );
      log.log(`cancel topup: ${response.status ?? 'no reply'}`);
      if (response.status === undefined) {
        await this.showMessage('Please check your network connection');
        return false;
      }
      if (response.isSuccess) return response.data === true;
      log.log(`Error message: ${response.message ?? ''}`);
      await this.showMessage(response.message?.trim() || 'An error occurred');
      return false;
    } catch (error) {
      log.log(`Topup error: ${error instanceof Error ? error.message : String(error)}`);
      await this.showMessage('Please check your network connection');
      return false;
    }
  }
}
