import { type HttpClient, plainHttp, readStoredAccessToken } from '@/core/network';
import { ChangeNotifier } from '@/platform/state';
import { contentData, isJsonMap, ParseError } from '../json';
import { modelsLog } from '../log';
import { readWalletList, type Wallet } from '../wallet/Wallet';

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
  constructor(
    readonly baseUrl: string,
    readonly partnerBaseUrl: string,
    readonly httpClient: Promise<HttpClient>,
  ) {
    super();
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
