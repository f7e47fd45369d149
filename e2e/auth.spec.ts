/*
 * Drives sign-in and the end of a session through the browser: welcome slides, a refused password,
 * account switching, an expired token, a suspended account and a page refused midway. Steps run
 * through signIn, which submits the login form, and expectHomeReached, which waits for the home
 * page to show. Tests that switch the scenario go back to 'default' before their last password
 * entry, so that entry is answered under the ordinary rules.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openLink, setScenario, test } from './fixtures';

const EMAIL = 'ada@zuvo.demo';
const PASSWORD = 'Demo1234!';

async function signIn(page: Page, password: string): Promise<void> {
  const email = page.getByRole('textbox', { name: /^Email Address/ });
  // A remembered e-mail leaves this box disabled, and fill would then wait on it until a timeout.
  // isEditable reads the state at that moment, so the address is typed on a fresh login page and
  // left alone otherwise.
  if (await email.isEditable()) await email.fill(EMAIL);
  await page.getByRole('textbox', { name: /^Password/ }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The loader's road ends on the home shell. */
async function expectHomeReached(page: Page): Promise<void> {
  await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
}

test.describe('sign-in', () => {
  test('welcome slides, a refused password, then the loader road', async ({ page, consoleErrors }) => {
    await openApp(page, '/');
    const welcome = page.getByTestId('WelcomePage');
    await expect(
      welcome.getByRole('heading', { name: 'Connecting you to the rest of the world' }),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/auth-welcome.png' });
    // boundingBox gives null for an element that is not visible; the heading check above has
    // already shown the page, which is what the non-null assertion relies on.
    const box = (await welcome.boundingBox())!;
    // The click lands near the right edge, in the upper part of the page: on a box of 400 by 800
    // at the origin it is at 360, 240. The progress bar then has to report slide 2.
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height * 0.3);
    await expect(page.getByRole('progressbar', { name: 'Slides' })).toHaveAttribute('aria-valuenow', '2');

    await page.getByRole('button', { name: 'I already have an account' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/auth-login.png' });

    await signIn(page, 'wrong-password');
    const refusal = page.getByRole('dialog', { name: 'We couldn’t sign you in.' });
    await expect(refusal).toContainText('Invalid email or password');
    await page.screenshot({ path: 'e2e/.artifacts/auth-refused.png' });
    await refusal.getByRole('button', { name: 'Okay' }).click();
    // The second attempt starts once the dialog is gone, so its typing and click go to the login
    // form.
    await expect(refusal).toBeHidden();

    await signIn(page, PASSWORD);
    await expectHomeReached(page);
    // The refused password is a 401 reply, which the browser reports as a failed resource.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a remembered e-mail offers "Switch account", which wipes the device', async ({ page }) => {
    await openApp(page, '/login');
    await signIn(page, PASSWORD);
    await expectHomeReached(page);

    // Opening the root again with a remembered user leads to the login page instead of the welcome
    // slides.
    await openApp(page, '/');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: /^Email Address/ })).toBeDisabled();
    await page.getByRole('button', { name: 'Switch account' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expect(confirm).toContainText('Are you sure you want to switch your account?');
    await page.screenshot({ path: 'e2e/.artifacts/auth-switch-confirm.png' });
    await confirm.getByRole('button', { name: 'Yes, switch' }).click();

    await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: /^Email Address/ })).toBeEditable();
    const preferences = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
    );
    // The fresh login page writes the biometric flag off again; nothing of the old user remains.
    expect(preferences).toEqual(['CapacitorStorage.fingerprint']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fingerprint'))).toContain(
      'false',
    );
  });

  test('an expired token leads to the timed-out page; the password closes it', async ({ page }) => {
    await openApp(page, '/login');
    // Switched before sign-in so the session is issued under this scenario, and back after home is
    // reached so the later password entry runs under the default one.
    await setScenario(page, 'session-short');
    await signIn(page, PASSWORD);
    await expectHomeReached(page);
    await setScenario(page, 'default');

    // The page appears when the token runs out, not in answer to an action, so this check gets its
    // own limit of 15 seconds.
    await expect(page.getByRole('heading', { name: 'Session Timed Out' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Not Ada?')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/auth-session-timed-out.png' });
    // Neither Escape nor the back action uncovers the signed-in page below.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Session Timed Out' })).toBeVisible();
    const signInButton = page.getByRole('button', { name: 'Sign in' });
    // Disabled while the password box is empty; the click below waits until the typed password has
    // enabled it.
    await expect(signInButton).toBeDisabled();
    await page.getByLabel('Enter your password').fill(PASSWORD);
    await signInButton.click();
    await expect(page.getByRole('heading', { name: 'Session Timed Out' })).toBeHidden();
    await expectHomeReached(page);
  });

  test('"Open" in the suspended-account dialog leaves the app answering its calls', async ({ page }) => {
    await openApp(page, '/login');
    await setScenario(page, 'login-suspended');
    await signIn(page, PASSWORD);
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await expect(dialog.getByText('Your account has been suspended. Contact support')).toBeVisible();
    await dialog.getByRole('button', { name: 'Open' }).click();
    await expect(dialog).toBeHidden();
    // Put back first, so the second attempt is not answered as a suspended account again.
    await setScenario(page, 'default');
    await signIn(page, PASSWORD);
    await expectHomeReached(page);
  });

  test('a page whose calls the ended session refused loads again once the password resumes it', async ({
    page,
  }) => {
    await openApp(page, '/login');
    await signIn(page, PASSWORD);
    await expectHomeReached(page);
    await openLink(page, '/conversion_page');
    const form = page.getByTestId('WalletTransferForm');
    // The wallets must have arrived before the reset, so that the quote, and not the wallet list,
    // is the call that meets the ended session.
    await expect(form.getByRole('button', { name: /Select wallet to send from: USD wallet/ })).toBeVisible();
    // The back end forgets every session (as after an expiry on its side): the quote the page asks for next
    // is refused.
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await form.getByRole('button', { name: /Receiving wallet/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose wallet' })
      .getByRole('button', { name: /NGN Wallet/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Session Timed Out' })).toBeVisible();
    // Without a quote the amount field is not offered.
    await expect(form.getByRole('textbox', { name: /Enter amount/ })).toHaveCount(0);

    await page.getByLabel('Enter your password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('heading', { name: 'Session Timed Out' })).toBeHidden();
    // Resumed, the page asks again for its wallets and for the quote of the chosen pair.
    await expect(form.getByRole('button', { name: /Select wallet to send from: USD wallet/ })).toBeVisible();
    await form.getByRole('textbox', { name: /Enter amount/ }).fill('100');
    // 100 dollars give 155,000 naira, so the quote works out at 1,550 naira per dollar.
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦155,000\.00/);
    await expect(form.getByRole('button', { name: 'Convert' })).toBeEnabled();
    await page.screenshot({ path: 'e2e/.artifacts/auth-conversion-after-resume.png' });
  });
});
