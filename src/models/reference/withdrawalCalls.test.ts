/*
 * Checks the account notifier's withdrawal calls (bank list, charge, the withdrawal itself, wallet
 * refresh) against a mocked network. The setup before each test builds a notifier whose two
 * callbacks work on the variables below: shown messages land in `messages`, and the signed-in user
 * is read from `user`. A test either relies on the test server's standing replies or puts its own
 * handler in front with `server.use`, then makes one call. It compares what the call returned with
 * what was shown to the user, since some failures must stay silent while others need a message.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { config } from '@/config';
import { CreateAuthorizedHttpClient } from '@/core/network';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import type { User } from '../user/User';
import { type Wallet, walletFromJson } from '../wallet/Wallet';
import {
  AccountDataNotifier,
  internalErrorMessage,
  networkErrorMessage,
  tryAgainMessage,
} from './AccountDataNotifier';

let messages: string[];
/**
 * The notifier reads this through a closure at call time, so a test can sign the user out after
 * the notifier is built by assigning undefined.
 */
let user: User | undefined;
let notifier: AccountDataNotifier;

beforeEach(async () => {
  await testDevice({ base: 'network', userId: 101 });
  messages = [];
  user = { userId: 101, userType: 1 } as User;
  notifier = new AccountDataNotifier(
    config.apiBaseUrl,
    config.partnerWebBaseUrl,
    locator().get(CreateAuthorizedHttpClient),
    { showMessage: (message) => messages.push(message), signedInUser: () => user },
  );
});

/**
 * The parts of a wallet store the notifier is given here. With an empty list `selectedWallet` is
 * undefined, as on a page that has loaded no wallets yet.
 */
function walletStore(wallets: Wallet[] = []) {
  return {
    wallets,
    selectedWallet: wallets[0],
    notifyListeners: vi.fn(),
  };
}

/**
 * Amount, charge and PIN are text and only the bank id is a number. The form body test expects
 * these five fields in exactly this order.
 */
const usd = { cur: 'USD', amount: '100', bankId: 701, charges: '1', pin: '1234' };

describe('fetchUserBanks', () => {
  it("lists the user's banks of one currency", async () => {
    const banks = await notifier.fetchUserBanks('USD');
    expect(banks.map((bank) => [bank.id, bank.cur])).toEqual([[701, 'USD']]);
    expect(messages).toEqual([]);
  });

  // A 403 gives an empty list silently, whereas a lost connection, a missing user and a malformed
  // row also show a message. The last row sends the number 1 where a bank object belongs.
  it.each([
    [
      'a refusal: no message',
      () => server.use(http.get('*/api/bank/:id/:cur', () => new HttpResponse(null, { status: 403 }))),
      [],
    ],
    [
      'no connection',
      () => server.use(http.get('*/api/bank/:id/:cur', () => HttpResponse.error())),
      [networkErrorMessage],
    ],
    [
      'no signed-in user',
      () => {
        user = undefined;
      },
      [tryAgainMessage],
    ],
    [
      'a row that is no bank',
      () => server.use(http.get('*/api/bank/:id/:cur', () => HttpResponse.json({ content: { data: [1] } }))),
      [tryAgainMessage],
    ],
  ])('%s gives an empty list', async (_name, arrange, shown) => {
    // The table is built before `beforeEach` runs, so rows hold functions; running them here makes
    // their changes apply to this test's fresh user and notifier.
    arrange();
    expect(await notifier.fetchUserBanks('USD')).toEqual([]);
    expect(messages).toEqual(shown);
  });
});

describe('fetchWithdrawalCharge', () => {
  it('reads the first fee row of the amount, the query encoded', async () => {
    let asked: URLSearchParams | undefined;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/api/fee')) asked = new URL(request.url).searchParams;
    });
    const charge = await notifier.fetchWithdrawalCharge('1250.5', 'USD');
    // The amount travels as typed, `1250.5`, and the user type as the text `1`. If no request was
    // caught, the fallback compares an empty object and the test fails with a readable difference.
    expect(Object.fromEntries(asked ?? [])).toEqual({
      transType: 'withdraw',
      userType: '1',
      peer: 'USD',
      amount: '1250.5',
    });
    // The reply has two decimals where the input had one. 1263.01 to pay less 1250.50 leaves a
    // charge of 12.51.
    expect(charge?.amount).toBe('1250.50');
    expect(charge?.toPay).toBe('1263.01');
    server.events.removeAllListeners();
  });

  // Unlike the bank list, a lost connection is silent here too: a missing charge is told by
  // undefined alone.
  it.each([
    [
      'a refusal',
      () => server.use(http.get('*/api/fee', () => HttpResponse.json({ message: 'no' }, { status: 422 }))),
    ],
    ['no row', () => server.use(http.get('*/api/fee', () => HttpResponse.json({ content: { data: [] } })))],
    ['no connection', () => server.use(http.get('*/api/fee', () => HttpResponse.error()))],
  ])('%s gives nothing and shows nothing', async (_name, arrange) => {
    arrange();
    expect(await notifier.fetchWithdrawalCharge('100', 'USD')).toBeUndefined();
    expect(messages).toEqual([]);
  });
});

