import type { Page } from '@playwright/test';
import { totpCode } from '../dev-backend/totp';
import { DEMO_AUTHENTICATOR_KEY, DEMO_TWO_FACTOR_EMAIL_CODE } from '../dev-backend/twoFactorRecords';
import { expect, openApp, openLink, setScenario, signInAs, test } from './fixtures';

const SHOTS = 'e2e/.artifacts';
const EMAIL = 'ada@zuvo.demo';
const PASSWORD = 'Demo1234!';

/** The personal user's two-factor methods in the stand-in back end's store, as type and status. */
async function storedMethods(page: Page): Promise<[string, number][]> {
  return page.evaluate(() => {
    // With nothing saved yet, the fallbacks lead to an empty list instead of an exception. After
    // the authenticator app is set up, the result is [['2fa', 1]].
    const saved = JSON.parse(sessionStorage.getItem('zuvo-demo-backend') ?? '{}');
    const methods = (saved.tables?.twoFactorMethods?.['101'] ?? []) as { type: string; status: number }[];
    return methods.map((method) => [method.type, method.status] as [string, number]);
  });
}

/** Signs in from the login page and waits for the second-factor page. */
async function logInToTwoFactor(page: Page): Promise<void> {
  const email = page.getByRole('textbox', { name: /^Email Address/ });
  // The field may be read-only on a repeated sign-in, and filling it would then time out.
  if (await email.isEditable()) await email.fill(EMAIL);
  await page.getByRole('textbox', { name: /^Password/ }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // Fails for a user without a second factor, because such a login never reaches this page.
  await expect(page.getByTestId('TwoFactorVerificationPage')).toBeVisible();
}

/**
 * A string matches any toast that contains it, ignoring case. Filtering by text keeps other toasts
 * on screen from interfering.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

test.describe('two-factor authentication', () => {
  test('the Trade tab leads to an authenticator-app set-up, and the next sign-in asks for its code', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, EMAIL);
    // For a user without a second factor this tab opens the two-factor introduction, which is the
    // way into the set-up.
    await page.getByRole('button', { name: 'Trade' }).click();
    const landing = page.getByTestId('TwoFactorLandingSheet');
    await expect(
      landing.getByRole('heading', { name: 'Protect your Funds and Data with Two- Factor Authentication' }),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/two-factor-landing.png` });
    await landing.getByRole('button', { name: 'Get Started' }).click();

    // An exact label is needed because a plain one would also match longer labels that contain the
    // word.
    const password = page.getByLabel('Password', { exact: true });
    // "Demo123" has seven characters and is marked invalid on the field itself. "Wrong#1234" is
    // long enough to be sent and comes back as a toast, so the two attempts cover both kinds of
    // refusal.
    await password.fill('Demo123');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await page.screenshot({ path: `${SHOTS}/two-factor-password-short.png` });
    await password.fill('Wrong#1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(toast(page, /incorrect|invalid/i)).toBeVisible();
    await password.fill(PASSWORD);
    await page.getByRole('button', { name: 'Verify' }).click();

    const choice = page.getByTestId('ChooseTwoFactorMethodPage');
    await expect(choice.getByRole('heading', { name: 'Verify with other means' })).toBeVisible();
    // The e-mail method is not offered to this user. The heading above has already appeared, so
    // the empty result is not just a page still loading.
    await expect(choice.getByRole('button', { name: /^Email/ })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/two-factor-choose.png` });
    await choice.getByRole('button', { name: /Authenticator App/ }).click();

    const setUp = page.getByTestId('SetupTwoFactorPage');
    await expect(setUp.getByRole('heading', { name: 'Enable authenticator app' })).toBeVisible();
    await expect(setUp.getByRole('img', { name: 'QR code' })).toHaveAttribute('src', /^data:image\/svg\+xml/);
    // The key is kept because both the set-up code and the codes at the next sign-in are computed
    // from it. A missing text becomes an empty string, which the pattern below rejects.
    const key = (await setUp.getByTestId('AuthenticatorKey').textContent()) ?? '';
    // Base32 uses the letters A to Z and the digits 2 to 7. At five bits a character, 32
    // characters make a 160-bit key.
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    await page.screenshot({ path: `${SHOTS}/two-factor-setup-panel.png` });
    await setUp.getByRole('button', { name: 'Copy key' }).click();
    await expect(toast(page, 'Copied to clipboard!')).toBeVisible();
    await setUp.getByRole('button', { name: 'Continue' }).click();

    await expect(setUp.getByRole('heading', { name: 'Two-Factor Authentication' })).toBeVisible();
    // The code depends on the current time, so it is computed right before it is typed and not
    // kept for later.
    await setUp.getByLabel('Verification code').fill(await totpCode(key));
    await page.screenshot({ path: `${SHOTS}/two-factor-setup-code.png` });
    await setUp.getByRole('button', { name: 'Set up 2-FA' }).click();

    const result = page.getByTestId('TwoFactorResultPage');
    await expect(result.getByRole('heading', { name: '2-FA enabled!' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/two-factor-enabled.png` });
    // Only "Okay, got it" leaves the page: it signs out, so the next sign-in asks for the new method.
    await page.goBack();
    await page.keyboard.press('Escape');
    // Neither browser back nor Escape may dismiss the result, since leaving that way would skip
    // the sign-out.
    await expect(result.getByRole('heading', { name: '2-FA enabled!' })).toBeVisible();
    await result.getByRole('button', { name: 'Okay, got it' }).click();

    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await logInToTwoFactor(page);
    const check = page.getByTestId('TwoFactorVerificationPage');
    await expect(check.getByRole('heading', { name: 'Two-Factor Authentication' })).toBeVisible();
    // With a single method there is nothing to switch to, and an authenticator code cannot be
    // resent, so neither button may appear.
    await expect(check.getByRole('button', { name: 'Verify with other means' })).toHaveCount(0);
    await expect(check.getByRole('button', { name: /^Resend code/ })).toHaveCount(0);
    // Six digits submit the form without a button, so the refusal appears as soon as the field is
    // filled.
    await check.getByLabel('Verification code').fill('000000');
    await expect(toast(page, 'The code is invalid or has expired.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/two-factor-check-refused.png` });
    // Computed afresh instead of reusing the set-up code, which may have expired by now. A refused
    // attempt does not end the sign-in, so the same page accepts the right code.
    await check.getByLabel('Verification code').fill(await totpCode(key));
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    expect(await storedMethods(page)).toEqual([['2fa', 1]]);
    // The refused password and code are 422 replies, which the browser reports on its own.
    expect(consoleErrors.filter((text) => !text.includes('status of 422'))).toEqual([]);
  });

  test('a user with an e-mail method signs in with the e-mailed code', async ({ page }) => {
    await openApp(page, '/login');
    await setScenario(page, 'two-factor-email');
    // The progress dialog may come and go within a frame: note every dialog text the page shows.
    await page.evaluate(() => {
      // This has to be installed before the login, and the login must not reload the document, or
      // the list would be lost. Hanging the array on window lets a later evaluate call read what
      // the observer keeps adding.
      const seen: string[] = [];
      (window as unknown as { dialogTexts: string[] }).dialogTexts = seen;
      new MutationObserver(() => {
        // Every change records the text of all open dialogs, so the same text can appear many
        // times. The test only asks whether the wanted text is among them.
        for (const dialog of document.querySelectorAll('[role="dialog"]'))
          seen.push(dialog.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await logInToTwoFactor(page);
    // Polling rereads the list until the text has turned up, even if the dialog closed long
    // before.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialogTexts: string[] }).dialogTexts.join('|')))
      .toContain('Sending email code ...');
    // The progress dialog must be gone by now, as it would otherwise stay over the code field.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const check = page.getByTestId('TwoFactorVerificationPage');
    await expect(check.getByRole('heading', { name: 'Verify with email' })).toBeVisible();
    // A code has just been sent, so resending is blocked while the number in the label counts
    // down.
    await expect(check.getByRole('button', { name: /^Resend code in \d+$/ })).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/two-factor-check-email.png` });
    await check.getByLabel('Verification code').fill(DEMO_TWO_FACTOR_EMAIL_CODE);
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  });

  test('switching the e-mail method off right after a reload says "Code sent" and counts down', async ({
    page,
  }) => {
    await openApp(page, '/login');
    await setScenario(page, 'two-factor-email');
    await logInToTwoFactor(page);
    await page
      .getByTestId('TwoFactorVerificationPage')
      .getByLabel('Verification code')
      .fill(DEMO_TWO_FACTOR_EMAIL_CODE);
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // The reload discards what the sign-in left in memory, so the steps below run on a session
    // restored from storage.
    await page.reload();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page
      .getByTestId('SettingsPage')
      .getByRole('button', { name: /^Two Factor Authentication/ })
      .click();
    // A signed-in user still has to give the password again before the methods can be changed.
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Verify' }).click();
    // A method that is switched on is listed with "disable" in front of its name, so the pattern
    // finds the e-mail entry only in that state.
    await page
      .getByTestId('ChooseTwoFactorMethodPage')
      .getByRole('button', { name: /^disable Email/ })
      .click();
    const disable = page.getByTestId('DisableTwoFactorPage');
    // Nothing was pressed to request a code: opening this page sends it. The toast is checked
    // first because it disappears by itself.
    await expect(toast(page, 'Code sent')).toBeVisible();
    // This page puts the seconds in brackets, as in "Resend code in (59)", unlike the check page
    // at sign-in, so the two patterns are not interchangeable.
    await expect(disable.getByRole('button', { name: /^Resend code in \(\d+\)$/ })).toBeDisabled();
    await page.screenshot({ path: 'e2e/.artifacts/auth/two-factor-disable-after-reload.png' });
  });

  test('a user with both methods switches the app off from the other means', async ({ page }) => {
    await openApp(page, '/login');
    await setScenario(page, 'two-factor-both');
    await logInToTwoFactor(page);
    const check = page.getByTestId('TwoFactorVerificationPage');
    // With both methods active the authenticator app is asked for first, and e-mail is reached
    // through the other means.
    await expect(check.getByRole('heading', { name: 'Two-Factor Authentication' })).toBeVisible();
    await check.getByRole('button', { name: 'Verify with other means' }).click();
    await expect(check.getByRole('heading', { name: 'Verify with other means' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/two-factor-other-means.png` });
    // The method is switched off from within the unfinished sign-in, before any second factor has
    // been passed.
    await check.getByRole('button', { name: 'disable Authenticator App' }).click();

    const disable = page.getByTestId('DisableTwoFactorPage');
    await expect(disable.getByRole('heading', { name: 'Two-Factor Authentication' })).toBeVisible();
    const button = disable.getByRole('button', { name: 'Disable 2-FA' });
    // Five digits are one short, so the button stays off. The sixth turns it on, but unlike the
    // check page this one waits for a click.
    await disable.getByLabel('Verification code').fill('12345');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // The scenario's authenticator uses a key known in advance, so nothing has to be read from the
    // page as in the set-up test.
    await disable.getByLabel('Verification code').fill(await totpCode(DEMO_AUTHENTICATOR_KEY));
    await expect(button).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: `${SHOTS}/two-factor-disable.png` });
    await button.click();

    const result = page.getByTestId('TwoFactorResultPage');
    await expect(result.getByRole('heading', { name: '2-FA disabled!' })).toBeVisible();
    await expect(result.getByText('Your 2-FA has been disabled on authenticator app')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/two-factor-disabled.png` });
    // Switching a method off keeps its record and sets the status to 0. The comparison also
    // depends on the order, with e-mail first.
    expect(await storedMethods(page)).toEqual([
      ['email', 1],
      ['2fa', 0],
    ]);
    // The sign-in had not passed its second factor: it starts again, with the method left.
    await result.getByRole('button', { name: 'Okay, got it' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await logInToTwoFactor(page);
    // The same locator as at the start now finds the new check page, which asks for the e-mail
    // code because that is the only active method.
    await expect(check.getByRole('heading', { name: 'Verify with email' })).toBeVisible();
    await check.getByLabel('Verification code').fill(DEMO_TWO_FACTOR_EMAIL_CODE);
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();

    // Opened by address with a live session, since the sign-in has just been completed.
    await openLink(page, '/authenticator_code_page');
    const codePage = page.getByTestId('AuthenticatorCodePage');
    await expect(codePage.getByText('Enter the code generated on your authenticator app')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/two-factor-code-page.png` });
    await codePage.getByRole('button', { name: 'Set up 2-FA' }).click();
    await expect(page.getByRole('heading', { name: '2-FA enabled!' })).toBeVisible();
    // The result page has to replace the code page and not merely cover it.
    await expect(codePage).toHaveCount(0);
  });
});
