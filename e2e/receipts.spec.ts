import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';

/** Picks `day` ("yyyy-mm-dd") in the date dialog that the tapped field opened. */
async function pickDate(page: Page, field: RegExp, day: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const input = page.locator('input[type="date"]');
  await expect(input).toHaveCount(1);
  await input.evaluate((element, value) => {
    (element as HTMLInputElement).value = value;
    element.dispatchEvent(new Event('change', { bubbles: true }));
  }, day);
}

const today = () => new Date().toISOString().slice(0, 10);

test.describe('receipts and statements', () => {
  test('a recent transaction opens its details; its receipt is shared as a PDF', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const recent = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    const first = recent.getByTestId('TransactionListItem').first();
    await first.click();
    const details = page.getByTestId('TransactionReceiptPage');
    await expect(details.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
    const value = (label: string) => details.getByRole('region', { name: label }).locator('span').nth(1);
    const id = await value('TRANSACTION ID').textContent();
    expect(id).toMatch(/^ZUV/);
    await expect(value('STATUS')).toHaveText(/Successful|Pending/);
    await page.screenshot({ path: 'e2e/.artifacts/receipt-details.png', fullPage: true });

    await details.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByRole('button', { name: 'Share Image' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/receipt-share-sheet.png' });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share PDF' }).click();
    const pdf = await download;
    expect(pdf.suggestedFilename()).toMatch(new RegExp(`^Zuvo-\\d{6,8}${id}\\.pdf$`));
    expect((await readFile((await pdf.path())!)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByRole('button', { name: 'Share PDF' })).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('"View all" → download → a currency and dates → the statement PDF opens', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const recent = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    await recent.getByRole('button', { name: 'View all' }).click();
    const history = page.getByTestId('TransactionHistoryPage');
    await expect(history.getByTestId('TransactionListItem').first()).toBeVisible();
    await history.getByRole('button', { name: 'Download statement' }).click();

    const sheet = page.getByRole('dialog', { name: 'Download statement' });
    await expect(sheet.getByText('Select currency and date')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/statement-sheet-open.png' });
    await sheet.getByRole('combobox', { name: 'CURRENCY' }).selectOption('USD');
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/statement/')) requests.push(request.url());
    });
    await pickDate(page, /^Start date/, '2026-11-01');
    await sheet.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Input from and to date')).toBeVisible();
    expect(requests).toEqual([]);

    await pickDate(page, /^End date/, today());
    await page.screenshot({ path: 'e2e/.artifacts/statement-sheet.png' });
    const tab = page.context().waitForEvent('page');
    await sheet.getByRole('button', { name: 'Download' }).click();
    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    expect(requests).toHaveLength(1);
    await expect(sheet).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
