/*
 * Checks the pages that show an address for receiving crypto. The main test goes from the network
 * list to the address page and compares two sets of "row,column" keys: the modules read from the
 * drawn SVG path, and those computed with the qrcode library from the address shown as text. Equal
 * sets mean the picture encodes that address. It then checks sharing, copying and a change of
 * network, and a second test covers an asset with a memo.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { signInWith } from './cryptoSteps';
import { expect, test } from './fixtures';

const SHOTS = 'e2e/.artifacts';

/** The dark modules the page drew (dots and the three finder squares), as "row,column" keys. */
async function drawnModules(page: Page): Promise<Set<string>> {
  const path = await page.getByTestId('QrCodeView').locator('path').getAttribute('d');
  const keys = new Set<string>();
  // A dot is recognised by a move command with a whole x and a y ending in .5. The path gives x
  // first, so the groups are swapped: "M4,7.5" becomes the key "7,4". A missing path gives an
  // empty set, which then fails the comparison.
  for (const match of (path ?? '').matchAll(/M(\d+),(\d+)\.5/g)) keys.add(`${match[2]},${match[1]}`);
  return keys;
}

/** The modules of the address's code outside the finder squares, which the page draws as shapes. */
function expectedModules(text: string): Set<string> {
  // The error correction level has to equal the one the page draws with, because another level
  // yields a different pattern for the same text.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  const size = modules.size;
  // True inside one of the three 7 by 7 corner squares. With a size of 33, the top right one
  // covers rows 0 to 6 and columns 26 to 32. The bottom right corner has none, so its modules are
  // compared.
  const finder = (row: number, column: number) =>
    [
      [0, 0],
      [0, size - 7],
      [size - 7, 0],
    ].some(([top, left]) => row >= top! && row < top! + 7 && column >= left! && column < left! + 7);
  const keys = new Set<string>();
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (modules.get(row, column) && !finder(row, column)) keys.add(`${row},${column}`);
    }
  }
  return keys;
}

async function openReceive(page: Page, asset: string) {
  await page.getByRole('button', { name: 'Trade' }).click();
  await page.getByTestId('CryptoDashboardView').getByRole('button', { name: asset }).click();
  // Without exact, the name would match any button whose label contains "receive".
  await page.getByTestId('CryptoWalletPage').getByRole('button', { name: 'Receive', exact: true }).click();
}

test.describe('crypto receive', () => {
  test('the networks of every active asset are offered; the QR code holds the shown address, which copies', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before the app
    // is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWith(page, 'crypto-ready');
    await openReceive(page, 'Tether USDT');
    const choice = page.getByTestId('ReceiveNetworkSelectionPage');
    // Ada holds BTC, USDT and XRP: all their networks, asset after asset, whichever asset's page opened this.
    const networks = choice.getByRole('button', { name: /\((TRC20|ERC20|BEP20|BTC|XRP)\)/ });
    // An array makes this check the number and the order of the buttons, not just their presence.
    await expect(networks).toHaveText([/\(BTC\)/, /\(TRC20\)/, /\(ERC20\)/, /\(BEP20\)/, /\(XRP\)/]);
    await page.screenshot({ path: `${SHOTS}/crypto-receive-networks.png` });
    await choice.getByRole('button', { name: 'Tron (TRC20)' }).click();
    await choice.getByRole('button', { name: 'Continue' }).click();

    const receive = page.getByTestId('ReceiveCryptoPage');
    await expect(receive.getByRole('heading', { name: 'My USDT Wallet' })).toBeVisible();
    const address = await receive.getByTestId('Your USDT address value').innerText();
    expect(address).toMatch(/^T/);
    expect(await drawnModules(page)).toEqual(expectedModules(address));
    await page.screenshot({ path: `${SHOTS}/crypto-receive.png` });
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    // This browser has no share sheet: "Share your address" puts the address on the clipboard and says so.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    // Emptying the clipboard first makes sure the address found afterwards was put there by this
    // button.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await receive.getByRole('button', { name: 'Share your address' }).click();
    await expect(page.getByText('Address copied to clipboard')).toBeVisible();
    // Writing to the clipboard is asynchronous, so the value is polled instead of read once.
    await expect.poll(clipboard).toBe(address);

    // The clipboard still holds the same address from sharing, so without this the copy button
    // would pass even if it did nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await receive.getByRole('button', { name: 'Copy Your USDT address' }).click();
    // The message from sharing may still be on screen, and two matches would make the locator
    // fail; first() accepts either.
    await expect(page.getByText('Address copied to clipboard').first()).toBeVisible();
    await expect.poll(clipboard).toBe(address);

    // Another network of the field changes the code and the address at once.
    await receive.getByTestId('NetworkSelectorField').click();
    const sheet = page.getByTestId('NetworkPickerSheet');
    await sheet.getByRole('searchbox', { name: 'Search for a network' }).fill('bnb');
    await sheet.getByRole('button', { name: /BEP20/ }).click();
    await page.screenshot({ path: `${SHOTS}/crypto-network-picker.png` });
    await sheet.getByRole('button', { name: 'Okay' }).click();
    const other = await receive.getByTestId('Your USDT address value').innerText();
    expect(other).not.toBe(address);
    // The drawn code must follow the new address. A code left over from the first network would
    // differ from the set computed here.
    expect(await drawnModules(page)).toEqual(expectedModules(other));
  });

  test('XRP has one network and opens with its address and memo', async ({ page }) => {
    await signInWith(page, 'crypto-ready');
    await openReceive(page, 'Ripple XRP');
    const receive = page.getByTestId('ReceiveCryptoPage');
    await expect(receive.getByTestId('Your XRP address value')).toHaveText(/^r/);
    await expect(receive.getByTestId('Memo value')).toHaveText(/^\d+$/);
    // With a single network there is nothing to choose, so the network list is skipped and the
    // selector is absent.
    await expect(receive.getByTestId('NetworkSelectorField')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/crypto-receive-memo.png` });
  });
});