describe('initiateWithdrawal', () => {
  it('sends form fields, then loads the debited wallets into the store and the home shell', async () => {
    let body = '';
    let type = '';
    server.events.on('request:start', async ({ request }) => {
      if (!request.url.includes('/initiate-withdrawal/')) return;
      type = request.headers.get('Content-Type') ?? '';
      // A request body can be read only once, so the text is taken from a clone and the request
      // itself stays unread.
      body = await request.clone().text();
    });
    const store = walletStore();
    const shell = { setSelectedWallet: vi.fn(), setWallets: vi.fn() };
    expect(await notifier.initiateWithdrawal(usd, store, shell)).toBe('done');
    expect(type).toContain('application/x-www-form-urlencoded');
    expect(body).toBe('cur=USD&amount=100&bankId=701&charges=1&pin=1234');
    // 1149.75 is 101 below 1250.75, the balance used in the refusal tests: the amount of 100 plus
    // the charge of 1.
    expect(store.wallets.find((wallet) => wallet.cur === 'USD')?.balance?.toFixed(2)).toBe('1149.75');
    expect(store.notifyListeners).toHaveBeenCalled();
    expect(shell.setSelectedWallet).toHaveBeenCalledWith(store.wallets[0]);
    expect(messages).toEqual([]);
    server.events.removeAllListeners();
  });

  // Gives back an arrange step instead of installing the handler at once, so the reply is set only
  // inside the test that uses it. Without a body the reply is empty, which leaves no server
  // message to show.
  const answer = (status: number, body?: Record<string, unknown>) => () =>
    server.use(
      http.post('*/api/transaction/initiate-withdrawal/:id', () =>
        body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status }),
      ),
    );

  // The first two rows change no handler: the wrong PIN and the unknown bank id alone cause the
  // refusal, and the server's own text is shown. For status 500 the server's `boom` is withheld in
  // favour of the internal error message.
  it.each([
    ['a wrong PIN: the server says so', () => {}, { ...usd, pin: '9999' }, 'Invalid transaction pin'],
    ['an unknown bank', () => {}, { ...usd, bankId: 9999 }, 'Bank not found.'],
    ['status 500', answer(500, { message: 'boom' }), usd, internalErrorMessage],
    ['a refusal without message', answer(422), usd, tryAgainMessage],
  ])('%s: refused, the store kept', async (_name, arrange, order, shown) => {
    arrange();
    const store = walletStore([walletFromJson({ cur: 'USD', balance: '1250.75' })]);
    expect(await notifier.initiateWithdrawal(order, store)).toBe('refused');
    expect(messages).toEqual([shown]);
    expect(store.notifyListeners).not.toHaveBeenCalled();
  });

  // The third outcome beside `done` and `refused`: without a reply nobody can tell whether the
  // money was debited, so calling it refused could invite a second withdrawal.
  it('a request without a reply is unconfirmed, not refused: nothing is shown; its key goes as a header', async () => {
    let key: string | null = null;
    server.use(
      http.post('*/api/transaction/initiate-withdrawal/:id', ({ request }) => {
        // The key is noted before the connection fails, which proves that the request had gone out
        // with it.
        key = request.headers.get('Idempotency-Key');
        return HttpResponse.error();
      }),
    );
    const store = walletStore([walletFromJson({ cur: 'USD', balance: '1250.75' })]);
    expect(await notifier.initiateWithdrawal({ ...usd, idempotencyKey: 'k-1' }, store)).toBe('unconfirmed');
    expect(key).toBe('k-1');
    expect(messages).toEqual([]);
  });
});

describe('refreshUserWallets', () => {
  it('keeps the wallets held when the reply carries none', async () => {
    server.use(http.get('*/api/wallet/:id', () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    const held = [walletFromJson({ cur: 'USD', balance: '5' })];
    const store = walletStore(held);
    expect(await notifier.refreshUserWallets(store)).toBeUndefined();
    // Compares identity, not content: the very same array must still be in place.
    expect(store.wallets).toBe(held);
  });
});

describe('the direct requests of the withdrawal page', () => {
  it.each<[string, (store: ReturnType<typeof walletStore>) => Promise<unknown>, string]>([
    ['the bank list', () => notifier.fetchUserBanks('USD'), '/api/bank/'],
    ['the withdrawal', (store) => notifier.initiateWithdrawal(usd, store), '/initiate-withdrawal/'],
    ['the wallets', (store) => notifier.refreshUserWallets(store), '/api/wallet/'],
  ])(
    '%s goes without a bearer header, and says so in the log, when no token is stored',
    async (_name, call, path) => {
      // Only the device is set up again. `user` still holds user 101, so the calls are not stopped
      // for want of a signed-in user and do reach the network.
      await testDevice({ base: 'network', signedIn: false });
      const lines: string[] = [];
      onTestFinished(appLogger.setSink((_level, line) => lines.push(line)));
      const sent: Array<string | null> = [];
      server.events.on('request:start', ({ request }) => {
        if (request.url.includes(path)) sent.push(request.headers.get('Authorization'));
      });
      onTestFinished(() => server.events.removeAllListeners());
      await call(walletStore());
      // One null means exactly one matching request and no Authorization header on it; a repeated
      // request would add a second entry.
      expect(sent).toEqual([null]);
      expect(lines).toContain('TOKEN IS EMPTY');
    },
  );
});
