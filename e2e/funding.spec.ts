import type { Page } from '@playwright/test';
import { expect, pullToRefresh, signInAs, test } from './fixtures';

const PERSONAL = 'ada@zuvo.demo';

/** Picks the wallet of `cur` on the home wallet card and opens its ways of funding ("Add funds"). */
async function openFunding(page: Page, cur: string): Promise<void> {
  const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
  if (cur !== 'USD') {
    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: new RegExp(cur) }).click();
    await expect(card.getByText(`${cur} Wallet`)).toBeVisible();
  }
  await card.getByRole('button', { name: 'Add funds' }).click();
}

test.describe('funding a wallet', () => {
  test('CAD by bank transfer: the virtual account is created, its details copy, Accounts lists it', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, PERSONAL);
    await openFunding(page, 'CAD');
    await page.getByRole('button', { name: /Bank transfer/ }).click();

    const details = page.getByTestId('BankTransferDetailsPage');
    await expect(details.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
    await expect(details.getByText('Peoples Trust')).toBeVisible();
    await expect(details.getByText('Virtual Account details')).toBeVisible();
    await page.screenshot({ path: '/tmp/funding-shots/bank-transfer.png', fullPage: true });
    await details.getByRole('button', { name: 'Copy Account number' }).click();
    await expect(page.getByText('Details copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^55\d+$/);
    await details.getByRole('button', { name: 'Copy Transit number' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('10009');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Accounts' }).click();
    await pullToRefresh(page, 'Accounts');
    await expect(page.getByTestId('VirtualAccountCard').filter({ hasText: 'CAD' })).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});
