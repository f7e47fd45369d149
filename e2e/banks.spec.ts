import type { Page } from '@playwright/test';
import { expect, openLink, signInAs, test } from './fixtures';

const EMAIL = 'ada@zuvo.demo';

/** Picks `name` from the searchable list that a picker box opens. */
async function pickFromList(page: Page, box: RegExp, name: string): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

/** On "/newBank": currency, bank country, state, city, a listed bank and the account type. */
async function fillBankPlace(
  page: Page,
  place: { currency: string; country: string; state: string; city: string; bank: string },
): Promise<void> {
  await page.getByRole('combobox', { name: 'Currency' }).selectOption(place.currency);
  await pickFromList(page, /^BANK COUNTRY/, place.country);
  await page.getByRole('button', { name: /^BANK STATE/ }).click();
  await page.getByRole('button', { name: place.state, exact: true }).click();
  await page.getByRole('combobox', { name: 'BANK CITY' }).selectOption(place.city);
  await pickFromList(page, /^BANK NAME/, place.bank);
  await page.getByRole('combobox', { name: 'ACCOUNT TYPE' }).selectOption('Savings');
}

test.describe('own bank accounts', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, EMAIL);
  });

  test('adds a GBP bank from "/newBank" opened as a link', async ({ page }) => {
    await openLink(page, '/newBank');
    const form = page.getByTestId('AddBankPage');
    await expect(form.getByRole('heading', { name: 'Bank information' })).toBeVisible();
    await fillBankPlace(page, {
      currency: 'GBP',
      country: 'United Kingdom',
      state: 'England',
      city: 'London',
      bank: 'Barclays',
    });
    await form.getByRole('textbox', { name: 'ACCOUNT NUMBER' }).fill('12345678');
    await form.getByRole('button', { name: 'Add Bank' }).click();
    await expect(form.getByText('Input field').first()).toBeVisible();
    await form.getByRole('textbox', { name: 'SORT CODE' }).fill('200000');
    await form.getByRole('textbox', { name: 'ACCOUNT NAME' }).fill('Ada Obi');
    await form.getByRole('textbox', { name: 'BANK ADDRESS' }).fill('1 Churchill Place');
    await form.getByRole('textbox', { name: 'BANK ZIPCODE' }).fill('E14 5HP');
    await page.screenshot({ path: 'e2e/.artifacts/banks-add-gbp-end.png' });
    await form.getByRole('heading', { name: 'Bank information' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/banks-add-gbp.png' });
    await form.getByRole('button', { name: 'Add Bank' }).click();
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await expect(dialog).toContainText('Bank added successfully');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  });

  test('looks up a Nigerian account name and shows the server refusing a duplicate', async ({ page }) => {
    await openLink(page, '/newBank');
    const form = page.getByTestId('AddBankPage');
    await fillBankPlace(page, {
      currency: 'NGN',
      country: 'Nigeria',
      state: 'Lagos',
      city: 'Ikeja',
      bank: 'Access Bank',
    });
    const accountName = form.getByRole('textbox', { name: 'ACCOUNT NAME' });
    await expect(accountName).toBeDisabled();
    const accountNo = form.getByRole('textbox', { name: 'ACCOUNT NUMBER' });
    await accountNo.fill('069000003');
    await form.getByRole('button', { name: 'Verify ACCOUNT NUMBER' }).click();
    await expect(accountName).toHaveValue('');
    await accountNo.fill('0690000031');
    await form.getByRole('button', { name: 'Verify ACCOUNT NUMBER' }).click();
    await expect(accountName).toHaveValue('CHIDI OKAFOR');
    await expect(form.getByRole('textbox', { name: 'BANK ADDRESS' })).toHaveValue('12 Marina Road Lagos');
    await form.getByRole('heading', { name: 'Bank information' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/banks-add-ngn.png' });
    await form.getByRole('button', { name: 'Add Bank' }).click();
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await expect(dialog).toContainText('This bank account has already been added. ');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(form).toBeVisible();
    await accountNo.fill('0690000032');
    await expect(accountName).toHaveValue('');
  });
});
