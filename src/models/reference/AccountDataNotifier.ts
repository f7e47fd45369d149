import {
  bearerAuthHeaders,
  decodedBody,
  type HttpClient,
  ExchangeError,
  plainHttp,
  readStoredAccessToken,
  sendPlain,
  confirmedOrder,
} from '@/core/network';
import { ChangeNotifier } from '@/platform/state';
import { type Bank, initBankFromJson } from '../bank/Bank';
import { type Charge, chargeFromJson } from '../fees/Charge';
import { asList, contentData, isJsonMap, ParseError } from '../json';
import { modelsLog } from '../log';
import { currentUser } from '../session/SessionState';
import type { User } from '../user/User';
import { readWalletList, type Wallet } from '../wallet/Wallet';
import { parseTypedAmount } from '../money';

export const networkErrorMessage = 'Please check your network connection';
export const tryAgainMessage = 'There was an error, please try again';
export const internalErrorMessage = 'Internal error, try again later';

/** What a withdrawal sends: plain decimal texts for the amount and the fee, and the confirmed PIN. */
export interface WithdrawalOrder {
  cur: string;
  /** Plain decimal text, e.g. "1250.5". */
  amount: string;
  bankId: number;
  /** The fee as the request names it: the fee row's value text, "0" when none is known. */
  charges: string;
  pin: string;
  /** The confirmation's idempotency key, the same for its retries. */
  idempotencyKey?: string;
}

/** How a withdrawal ended: accepted, refused, or sent without a reply (whether it went through is not known). */
export type WithdrawalOutcome = 'done' | 'refused' | 'unconfirmed';

export interface AccountDataOptions {
  /** Shows a message in the app's message dialog. */
  showMessage?: (message: string) => unknown;
  signedInUser?: () => User | undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The wallet list of the wallet pages (the app-wide wallet store). */
export interface WalletListStore {
  wallets: Wallet[];
  selectedWallet: Wallet | undefined;
  notifyListeners(): void;
}

/** The home shell's wallets and selected wallet; each setter notifies. */
export interface HomeShellWallets {
  setSelectedWallet(wallet: Wallet | undefined): void;
  setWallets(wallets: Wallet[]): void;
}

/** Loads the user's wallets into the wallet store and the home shell. */
export class AccountDataNotifier extends ChangeNotifier {
  private readonly showMessage: (message: string) => unknown;
  private readonly signedInUser: () => User | undefined;

  constructor(
    readonly baseUrl: string,
    readonly partnerBaseUrl: string,
    readonly httpClient: Promise<HttpClient>,
    options: AccountDataOptions = {},
  ) {
    super();
    this.showMessage = options.showMessage ?? (() => {});
    this.signedInUser = options.signedInUser ?? currentUser;
  }

  private userId(): number {
    const id = this.signedInUser()?.userId;
    if (id === undefined) throw new Error('no user is signed in');
    return id;
  }

  /** The user's own banks in a currency; an empty list after a refusal or a failure (which is shown). */
  async fetchUserBanks(currency: string | undefined): Promise<Bank[]> {
    try {
      const path = `api/bank/${this.userId()}/${encodeURIComponent(currency ?? '')}`;
      const headers = await bearerAuthHeaders();
      const reply = await sendPlain({ method: 'GET', path: this.baseUrl + path, headers });
      if (reply.status !== 200) return [];
      return (asList(contentData(decodedBody(reply)), 'data') ?? []).map((element) => {
        if (!isJsonMap(element)) throw new ParseError('a bank of the list is not an object');
        return initBankFromJson(element);
      });
    } catch (error) {
      modelsLog.log(`get banks error: ${errorText(error)}`);
      void this.showMessage(error instanceof ExchangeError ? networkErrorMessage : tryAgainMessage);
      return [];
    }
  }

