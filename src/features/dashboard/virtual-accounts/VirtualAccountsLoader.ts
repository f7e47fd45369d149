import { config } from '@/config';
import { createAuthorizedHttpClient, type HttpClient } from '@/core/network';
import { appLogger } from '@/platform/logging';
import { ChangeNotifier } from '@/platform/state';
import type { VirtualAccountsProvider } from './VirtualAccountsProvider';
import {
  type VirtualBankAccountModel,
  virtualBankAccountFromJson,
} from '@/models/wallet/VirtualBankAccountModel';

const log = appLogger.for('VirtualAccountsLoader: ');

const NETWORK_TROUBLE = 'Please check your network connection';
const GENERIC_TROUBLE = 'There was an error, please try again';

/** Shows a problem of the load to the user (the message dialog in the app). */
export type ShowProblem = (message: string) => Promise<void> | void;

/** Loads the signed-in user's virtual bank accounts into the app-wide list. */
export class VirtualAccountsLoader extends ChangeNotifier {
  private client: Promise<HttpClient> | undefined;

  constructor(
    private readonly provider: VirtualAccountsProvider,
    /** The signed-in user's id, for a load that names no user. */
    private readonly signedInUserId: () => number | undefined,
    readonly baseUrl: string = config.apiBaseUrl,
    private readonly showProblem: ShowProblem = () => {},
  ) {
    super();
  }

  /**
   * GET the accounts of `userId` (else of the signed-in user). A 200 reply replaces the list (no data counts
   * as an empty list); any other status keeps the earlier list, which is returned. A failure of the exchange or
   * an unreadable reply is shown and gives nothing.
   */
  async fetchUserVirtualAccounts(userId?: number): Promise<VirtualBankAccountModel[] | undefined> {
    const provider = this.provider;
    try {
      const id = userId ?? this.signedInUserId();
      this.client ??= createAuthorizedHttpClient();
      const client = await this.client;
      const reply = await client.get(`${this.baseUrl}api/virtualAccount/users/${id}`, {
        validateStatus: () => true,
      });
      if (reply.status === 200) {
        const body = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
        const list = (body?.content?.data ?? []) as unknown;
        if (!Array.isArray(list)) throw new TypeError('the account list is not a list');
        provider.accounts = Object.freeze(
          list.map(virtualBankAccountFromJson).filter((account) => account !== undefined),
        ) as VirtualBankAccountModel[];
      }
      return provider.accounts;
    } catch (error) {
      log.error('load failed:', error);
      const offline = (error as { code?: string } | null)?.code === 'ERR_NETWORK';
      await this.showProblem(offline ? NETWORK_TROUBLE : GENERIC_TROUBLE);
      return undefined;
    }
  }
}
