/*
 * Checks that a transaction's receipt and an account statement can be taken out of the app as PDF
 * files. The receipt tests start from the first recent transaction, and the statement tests share
 * openStatementSheet, which leaves the full history open behind the sheet. Downloads and new tabs
 * are awaited through a promise created before the click that causes them, since an event fired
 * earlier would be missed.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';

/** Picks `day` ("yyyy-mm-dd") in the date dialog that the tapped field opened. */
async function pickDate(page: Page, field: RegExp, day: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  // Searched on the whole page, and the count has to be one: this waits for the dialog to appear
  // and rules out a second date input that would make the target ambiguous.
  const input = page.locator('input[type="date"]');
  await expect(input).toHaveCount(1);
  // Setting the value from script fires no event, so a bubbling change event is sent by hand for
  // the app to notice the date. A value not in yyyy-mm-dd form would leave the input empty.
  await input.evaluate((element, value) => {
    (element as HTMLInputElement).value = value;
    element.dispatchEvent(new Event('change', { bubbles: true }));
  }, day);
}

/**
 * The UTC day, cut from the ISO text: "2026-03-02T09:30:00.000Z" gives "2026-03-02", the form
 * pickDate needs.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** Signs in as the personal user and opens the statement sheet from the full history ("View all"). */
async function openStatementSheet(page: Page) {
  await signInAs(page, 'ada@zuvo.demo');
  const recent = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
  await recent.getByRole('button', { name: 'View all' }).click();
  const history = page.getByTestId('TransactionHistoryPage');
  // Waits for the first row, so the statement is requested from a history that has loaded.
  await expect(history.getByTestId('TransactionListItem').first()).toBeVisible();
  await history.getByRole('button', { name: 'Download statement' }).click();
  const sheet = page.getByRole('dialog', { name: 'Download statement' });
  await expect(sheet.getByText('Select currency and date')).toBeVisible();
  return { history, sheet };
}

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
    // nth counts from zero, so this is the second span in the region with that label.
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
    // The id read from the details page has to follow six to eight digits directly. The
    // backslashes are doubled because the pattern is built from a string.
    expect(pdf.suggestedFilename()).toMatch(new RegExp(`^Zuvo-\\d{6,8}${id}\\.pdf$`));
    // Looks at the content as well as the name: a PDF starts with these five bytes, and latin1
    // turns each byte into one character.
    expect((await readFile((await pdf.path())!)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByRole('button', { name: 'Share PDF' })).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('in a browser that answers canShare but cannot share, the receipt is saved as a download', async ({
    page,
    consoleErrors,
  }) => {
    // Init scripts run before the page's own scripts, so this has to come before signing in, which
    // loads the app. canShare then says yes while share is undefined, leaving a download as the
    // way out.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await signInAs(page, 'ada@zuvo.demo');
    const recent = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    await recent.getByTestId('TransactionListItem').first().click();
    await page.getByTestId('TransactionReceiptPage').getByRole('button', { name: 'Download' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share PDF' }).click();
    expect((await download).suggestedFilename()).toMatch(/^Zuvo-\d{6,8}ZUV\d+\.pdf$/);
    await expect(page.getByRole('button', { name: 'Share PDF' })).toBeHidden();
    await expect(page.getByText(/^Error sharing receipt/)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the statement sheet has one grab handle, whole date texts and the earlier choice when opened again', async ({
    page,
  }) => {
    const { history, sheet } = await openStatementSheet(page);
    await expect(sheet.getByTestId('BottomSheetFrame')).toHaveCount(0);
    await sheet.getByRole('combobox', { name: 'CURRENCY' }).selectOption('USD');
    await pickDate(page, /^Start date/, '2026-11-01');
    await pickDate(page, /^End date/, '2026-12-19');
    // Dates go in as 2026-11-01 and come out as 11/1/2026: month first, without leading zeros.
    for (const [field, text] of [
      [/^Start date/, '11/1/2026'],
      [/^End date/, '12/19/2026'],
    ] as const) {
      // Text wider than its box has a scrollWidth above its clientWidth.
      const shown = sheet.getByRole('button', { name: field }).getByText(text, { exact: true });
      // Drawn whole: no ellipsis cuts it.
      expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    }
    await page.screenshot({ path: 'e2e/.artifacts/statement-sheet-filled.png' });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // The sheet locator is resolved anew on each use, so it finds the reopened sheet, which has to
    // show the earlier currency and dates.
    await history.getByRole('button', { name: 'Download statement' }).click();
    await expect(sheet.getByRole('combobox', { name: 'CURRENCY' })).toHaveValue('USD');
    await expect(sheet.getByRole('button', { name: 'Start date: 11/1/2026' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'End date: 12/19/2026' })).toBeVisible();
  });

  test('"View all" → download → a currency and dates → the statement PDF opens', async ({
    page,
    consoleErrors,
  }) => {
    const { sheet } = await openStatementSheet(page);
    await page.screenshot({ path: 'e2e/.artifacts/statement-sheet-open.png' });
    await sheet.getByRole('combobox', { name: 'CURRENCY' }).selectOption('USD');
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/statement/')) requests.push(request.url());
    });
    await pickDate(page, /^Start date/, '2026-11-01');
    await sheet.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Input from and to date')).toBeVisible();
    // With the end date missing, the message appears and no statement is requested. The message is
    // awaited first, so the click has been handled by then.
    expect(requests).toEqual([]);

    await pickDate(page, /^End date/, today());
    await page.screenshot({ path: 'e2e/.artifacts/statement-sheet.png' });
    // A new tab is announced on the browser context, not on the page that opened it.
    const tab = page.context().waitForEvent('page');
    await sheet.getByRole('button', { name: 'Download' }).click();
    const opened = await tab;
    // A blob URL shows that the tab displays data the app already holds, after the single
    // statement request counted below.
    expect(opened.url()).toMatch(/^blob:/);
    expect(requests).toHaveLength(1);
    await expect(sheet).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
