/*
 * Checks in a real browser that a password alone does not open the dashboard, and that pages
 * opened by address after a sign-out end on the login page. The second-factor tests share one
 * start: open the login page, choose a scenario, send the password. Each then leaves the check
 * page in a different way and looks at where the app lands. The last two tests start from signInAs
 * instead and visit addresses directly, once signed out and once with a live session.
 */
import type { Page } from '@playwright/test';
import { DEMO_TWO_FACTOR_EMAIL_CODE } from '../dev-backend/twoFactorRecords';
import { expect, openApp, openLink, setScenario, signInAs, test } from './fixtures';

const EMAIL = 'ada@zuvo.demo';
const PASSWORD = 'Demo1234!';
const SHOTS = 'e2e/.artifacts/auth';

/**
 * Returns right after the click without waiting for a page, so the caller has to assert which page
 * follows.
 */
async function logInWithPassword(page: Page): Promise<void> {
  const email = page.getByRole('textbox', { name: /^Email Address/ });
  // Playwright's fill waits for an editable field and times out on a read-only one, so the address
  // is typed only when the form accepts it.
  if (await email.isEditable()) await email.fill(EMAIL);
  await page.getByRole('textbox', { name: /^Password/ }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * Both helpers return lazy locators. They are looked up again at each assertion, so they stay
 * valid across navigation and reloads.
 */
const loginPage = (page: Page) => page.getByRole('heading', { name: 'Welcome back' });
const checkPage = (page: Page) => page.getByTestId('TwoFactorVerificationPage');

test.describe('the second factor at sign-in', () => {
  test('cannot be skipped: back, then "/home", then a reload all end on the login page', async ({ page }) => {
    await openApp(page, '/login');
    // The scenario has to be in force before the password is sent, because it decides whether that
    // login asks for a second factor.
    await setScenario(page, 'two-factor-email');
    await logInWithPassword(page);
    await expect(checkPage(page).getByRole('heading', { name: 'Verify with email' })).toBeVisible();

    await page.goBack();
    await expect(loginPage(page)).toBeVisible();
    await openLink(page, '/home');
    await expect(loginPage(page)).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet. Waiting for the login
    // heading first makes this check meaningful.
    await expect(page.getByTestId('DashboardHomePage')).toHaveCount(0);
    // Unlike a move inside the app, goto loads the document anew, so nothing the password step
    // kept in memory survives.
    await page.goto('/home');
    await expect(loginPage(page)).toBeVisible();
    await expect(page.getByTestId('DashboardHomePage')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/second-factor-back-home-reload.png` });
  });

  test('while the code is outstanding, another page leads back to the check, whose "‹" ends the sign-in', async ({
    page,
  }) => {
    await openApp(page, '/login');
    await setScenario(page, 'two-factor-email');
    await logInWithPassword(page);
    await expect(checkPage(page)).toBeVisible();
    await openLink(page, '/home');
    const check = checkPage(page);
    await expect(check.getByRole('heading', { name: 'Verify with email' })).toBeVisible();
    await expect(check.getByRole('button', { name: /^Resend code/ })).toBeVisible();
    await expect(page.getByTestId('DashboardHomePage')).toHaveCount(0);
    // Back gives up the pending sign-in. Before it "/home" led to the check, and after it the same
    // address leads to the login page.
    await check.getByRole('button', { name: 'Back' }).click();
    await expect(loginPage(page)).toBeVisible();
    await openLink(page, '/home');
    await expect(loginPage(page)).toBeVisible();
  });

  test('a reload of the check leads back to the sign-in, which asks again and passes with the code', async ({
    page,
  }) => {
    await openApp(page, '/login');
    await setScenario(page, 'two-factor-email');
    await logInWithPassword(page);
    await expect(checkPage(page)).toBeVisible();
    // Here the reload happens on the check page itself, and the half-finished sign-in does not
    // survive it: the password has to be sent again.
    await page.reload();
    await expect(loginPage(page)).toBeVisible();
    await expect(checkPage(page)).toHaveCount(0);

    await logInWithPassword(page);
    const check = checkPage(page);
    await expect(check.getByRole('heading', { name: 'Verify with email' })).toBeVisible();
    // No button is pressed after this: filling in the complete code is enough to submit it.
    await check.getByLabel('Verification code').fill(DEMO_TWO_FACTOR_EMAIL_CODE);
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // Passed on this device: a reload keeps the session.
    await page.goto('/home');
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  });
});

test.describe('signed-in pages', () => {
  test('after a sign-out, opened by address, lead to the login page', async ({ page }) => {
    await signInAs(page, EMAIL);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('SettingsPage').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes, logout' }).click();
    // Waits until the sign-out has taken effect. Otherwise the first address below could be opened
    // while the session still exists.
    await expect(page).toHaveURL(/\/login$/);
    const addresses = [
      '/settings',
      '/update_password',
      '/conversion_page',
      '/allTransactionHistory',
      // Addresses the app has no page for show the login page too, not a page of their own.
      '/transaction_history',
      '/change_pin',
      '/referral_page',
      '/withdrawalPage',
    ];
    for (const location of addresses) {
      await openLink(page, location);
      await expect(loginPage(page)).toBeVisible();
      // The address bar must change as well, so showing the login form under the requested address
      // would fail.
      await expect(page).toHaveURL(/\/login$/);
    }
  });

  test('opened by address after a reload, have the signed-in user', async ({ page, consoleErrors }) => {
    await signInAs(page, EMAIL);
    const paths: string[] = [];
    // The listener is added after the sign-in, so the list covers the page loads below and not the
    // login traffic.
    page.on('request', (request) => paths.push(new URL(request.url()).pathname));
    await page.goto('/update_password');
    await expect(page.getByRole('heading', { name: 'Update password' })).toBeVisible();
    await page.goto('/loader');
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // A path containing "undefined" would mean a request was built from a value, such as a user
    // id, before it was restored after the reload.
    expect(paths.filter((path) => path.includes('undefined'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
