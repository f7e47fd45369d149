/*
 * Follows a password through being reset, being changed and being used to deactivate an account.
 * The first two paths end by signing in with the new password, so a success message alone is not
 * taken as proof. They share the login helper and the helper that reads and closes the message
 * dialog. Deactivation runs on a harness page that also lists what is left on the device.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openLink, signInAs, test } from './fixtures';
import { harnessUrl } from './harness/url';

const EMAIL = 'ada@zuvo.demo';
const PASSWORD = 'Demo1234!';
const RESET_CODE = 'RESET123';

/** Signs in from the login page; a remembered user's e-mail field is filled in (and locked) by the page itself. */
async function logIn(page: Page, password: string, remembered = false): Promise<void> {
  const email = page.getByRole('textbox', { name: /^Email Address/ });
  // Waits for the page to lock the field, which also shows that the user was remembered. Filling
  // it would not work in that state.
  if (remembered) await expect(email).toBeDisabled();
  else await email.fill(EMAIL);
  await page.getByRole('textbox', { name: /^Password/ }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function closeMessage(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Message' });
  // The text is checked before the dialog is closed, and the helper returns once the dialog is
  // gone, so it cannot cover the next click.
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('passwords', () => {
  test('a forgotten password is reset with the e-mailed code', async ({ page }) => {
    await openApp(page, '/login');
    await page.getByRole('textbox', { name: /^Email Address/ }).fill(EMAIL);
    // The exact name keeps buttons whose name merely contains "Reset" from matching.
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
    // The address typed on the login page is carried over and does not have to be entered twice.
    await expect(page.getByRole('textbox', { name: /^Email Address/ })).toHaveValue(EMAIL);
    await page.screenshot({ path: 'e2e/.artifacts/password-forgot.png' });
    await page.getByRole('button', { name: 'Reset password' }).click();

    await expect(page.getByRole('heading', { name: 'Password reset' })).toBeVisible();
    await expect(page.getByText(`the reset code sent to ${EMAIL}`)).toBeVisible();
    // A reload keeps the address in the sentence.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Password reset' })).toBeVisible();
    await expect(page.getByText(`the reset code sent to ${EMAIL}`)).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/password-reset-reloaded.png' });
    await page.getByRole('textbox', { name: /^New Password/ }).fill('Brand#New1');
    await page.getByRole('textbox', { name: /^Reset code/ }).fill(RESET_CODE);
    await page.screenshot({ path: 'e2e/.artifacts/password-reset.png' });
    await page.getByRole('button', { name: 'Save password' }).click();
    await closeMessage(page, 'Password Reset Successfully');

    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    // Read once, without retrying, so it relies on the login page already showing. The entry must
    // be gone by then, or the address would outlive the finished reset.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.password_reset_email')),
    ).toBeNull();
    // The old password is tried first: its refusal shows that the reset replaced the password and
    // did not just add a second valid one.
    await logIn(page, PASSWORD);
    const refusal = page.getByRole('dialog', { name: 'We couldn’t sign you in.' });
    await expect(refusal).toContainText('Invalid email or password');
    // The refusal has to be closed before the form beneath it can be used again.
    await refusal.getByRole('button', { name: 'Okay' }).click();
    await logIn(page, 'Brand#New1');
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  });

  test('a signed-in user changes the password', async ({ page }) => {
    await signInAs(page, EMAIL);
    await openLink(page, '/update_password');
    await expect(page.getByRole('heading', { name: 'Update password' })).toBeVisible();
    // The labels are matched from their start, because the three share the word PASSWORD.
    const current = page.getByLabel(/^CURRENT PASSWORD/);
    const next = page.getByLabel(/^NEW PASSWORD/);
    const confirmed = page.getByLabel(/^CONFIRM PASSWORD/);
    await current.fill(PASSWORD);
    await next.fill('Fresh#2026');
    // Differs from the new password in its last digit, so this attempt must stop at the comparison
    // of the two fields, although the current password is right.
    await confirmed.fill('Fresh#2025');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByText("Password dosen't match")).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/password-change-mismatch.png' });

    // Now the two new passwords agree and the current one is wrong, which leaves a single reason
    // for the refusal.
    await current.fill('Wrong#1234');
    await confirmed.fill('Fresh#2026');
    await page.getByRole('button', { name: 'Change password' }).click();
    await closeMessage(page, 'Your current password is incorrect.');

    // Just the current password is entered again: the other two fields must have kept their values
    // after the refusal for this attempt to succeed.
    await current.fill(PASSWORD);
    await page.getByRole('button', { name: 'Change password' }).click();
    await closeMessage(page, 'Password changed successfully');
    await expect(page.getByRole('heading', { name: 'Update password' })).toBeHidden();

    await openApp(page, '/login');
    // The user is remembered from the earlier sign-in, so the e-mail field is expected to be
    // locked and only the password is typed.
    await logIn(page, 'Fresh#2026', true);
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  });
});

test.describe('account deactivation', () => {
  test('the sheet refuses a short password, then deactivates and wipes the device', async ({ page }) => {
    await page.goto(harnessUrl('account-deactivation'));
    await page.getByRole('button', { name: 'Deactivate my account' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirm Account Deactivation' });
    const field = sheet.getByLabel('Enter password to deactivate');
    // Seven characters, one letter and a digit away from nothing else the test uses, are refused
    // at the field. The sheet stays open, so the same field takes the right password next.
    await field.fill('Demo123');
    await sheet.getByRole('button', { name: 'Deactivate account' }).click();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await page.screenshot({ path: 'e2e/.artifacts/deactivation-refused.png' });

    await field.fill(PASSWORD);
    await sheet.getByRole('button', { name: 'Deactivate account' }).click();
    await expect(page.getByRole('heading', { name: 'Root page' })).toBeVisible();
    // The three entries are read as one text, and the pattern allows any whitespace or none
    // between them. All three must be cleared: a leftover in any one fails the match.
    await expect(page.getByRole('list', { name: 'Device storage' })).toHaveText(
      /Secure store: empty\s*Preferences: empty\s*Stored user: none/,
    );
    // The wiped device shows just one side. Trying to log in again shows that the account itself
    // is refused, with status 403.
    await page.getByRole('button', { name: 'Try to log in again' }).click();
    await expect(page.getByRole('status')).toHaveText('Login: 403 This account has been deactivated.');
  });
});
