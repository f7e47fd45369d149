/*
 * Uploads pictures of QR codes to the scanner and follows where the address goes. On a network
 * without memo it opens a recipient sheet, and "Proceed" there leads to the summary or to an error
 * message. On a memo network it returns straight to the send page. The codes are made in memory
 * with the qrcode library, so no picture files are needed.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { signInWith, startSend } from './cryptoSteps';
import { expect, test } from './fixtures';

const SHOTS = 'e2e/.artifacts';
const TRON = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
const ETH = '0x52908400098527886E0F7030069857D2E4169EE7';
const RIPPLE = 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh';

/** Picks a PNG of the QR code of `text` through "Upload QR Code". */
async function uploadCode(page: Page, text: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('QrScannerPage').getByRole('button', { name: 'Upload QR Code' }).click();
  const buffer = await QRCode.toBuffer(text, { type: 'png', scale: 6, margin: 4 });
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer });
}

test.describe('crypto QR scanner', () => {
  test('a scanned address on a network without memo is checked in the recipient sheet, then summed up', async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    // Collected from the start so that the check at the end covers the whole way to the summary.
    const withdrawals: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('assets/withdraw')) withdrawals.push(request.url());
    });
    const send = await startSend(page);
    await send.getByRole('button', { name: 'Scan QR code' }).click();
    const scanner = page.getByTestId('QrScannerPage');
    await expect(scanner.getByRole('heading', { name: 'Send USDT' })).toBeVisible();
    await expect(scanner.getByText('Scan QR Code', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-qr-scanner.png` });

    // The sheet shows the bare address without the "ethereum:" prefix. This address is well formed
    // but does not belong to the network of this send, so it is refused on "Proceed" and not while
    // scanning.
    await uploadCode(page, `ethereum:${ETH}`);
    const sheet = page.getByTestId('RecipientDetailsSheet');
    await expect(sheet.getByTestId('ScannedAddress')).toHaveText(ETH);
    await expect(sheet.getByText('USDT Wallet')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Proceed' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/crypto-recipient-sheet.png` });
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByText('Invalid USDT address, please check and try again')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Closing the error leaves the recipient sheet open, so it has to be cancelled before another
    // code can be uploaded.
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    // The address is taken from between the scheme and the parameters: "tron:", the address and
    // ":amount=25" come out as the address alone.
    await uploadCode(page, `tron:${TRON}:amount=25`);
    await expect(sheet.getByTestId('ScannedAddress')).toHaveText(TRON);
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    const summary = page.getByTestId('CryptoSummaryPage');
    await expect(summary.getByRole('heading', { name: 'You are sending' })).toBeVisible();
    // The pattern is anchored because a plain text filter would accept any term that contains
    // "to"; the value is the dd that follows the matching dt.
    await expect(
      summary.locator('dt', { hasText: /^To$/ }).locator('xpath=following-sibling::dd'),
    ).toHaveText(TRON);
    // Reaching the summary must not send anything yet, as the send still has to be confirmed
    // there.
    expect(withdrawals).toEqual([]);
  });

  test('a picture without a code says so; "Enter Code" goes back with the field unchanged', async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    const send = await startSend(page);
    await send.getByRole('button', { name: 'Scan QR code' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('QrScannerPage').getByRole('button', { name: 'Upload QR Code' }).click();
    // A text file stands for a picture that cannot be read as a code. The scanner stays open after
    // the message, so "Enter Code" can still be tapped.
    await (await chooser).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('no code'),
    });
    await expect(page.getByText('Invalid QR Code', { exact: true })).toBeVisible();
    await page.getByTestId('QrScannerPage').getByRole('button', { name: 'Enter Code' }).click();
    // The prompt text shows that the failed scan left no address behind.
    await expect(send.getByTestId('RecipientAddress')).toHaveText('Click to select or add crypto address');
  });

  test('on a memo network the address of a payment link comes back to the send page', async ({ page }) => {
    await signInWith(page, 'crypto-ready');
    const send = await startSend(page, { asset: 'Ripple XRP', network: /\(XRP\)/, amount: '10' });
    await expect(send.getByLabel('Enter recipient’s memo')).toBeVisible();
    await send.getByRole('button', { name: 'Scan QR code' }).click();
    // The middle part of a text split by colons is the address, whatever the scheme is called, so
    // "x" and "y" are dropped.
    await uploadCode(page, `x:${RIPPLE}:y`);
    await expect(send.getByTestId('RecipientAddress')).toHaveText(RIPPLE);
    // The scanner closes by itself here, leaving the user on the send page, where the memo can
    // still be entered.
    await expect(page.getByTestId('QrScannerPage')).toHaveCount(0);
  });
});
