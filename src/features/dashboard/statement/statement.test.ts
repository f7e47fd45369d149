/*
 * Checks the path of a statement from key to opened file: user, dates and currency become a Base64
 * key, the key becomes an address, and the reply's bytes are written and opened. The download
 * tests run against a mocked server and a recorder of file actions, so they can compare the
 * message shown, the requests sent and the files touched.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Wallet } from '@/models';
import { TextController } from '@/platform/forms';
import { recordFiles } from '@/platform/files';
import { ChangeNotifier } from '@/platform/state';
import { server } from '@/test/server';
import { type TestDevice, testDevice } from '@/test/device';
import type { StatementFilterStore } from '@/ui/filters';
import { requestStatementDownload } from './requestStatementDownload';
import { statementAddress, statementFileName, statementKey } from './statementKey';

class Store extends ChangeNotifier implements StatementFilterStore {
  wallets = [new Wallet('US Dollar', 'USD', undefined, undefined, undefined, 1)];
  selectedWallet: Wallet | undefined;
  statementCurrency: string | undefined = 'USD';
  statementStart = new TextController('12/1/2026');
  statementEnd = new TextController('12/31/2026');
}

describe('statement key and file', () => {
  it('encodes user id, dates and currency as padded standard Base64', () => {
    // The joined text is "57|3/1/2024|3/31/2024|USD", 25 bytes; one byte is left over after groups
    // of three, hence the two "=" at the end.
    expect(statementKey(57, '3/1/2024', '3/31/2024', 'USD')).toBe('NTd8My8xLzIwMjR8My8zMS8yMDI0fFVTRA==');
  });

  it('sends a key with "/", "+" and "=" as one path segment', () => {
    const address = statementAddress('a/b+c==', 'https://partner.example/');
    // Left unescaped, the "/" would split the key into two path segments.
    expect(new URL(address).pathname).toBe('/statement/a%2Fb%2Bc%3D%3D');
  });

  it('names the file by the local time', () => {
    // Months count from zero in `Date`, so 2 is March and appears as "03".
    expect(statementFileName(new Date(2024, 2, 5, 9, 7, 3))).toBe('20240305_090703.pdf');
  });
});

describe('requestStatementDownload', () => {
  let files: ReturnType<typeof recordFiles>;
  let device: TestDevice;
  const asked = () =>
    device.requests.filter((request) => request.path.includes('/statement/')).map((request) => request.url);

  beforeEach(async () => {
    files = recordFiles();
    device = await testDevice({ rows: ['dashboard', 'wallets'] });
  });
  afterEach(() => {
    files.restore();
    vi.useRealTimers();
  });

  it('downloads the chosen wallet’s statement, writes it under the time and opens it', async () => {
    // Just `Date` is faked, which fixes the file name while real timers keep the request running.
    vi.useFakeTimers({ now: new Date(2026, 11, 24, 8, 30, 15), toFake: ['Date'] });
    await requestStatementDownload({ store: new Store(), userId: 101 });
    expect(device.toasts.texts('snackBar')).toEqual([]);
    expect(files.written.map((entry) => [entry.directory, entry.file.name])).toEqual([
      ['temporary', '20261224_083015.pdf'],
    ]);
    // A PDF begins with these five characters, so the reply's own bytes reached the file.
    expect(new TextDecoder().decode(files.written[0]!.bytes.slice(0, 5))).toBe('%PDF-');
    expect(files.opened.map((file) => file.name)).toEqual(['20261224_083015.pdf']);
    expect(asked()).toEqual([statementAddress(statementKey(101, '12/1/2026', '12/31/2026', 'USD'))]);
  });

  // The last column says whether a request goes out. Missing dates stop before it and name the
  // dates; the other rows fail during or after it and share the general message. In the viewer row
  // the download succeeds and opening is what throws.
  it.each<[string, (store: Store) => void, number | undefined, () => unknown, boolean]>([
    ['no end date', (store) => (store.statementEnd.text = ''), 101, () => undefined, false],
    ['no start date', (store) => (store.statementStart.text = ''), 101, () => undefined, false],
    ['another user’s id in the key', () => undefined, 202, () => undefined, true],
    [
      'an empty 200 reply',
      () => undefined,
      101,
      () => server.use(http.get('*/statement/*', () => new HttpResponse(null))),
      true,
    ],
    [
      'no stored token (the request goes without one)',
      () => undefined,
      101,
      () => device.tokens.clearAccessToken(),
      true,
    ],
    [
      'a file that cannot be opened',
      () => undefined,
      101,
      () => (files.openFailure = new Error('no viewer')),
      true,
    ],
  ])('with %s shows its message and opens nothing', async (_name, change, userId, arrange, sent) => {
    const store = new Store();
    change(store);
    // Awaited because some arrangements may be asynchronous; the change must be in place before
    // the download starts.
    await arrange();
    await requestStatementDownload({ store, userId });
    expect(device.toasts.texts('snackBar')).toEqual([sent ? 'An error occurred' : 'Input from and to date']);
    expect(files.opened).toEqual([]);
    expect(asked().length > 0).toBe(sent);
  });
});