  /** The first fee row of a withdrawal of `amount` in `peer`; nothing after a refusal or a failure. */
  async fetchWithdrawalCharge(amount: string, peer: string | undefined): Promise<Charge | undefined> {
    try {
      const user = this.signedInUser();
      if (!user) throw new Error('no user is signed in');
      const query = new URLSearchParams({
        transType: 'withdraw',
        userType: String(user.userType ?? ''),
        peer: peer ?? '',
        amount,
      });
      const client = await this.httpClient;
      const reply = await client.get(`${this.baseUrl}api/fee?${query}`, {
        responseType: 'text',
        validateStatus: () => true,
      });
      if (reply.status !== 200) return undefined;
      const body = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
      const first = asList(contentData(body), 'data')?.[0];
      return isJsonMap(first) ? chargeFromJson(first) : undefined;
    } catch (error) {
      modelsLog.log(`get charge error: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * Sends a withdrawal as form fields; "done" once the server accepted it (the wallets are then loaded
   * again into the store and the home shell). A refusal is shown and gives "refused"; a request that got no
   * reply shows nothing and gives "unconfirmed", for the caller to find out what happened.
   */
  async initiateWithdrawal(
    order: WithdrawalOrder,
    store: WalletListStore,
    homeShell?: HomeShellWallets,
  ): Promise<WithdrawalOutcome> {
    try {
      const headers = await bearerAuthHeaders();
      const reply = await sendPlain({
        headers,
        ...(order.idempotencyKey === undefined
          ? {}
          : {
              idempotencyKey: order.idempotencyKey,
              // The same withdrawal as the send-to-yourself steps', however its amount was written.
              confirms: confirmedOrder(
                'withdrawal',
                parseTypedAmount(order.amount) ?? order.amount,
                order.cur,
                order.bankId,
              ),
            }),
        method: 'POST',
        path: `${this.baseUrl}api/transaction/initiate-withdrawal/${this.userId()}`,
        form: {
          cur: order.cur,
          amount: order.amount,
          bankId: String(order.bankId),
          charges: order.charges,
          pin: order.pin,
        },
      });
      if (reply.status === 200) {
        await this.refreshUserWallets(store, homeShell);
        return 'done';
      }
      if (reply.status === 500) {
        void this.showMessage(internalErrorMessage);
        return 'refused';
      }
      const body = decodedBody(reply);
      const message = isJsonMap(body) && typeof body.message === 'string' ? body.message.trim() : '';
      void this.showMessage(message || tryAgainMessage);
      return 'refused';
    } catch (error) {
      modelsLog.log(`initiate withdrawal error: ${errorText(error)}`);
      // Sent without a reply: the server may have debited the wallet, so this is no failure to report.
      if (error instanceof ExchangeError) return 'unconfirmed';
      void this.showMessage(tryAgainMessage);
      return 'refused';
    }
  }

  /** Loads the wallets again: the store and the home shell get the list and its first wallet. */
  async refreshUserWallets(
    store: WalletListStore,
    homeShell?: HomeShellWallets,
  ): Promise<Wallet[] | undefined> {
    const user = this.signedInUser();
    if (user?.userId === undefined) return undefined;
    try {
      const headers = await bearerAuthHeaders();
      const reply = await sendPlain({
        method: 'GET',
        path: `${this.baseUrl}api/wallet/${user.userId}`,
        headers,
      });
      const data = contentData(decodedBody(reply));
      // A reply without a wallet list (a refusal) leaves the wallets held as they are.
      const wallets = isJsonMap(data) ? readWalletList(data) : undefined;
      if (!wallets) throw new ParseError(`the server answered ${reply.status} without wallets`);
      store.wallets = wallets;
      store.selectedWallet = wallets[0];
      store.notifyListeners();
      homeShell?.setWallets(wallets);
      homeShell?.setSelectedWallet(wallets[0]);
      return wallets;
    } catch (error) {
      const prefix = error instanceof ExchangeError ? 'getUserWallet error: ' : 'getUserWallet error 2: ';
      modelsLog.log(`${prefix}${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * Loads the wallets of `userId` when the store holds none, and hands them to the store and the home shell.
   * Gives the list, or nothing when no user id is given, wallets are already held, none came back or the
   * call failed.
   */
  async fetchUserWallets(
    store: WalletListStore,
    homeShell: HomeShellWallets,
    userId: number | undefined,
  ): Promise<Wallet[] | undefined> {
    if (userId === undefined || store.wallets.length > 0) return undefined;
    const url = `${this.baseUrl}api/wallet/${userId}`;
    let stage = 'request';
    try {
      if (!(await readStoredAccessToken())) modelsLog.log('TOKEN IS EMPTY');
      const reply = await plainHttp.get(url);
      stage = 'reply';
      if (reply.status < 200 || reply.status > 299)
        throw new ParseError(`the server answered ${reply.status}`);
      const data = contentData(JSON.parse(reply.text));
      if (!isJsonMap(data)) throw new ParseError('the wallet reply has no data');
      const wallets = readWalletList(data) ?? [];
      modelsLog.log(`getUserWallet result: code - ${reply.status}`);
      if (wallets.length === 0) {
        store.wallets = [];
        return undefined;
      }
      store.wallets = wallets;
      store.selectedWallet = wallets[0];
      store.notifyListeners();
      homeShell.setSelectedWallet(wallets[0]);
      homeShell.setWallets(wallets);
      return wallets;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      modelsLog.log(`${stage === 'request' ? 'getUserWallet error: ' : 'getUserWallet error 2: '}${text}`);
      return undefined;
    }
  }
}
