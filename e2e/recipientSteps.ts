import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Screenshots of these flows stay out of the repository. */
export const SHOTS = 'e2e/.artifacts';

/** The home shell's Recipients tab, on "External". */
export async function openExternalTab(page: Page): Promise<Locator> {
  await page
    .getByRole('navigation', { name: 'Home tabs' })
    .getByRole('button', { name: 'Recipients' })
    .click();
  const recipients = page.getByTestId('RecipientsPage');
  await recipients.getByRole('tab', { name: 'External' }).click();
  return recipients;
}

async function choose(page: Page, sheet: string, option: string) {
  await page
    .getByTestId('OptionPickerSheet')
    .filter({ hasText: sheet })
    .getByRole('button', { name: option })
    .click();
}

/** Picks the payout channel and mode on the payout form. */
export async function choosePayout(page: Page, form: Locator, channel: string, mode: string) {
  await form.getByRole('button', { name: 'Select a payout channel' }).click();
  await choose(page, 'Payout Channels', channel);
  await form.getByRole('button', { name: 'Select payout mode' }).click();
  await choose(page, 'Payout Options', mode);
}

/** A Nigerian bank account at Access Bank: the check fills the holder's name; Lagos as state. */
export async function fillNigerianAccount(page: Page, form: Locator, accountNo: string, holder: string) {
  await choosePayout(page, form, 'bank', 'Access Bank');
  const account = form.getByRole('textbox', { name: /^Account Number/ });
  await account.fill(`${accountNo.slice(0, 4)} ${accountNo.slice(4)}`);
  await expect(account).toHaveValue(accountNo);
  await form.getByRole('button', { name: 'VERIFY' }).click();
  await expect(form.getByRole('textbox', { name: /^Account Name/ })).toHaveValue(holder);
  await form.getByRole('button', { name: 'Select State' }).click();
  await page.getByRole('button', { name: 'Lagos', exact: true }).click();
}

/** Purpose, source of funds and a PNG proof on the review. */
export async function completeReview(page: Page, review: Locator) {
  await review.getByLabel('TRANSACTION PURPOSE').selectOption('Family support');
  await review.getByLabel('SOURCE OF FUNDS').selectOption('Salary');
  const chooser = page.waitForEvent('filechooser');
  await review.getByRole('button', { name: 'Browse' }).click();
  await (await chooser).setFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  await expect(review.getByText('proof.png')).toBeVisible();
}

/** Taps the digits on the PIN page's keypad. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}
