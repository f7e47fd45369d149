/*
 * Opens the receipt page with only a transaction id, so that each test goes through the fetch, and
 * checks the card, the retry after a failure and the receipt download. Recorders stand in for the
 * device's files and share sheet, and are set up before each test and restored after it. Requests
 * go to the shared test server, whose handlers a test overrides where it needs a failure.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordFiles } from '@/platform/files';
import { recordShares } from '@/platform/share';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { TransactionReceiptPage } from './TransactionReceiptPage';

/** The text of one labelled row of the receipt card: its label, then its value. */
function rowText(label: string): string | null {
  // `textContent` joins label and value without a space, hence expected texts such as "AMOUNT25.50
  // USD".
  return screen.getByRole('region', { name: label }).textContent;
}

let files: ReturnType<typeof recordFiles>;
let shares: ReturnType<typeof recordShares>;

beforeEach(() => {
  files = recordFiles();
  shares = recordShares();
});
afterEach(() => {
  files.restore();
  shares.restore();
});

describe('TransactionReceiptPage', () => {
  it('opened with only an id fetches the transaction, then downloads and shares its receipt', async () => {
    const device = await testDevice({ rows: ['dashboard', 'wallets'] });
    const { run } = await device.show(<TransactionReceiptPage transId="ZUV00005001" isTopUp={false} />);
    await screen.findByRole('region', { name: 'TRANSACTION ID' });
    expect(rowText('TRANSACTION ID')).toBe('TRANSACTION IDZUV00005001');
    expect(rowText('AMOUNT')).toBe('AMOUNT25.50 USD');
    const user = userEvent.setup();
    await run(() => user.click(screen.getByRole('button', { name: 'Download' })));
    // The share button appears only after the download has run, so it is awaited.
    await run(async () => user.click(await screen.findByRole('button', { name: 'Share PDF' })));
    // Only the start of the file name is compared, while the shared text must match in full.
    expect(shares.shared.map((entry) => [entry.file?.name.startsWith('Zuvo-'), entry.text])).toEqual([
      [true, 'Zuvo Receipt ZUV00005001'],
    ]);
  });

  it('shows a failed fetch with "Try again", which fetches once more', async () => {
    const device = await testDevice({ rows: ['dashboard', 'wallets'] });
    let calls = 0;
    server.use(
      http.get('*/api/transaction/:id', () => {
        calls += 1;
        // Only the first call fails. Returning undefined lets the request fall through to the
        // server's next matching handler, so the second call gets the usual reply.
        return calls === 1 ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined;
      }),
    );
    const { run } = await device.show(<TransactionReceiptPage transId="ZUV00005001" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred');
    await run(() => userEvent.setup().click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('region', { name: 'TRANSACTION ID' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  // The same id that loads in the other tests is not found for user 202, and the page must leave
  // its loading state all the same.
  it('an id the reply does not hold ends in the error, not a spinner', async () => {
    const device = await testDevice({ userId: 202, rows: ['dashboard', 'wallets'] });
    await device.show(<TransactionReceiptPage transId="ZUV00005001" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred');
  });

  it('a failed receipt download says so and the button returns to "Download"', async () => {
    const device = await testDevice({ rows: ['dashboard', 'wallets'] });
    // A 204 reply is a success status without a body, so there is no receipt to save; the test
    // expects a message and no written file.
    server.use(http.get('*/receipt/*', () => new HttpResponse(null, { status: 204 })));
    const { run } = await device.show(<TransactionReceiptPage transId="ZUV00005001" />);
    const button = await screen.findByRole('button', { name: 'Download' });
    await run(() => userEvent.setup().click(button));
    expect(device.toasts.texts('snackBar')).toEqual(['An error occurred']);
    // The label comes back only once the downloading state is reset, also after a failure.
    expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled();
    expect(files.written).toEqual([]);
  });
});
