import type { Locator } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';

const REGIONAL_INDICATORS = /[\u{1F1E6}-\u{1F1FF}]/u;

/** Every flag in `area` is a loaded picture, and no flag emoji is left in its text. */
async function expectPictureFlags(area: Locator, count: number): Promise<void> {
  const flags = area.locator('img[src*="/icons/flags/"]');
  await expect(flags).toHaveCount(count);
  for (const flag of await flags.all()) {
    await expect(flag).toBeVisible();
    expect(await flag.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
      true,
    );
  }
  expect(await area.innerText()).not.toMatch(REGIONAL_INDICATORS);
}

test('the Accounts tab and the new-account sheet draw their flags as pictures', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'ada@zuvo.demo');
  await page.getByRole('button', { name: 'Accounts' }).click();
  const pager = page.getByTestId('VirtualAccountPager');
  await expect(pager.getByTestId('VirtualAccountCard').first()).toBeVisible();
  const cards = await pager.getByTestId('VirtualAccountCard').count();
  await expectPictureFlags(pager, cards);
  await expectPictureFlags(page.getByRole('region', { name: 'Account details' }), 1);
  await page.screenshot({ path: 'e2e/.artifacts/flags-accounts-tab.png' });

  await page.getByRole('button', { name: 'Add account' }).click();
  const currencies = page.getByTestId('VirtualAccountCurrencySheet');
  await expect(currencies.getByRole('button', { name: 'CAD' })).toBeVisible();
  await expectPictureFlags(currencies.getByRole('list'), await currencies.getByRole('listitem').count());
  await page.screenshot({ path: 'e2e/.artifacts/flags-account-currencies.png' });
  await currencies.getByRole('button', { name: 'CAD' }).click();
  await currencies.getByRole('button', { name: 'Okay' }).click();
  const summary = page.getByTestId('RequestVirtualAccountSheet');
  await expect(summary.getByText('CAD Account details')).toBeVisible();
  await expectPictureFlags(summary, 1);
  await page.screenshot({ path: 'e2e/.artifacts/flags-account-summary.png' });
  expect(consoleErrors).toEqual([]);
});
