import type { Page } from '@playwright/test';
import { expect, openLink, setScenario, signInAs, test } from './fixtures';

async function openLimits(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('SettingsPage').getByRole('button', { name: 'Transaction limits' }).click();
  return page.getByTestId('TransactionLimitPage');
}

/** What is left today of the conversion limit, as shown after the daily limit: "$ 10,000 left" gives 10000. */
async function conversionLeftToday(page: Page): Promise<number> {
  const card = page.getByTestId('TransactionLimitPage').getByRole('region', { name: 'Conversion limit' });
  await expect(card).toContainText('Daily limit');
  const text = await card.innerText();
  const left = /Daily limit\s*\$ [\d,.]+\s*\$ ([\d,.]+)\s*left/.exec(text)?.[1];
  expect(left, text).toBeDefined();
  return Number(left!.replace(/,/g, ''));
}

test('transaction limits of the USD wallet: a 100 USD conversion leaves 100 less of the day', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'ada@zuvo.demo');
  const limits = await openLimits(page);
  await expect(limits.getByRole('heading', { name: 'Transaction Limit' })).toBeVisible();
  await expect(limits.getByRole('button', { name: 'Wallet: USD' })).toBeVisible();
  await expect(limits.getByRole('region', { name: 'Withdrawal limit' })).toContainText('$ 5,000');
  const before = await conversionLeftToday(page);
  await page.screenshot({ path: 'e2e/.artifacts/limits-usd.png' });

  await limits.getByRole('button', { name: 'Wallet: USD' }).click();
  await page
    .getByRole('dialog', { name: 'Choose wallet' })
    .getByRole('button', { name: /NGN Wallet/ })
    .click();
  await expect(limits.getByRole('region', { name: 'Conversion limit' })).toContainText('₦ 15,500,000');
  await page.screenshot({ path: 'e2e/.artifacts/limits-ngn.png' });
  await limits.getByRole('button', { name: 'Back' }).click();

  await openLink(page, '/conversion_page');
  const form = page.getByTestId('WalletTransferForm');
  await expect(form.getByRole('button', { name: /Select wallet to send from: USD wallet/ })).toBeVisible();
  await form.getByRole('button', { name: /Receiving wallet/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose wallet' });
  await sheet.getByRole('button', { name: /NGN Wallet/ }).click();
  await expect(sheet).toBeHidden();
  await form.getByRole('textbox', { name: /Enter amount/ }).fill('100');
  await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦155,000\.00/);
  await form.getByRole('button', { name: 'Convert' }).click();
  const success = page.getByTestId('ConversionSuccessPage');
  await expect(success.getByRole('heading', { name: 'Conversion successful.' })).toBeVisible();
  await success.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL(/\/home$/);

  await openLimits(page);
  const after = await conversionLeftToday(page);
  expect(before - after).toBe(100);
  expect(consoleErrors).toEqual([]);
});

test('a failed limits load is toasted and shows no card', async ({ page }) => {
  await signInAs(page, 'ada@zuvo.demo');
  await setScenario(page, 'limits-down');
  const limits = await openLimits(page);
  await expect(page.getByText('Limits are unavailable at the moment.')).toBeVisible();
  await expect(limits.getByRole('button', { name: 'Wallet: USD' })).toBeVisible();
  await expect(limits.getByText('Your transaction limits')).toHaveCount(0);
});

test('after a reload the page loads the wallets it needs; under limits-down it says the limits failed', async ({
  page,
}) => {
  await signInAs(page, 'ada@zuvo.demo');
  const limits = await openLimits(page);
  await expect(limits.getByRole('region', { name: 'Withdrawal limit' })).toBeVisible();
  await page.reload();
  await expect(limits.getByRole('region', { name: 'Withdrawal limit' })).toBeVisible();
  await expect(limits.getByText('Your transaction limits')).toHaveCount(4);
  await page.screenshot({ path: 'e2e/.artifacts/limits-after-reload.png' });

  await setScenario(page, 'limits-down');
  await page.reload();
  await expect(page.getByText('Limits are unavailable at the moment.')).toBeVisible();
  await expect(limits.getByRole('heading', { name: 'Transaction Limit' })).toBeVisible();
  await expect(limits.getByText('Your transaction limits')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/limits-down-after-reload.png' });
});
