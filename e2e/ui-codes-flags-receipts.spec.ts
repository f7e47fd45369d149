/*
 * Tries the shared display and entry components on harness pages, apart from the app's own flows.
 * The tests type into the code boxes, download a receipt in two formats and inspect the bytes, and
 * change the wallet through its chip. Each ends by requiring an empty console, so an error logged
 * along the way fails it even when the screen looks right.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

// The gallery page has no icon of its own.
test.beforeEach(async ({ page }) => {
  // An empty 204 reply keeps the browser's automatic icon request from logging an error, which
  // would break the console checks below.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
});

test.describe('shared code entry, flags and display components', () => {
  test('keypad fills the PIN boxes; a pasted code fills the one-time-code boxes', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(harnessUrl('ui-code-entry'));
    // The exact name matters, as "4" or "2" would otherwise match any button whose name contains
    // that digit.
    for (const digit of ['4', '2']) await page.getByRole('button', { name: digit, exact: true }).click();
    // The boxes show a bullet instead of the digit. The empty third box confirms that two presses
    // filled exactly two boxes.
    await expect(page.getByLabel('PIN digit 1')).toHaveValue('•');
    await expect(page.getByLabel('PIN digit 2')).toHaveValue('•');
    await expect(page.getByLabel('PIN digit 3')).toHaveValue('');

    const first = page.getByLabel('Authenticator code character 1');
    await first.click();
    await page.keyboard.type('12');
    // Focus stays on the first box although two characters were typed. The boxes act as one field,
    // so the Backspaces below shorten the whole value from its end: "12", "1", then empty.
    await expect(first).toBeFocused();
    await expect(page.getByTestId('otp-value')).toHaveText('12');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('otp-value')).toHaveText('1');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('otp-value')).toHaveText('');
    // Fill sets the full text at once, as a paste does. The component spreads it out, so box 6
    // holds the last digit of 987654, which is 4.
    await first.fill('987654');
    await expect(page.getByTestId('otp-value')).toHaveText('987654');
    await expect(page.getByLabel('Authenticator code character 6')).toHaveValue('4');

    await page.getByLabel('Verification code').fill('123456');
    await expect(page.getByTestId('pin-code-value')).toHaveText('123456');

    await expect(page.locator('img[src$="png100px/ng.png"]').first()).toBeVisible();
    await expect(page.getByTestId('flag-missing')).toBeVisible();
    await expect(page.getByText('You can not edit this.')).toBeVisible();

    await page.screenshot({ path: 'e2e/.artifacts/ui-codes-code-entry.png' });
    await page.getByRole('region', { name: 'Flags' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/ui-codes-flags.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a receipt is shared as the PDF and as a PNG of its first page rendered in the browser', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(harnessUrl('ui-receipt'));
    await page.getByRole('button', { name: 'Build receipt' }).click();

    await page.getByRole('button', { name: 'Share receipt' }).click();
    // The wait is started before the click and awaited after it. A download that began before
    // anyone listened would be missed.
    const pdfDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share PDF' }).click();
    const pdf = await pdfDownload;
    // The digits before the receipt number may be six to eight long, so the pattern does not
    // depend on the day the test runs.
    expect(pdf.suggestedFilename()).toMatch(/^Zuvo-\d{6,8}ZUV00005001\.pdf$/);
    const pdfBytes = await readFile((await pdf.path())!);
    // PDF data starts with these five characters, so the check covers the content and not just the
    // file name.
    expect(pdfBytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Sharing closes the sheet. Waiting for that keeps the next click from landing while the old
    // sheet is still open.
    await expect(page.getByRole('button', { name: 'Share PDF' })).toBeHidden();

    await page.getByRole('button', { name: 'Share receipt' }).click();
    const pngDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share Image' }).click();
    const png = await pngDownload;
    expect(png.suggestedFilename()).toMatch(/^Zuvo-\d{6,8}ZUV00005001\.png$/);
    const pngBytes = await readFile((await png.path())!);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(pngBytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The page is 420 × 595 points; the picture is twice that.
    expect([pngBytes.readUInt32BE(16), pngBytes.readUInt32BE(20)]).toEqual([840, 1190]);

    await expect(page.getByTestId('preview-name')).toHaveText(/^preview-.*\.png$/);
    await expect(page.getByRole('img', { name: 'Receipt preview' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/ui-codes-receipt.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('the wallet chip shows the first wallet and its sheet chooses another', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(harnessUrl('ui-wallet-chip'));
    // The chip's name includes the currency, so this locator stops matching once another wallet is
    // chosen. The end of the test therefore looks for "Wallet NGN" separately.
    const chip = page.getByRole('button', { name: 'Wallet USD' });
    await expect(chip).toBeVisible();
    await expect(page.getByTestId('chosen-wallet')).toHaveText('USD');
    await page.screenshot({ path: 'e2e/.artifacts/ui-codes-wallet-chip.png' });
    await chip.click();
    await expect(page.getByText('My Wallets')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/ui-codes-wallet-sheet.png' });
    await page.getByRole('button', { name: /NGN/ }).click();
    // Tapping a wallet only marks it in the sheet, and Okay confirms the choice before the chip
    // and the chosen value are checked.
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('button', { name: 'Wallet NGN' })).toBeVisible();
    await expect(page.getByTestId('chosen-wallet')).toHaveText('NGN');
    expect(consoleErrors).toEqual([]);
  });
});
