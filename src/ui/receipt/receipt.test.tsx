/*
 * Checks the receipt code from the bottom up: the download, the fetch that reports failures, the
 * sharing of a file, and the button that ties them together. Recorders for toasts, written files
 * and shares are installed before a test and restored after it, so the expectations read what the
 * code under test handed to them. Tests that reach the partner service set up a device with the
 * `network` base first, and two of them use the msw `server` to watch a request or answer it
 * differently.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordFiles } from '@/platform/files';
import { recordShares } from '@/platform/share';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator, testDevice } from '@/test/device';
import { server } from '@/test/server';
import { downloadReceiptBytes, receiptAddress } from './downloadReceiptBytes';
import { fetchReceiptForPreview } from './fetchReceiptForPreview';
import { ReceiptShareButton } from './ReceiptShareButton';
import { shareReceiptFile } from './shareReceiptFile';

let toasts: ReturnType<typeof recordToasts>;
let written: ReturnType<typeof recordFiles>;
let shares: ReturnType<typeof recordShares>;

async function signIn(userId: number): Promise<void> {
  await testDevice({ userId, base: 'network' });
}

beforeEach(() => {
  toasts = recordToasts();
  written = recordFiles();
  shares = recordShares();
});
afterEach(() => {
  toasts.restore();
  written.restore();
  shares.restore();
  // Ends the fake `Date` of the file name test here rather than in its body, so a failed
  // expectation there cannot leave the clock frozen for later tests.
  vi.useRealTimers();
});

describe('downloadReceiptBytes', () => {
  it('downloads the PDF of one of the user’s transactions', async () => {
    await signIn(101);
    const bytes = await downloadReceiptBytes('ZUV00005001');
    // A PDF begins with the five characters "%PDF-". Decoding `undefined` gives an empty text, so
    // a download that gave nothing fails this comparison instead of throwing.
    expect(new TextDecoder().decode(bytes?.slice(0, 5))).toBe('%PDF-');
  });

  // The first row asks for the same id that user 101 downloads above, so only the signed-in user
  // makes the difference.
  it.each<[string, number, string]>([
    ['another user’s transaction', 202, 'ZUV00005001'],
    ['an unknown transaction', 101, 'nope'],
  ])('gives nothing for %s', async (_name, userId, transId) => {
    await signIn(userId);
    expect(await downloadReceiptBytes(transId)).toBeUndefined();
  });

  it('without a stored token asks all the same, without the authorisation header, and gives nothing', async () => {
    await testDevice({ base: 'network', signedIn: false });
    const asked: Array<string | null> = [];
    // Keeps the header of receipt requests alone, so other traffic cannot disturb the count.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.startsWith('/receipt/'))
        asked.push(request.headers.get('Authorization'));
    });
    expect(await downloadReceiptBytes('ZUV00005001')).toBeUndefined();
    server.events.removeAllListeners();
    // One entry proves the request went out; `null` is what `Headers.get` gives for a header that
    // was not sent.
    expect(asked).toEqual([null]);
  });

  it('gives nothing for an empty body and keeps an id with path signs inside one segment', async () => {
    await signIn(101);
    const asked: string[] = [];
    // Status 200 with no body passes the status check, which leaves the length check to turn the
    // reply into `undefined`.
    server.use(
      http.get('*/receipt/*', ({ request }) => {
        asked.push(request.url);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    expect(await downloadReceiptBytes('../api/wallet/101')).toBeUndefined();
    expect(asked).toEqual([receiptAddress('../api/wallet/101')]);
    // `encodeURIComponent` keeps the dots but turns each "/" into "%2F". Unencoded, `new URL`
    // would resolve the ".." and the request would leave "/receipt/" for "/api/wallet/101".
    expect(new URL(asked[0]!).pathname).toBe('/receipt/..%2Fapi%2Fwallet%2F101');
  });
});

describe('fetchReceiptForPreview', () => {
  it.each<
    [string, string | null, (() => Promise<Uint8Array | undefined>) | undefined, string[], string | null]
  >([
    ['no id', null, undefined, ['Transaction ID is empty'], 'Transaction ID is empty'],
    [
      'no bytes',
      'T1',
      async () => undefined,
      ['An error occurred'],
      'Failed to fetch the transaction receipt',
    ],
    [
      'a thrown error',
      'T1',
      async () => {
        throw new Error('offline');
      },
      ['An unexpected error occurred'],
      'Unexpected error: offline',
    ],
  ])(
    'with %s reports the failure and never opens the sheet',
    async (_name, transId, download, snacks, error) => {
      const onError = vi.fn();
      const onBusy = vi.fn();
      const openShareSheet = vi.fn();
      await fetchReceiptForPreview({ transId, onError, onBusy, openShareSheet, download });
      expect(toasts.texts('snackBar')).toEqual(snacks);
      expect(onError).toHaveBeenCalledWith(error);
      expect(openShareSheet).not.toHaveBeenCalled();
      // With an id, `onBusy(false)` comes from the `finally`, so it follows both the early return
      // for missing bytes and the thrown error. Without an id the function returns before it turns
      // busy on.
      expect(onBusy.mock.calls).toEqual(transId ? [[true], [false]] : []);
    },
  );
});

describe('shareReceiptFile', () => {
  it.each<[boolean, string, string]>([
    [false, 'temporary', 'Zuvo-352026T42.pdf'],
    [true, 'documents', 'Zuvo-352026T42.png'],
  ])('image %s: writes %s/receipts/%s and shares it with its text', async (isImage, directory, name) => {
    // 5 March 2026 formats as "3/5/2026" and loses its slashes: "352026", then the id "T42". Just
    // `Date` is faked, so real timers still serve the awaited calls.
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z'), toFake: ['Date'] });
    await shareReceiptFile(new Uint8Array([1, 2, 3]), 'T42', isImage);
    expect(written.written.map((entry) => [entry.directory, entry.folder, entry.file.name])).toEqual([
      [directory, 'receipts', name],
    ]);
    expect(shares.shared.map((entry) => [entry.file?.name, entry.text])).toEqual([
      [name, 'Zuvo Receipt T42'],
    ]);
  });

  it('shows a failed share in the snack bar', async () => {
    shares.failure = new Error('no app can take it');
    // The failure is caught inside `shareReceiptFile`, so this await resolves and the snack bar is
    // the visible sign of it.
    await shareReceiptFile(new Uint8Array([1]), 'T42', false);
    expect(toasts.texts('snackBar')).toEqual(['Error sharing receipt no app can take it']);
  });
});

describe('ReceiptShareButton', () => {
  it('downloads the receipt, shows the share sheet and shares the PDF', async () => {
    await signIn(101);
    const { run } = await renderWithNavigator(<ReceiptShareButton transId="ZUV00005001" />);
    const user = userEvent.setup();
    await run(() => user.click(screen.getByRole('button', { name: 'Share receipt' })));
    // The sheet opens after the download has finished, hence the waiting `findByRole`.
    const sharePdf = await screen.findByRole('button', { name: 'Share PDF' });
    await run(() => user.click(sharePdf));
    expect(shares.shared.map((entry) => entry.text)).toEqual(['Zuvo Receipt ZUV00005001']);
    const bytes = await shares.shared[0]!.file!.read();
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // A completed share makes the sheet's action return true, and that pops its route.
    expect(screen.queryByRole('button', { name: 'Share PDF' })).not.toBeInTheDocument();
  });

  it('without an id reports it and shows no sheet', async () => {
    const { run } = await renderWithNavigator(<ReceiptShareButton transId={undefined} />);
    await run(() => userEvent.setup().click(screen.getByRole('button', { name: 'Share receipt' })));
    // `fetchReceiptForPreview` shows this text itself and also passes it to `onError`, so the
    // button's report brings the same words a second time.
    expect(toasts.texts('snackBar')).toEqual(['Transaction ID is empty', 'Transaction ID is empty']);
    expect(screen.queryByRole('button', { name: 'Share PDF' })).not.toBeInTheDocument();
  });
});
