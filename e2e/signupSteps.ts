/*
 * Form steps shared by the sign-up tests, from choosing a country to typing the e-mail code. They
 * act on whatever page is open and leave submitting to the caller.
 */
import { expect, type Page } from '@playwright/test';

/** Opens a searchable picker and taps the entry with that name. */
export async function pick(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  // Takes the first text box in the document, so the picker's search field has to come before any
  // other text box.
  await page.getByRole('textbox').first().fill(entry);
  // The exact name keeps a longer entry containing the same words from matching too, which
  // Playwright would reject as ambiguous.
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function pickBirthDate(page: Page, isoDay: string): Promise<void> {
  await page.getByRole('button', { name: 'Choose Date of Birth' }).click();
  // force skips the visibility checks, so the native input can be filled even when a styled button
  // stands in for it. The value must be in year-month-day form.
  await page.locator('input[type="date"]').fill(isoDay, { force: true });
}

export async function enterEmailCode(page: Page, code: string): Promise<void> {
  const boxes = page.getByRole('group', { name: 'Verification code' }).getByRole('textbox');
  // A filled last box means an earlier code is still there. Eight Backspaces from the end clear
  // its eight digits.
  if ((await boxes.last().inputValue()) !== '') {
    await boxes.last().focus();
    for (let left = 8; left > 0; left -= 1) await page.keyboard.press('Backspace');
  }
  // The whole code goes into the first box, and the component spreads it over the others.
  await boxes.first().fill(code);
}

/** The personal form up to the password, for a new person in `country`. */
export async function fillPersonalForm(page: Page, country: string, email: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Create a personal account' })).toBeVisible();
  await pick(page, 'Country of residence', country);
  await page.getByRole('textbox', { name: /^First name/ }).fill('Chidi');
  await page.getByRole('textbox', { name: /^Last name/ }).fill('Okafor');
  await page.getByRole('textbox', { name: /^Email address/ }).fill(email);
  await pickBirthDate(page, '1990-05-17');
}

export async function setPassword(page: Page, password: string): Promise<void> {
  await page.getByRole('textbox', { name: /^Password/ }).fill(password);
  await page.getByRole('textbox', { name: /^Confirm password/ }).fill(password);
}
