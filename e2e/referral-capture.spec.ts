/*
 * Drives the app in a browser to show that a referral code reaching a signed-out device ends up in
 * the sign-up form. One test brings the code in through an opened link, follows it into the
 * account request, then signs in as the code's owner to find the new account in her list. The
 * other puts the code in local storage and starts the app twice, because the first start must open
 * the account-type choice and the second must not. Both finish by requiring an empty list of
 * console errors, failed resource loads aside.
 */
import { expect, openApp, openLink, signInAs, test } from './fixtures';
import { enterEmailCode, fillPersonalForm, setPassword } from './signupSteps';

const CHOICE = 'What kind of account do you want to open today?';

test.describe('referral code capture on a new device', () => {
  test('a referral link leads to sign-up with its code; the new account counts as referred by its owner', async ({
    page,
    consoleErrors,
  }) => {
    // Collected from before the app opens and compared as a whole list later, so a second account
    // request fails the test just as a wrong code would.
    const bodies: Array<Record<string, unknown>> = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/endUsers'))
        bodies.push(request.postDataJSON());
    });
    await openApp(page, '/');
    await openLink(page, 'https://zuvo.app/referral?code=adaobi');
    await expect(page.getByRole('heading', { name: CHOICE })).toBeVisible();
    // The route holds the query as a path segment, with a slash where the link had a question
    // mark.
    await expect(page).toHaveURL(/\/referral\/code=adaobi$/);
    await page.screenshot({ path: 'e2e/.artifacts/referral-landing.png' });
    await page.getByRole('button', { name: 'Get started' }).click();

    await fillPersonalForm(page, 'Canada', 'new.friend@example.com');
    const referral = page.getByRole('textbox', { name: /^Referral code/ });
    await expect(referral).toHaveValue('adaobi');
    await setPassword(page, 'Sunny#Day42');
    await page.getByRole('checkbox').check();
    await referral.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/referral-signup.png' });
    await page.getByRole('button', { name: 'Create Account' }).click();

    await expect(page.getByRole('heading', { name: 'Verify your email address' })).toBeVisible();
    expect(bodies.map((body) => body.referral)).toEqual(['adaobi']);
    await enterEmailCode(page, '12345678');
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();

    // The referrer sees the new account among her referrals, signed up.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('SettingsPage').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes, logout' }).click();
    await page.getByRole('button', { name: 'Switch account' }).click();
    await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes, switch' }).click();
    // Another user can sign in only after the switch is confirmed, so the editable email field is
    // the signal to go on.
    await expect(page.getByRole('textbox', { name: /^Email Address/ })).toBeEditable();
    await signInAs(page, 'ada@zuvo.demo', { open: false });
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('SettingsPage').getByRole('button', { name: 'Refer & Earn' }).click();
    await page.getByTestId('refer_&_earn').getByRole('button', { name: 'See all' }).click();
    const row = page
      .getByTestId('ReferralsListView')
      .getByRole('listitem')
      .filter({ hasText: 'Chidi Okafor' });
    await expect(row.getByText('Signed up')).toHaveAttribute('data-done', 'true');
    await expect(row.getByText('KYC')).toHaveAttribute('data-done', 'false');
    await page.screenshot({ path: 'e2e/.artifacts/referral-referred-user.png' });
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('the install referrer opens the account-type choice once; the next start does not', async ({
    page,
    consoleErrors,
  }) => {
    // An init script runs on every navigation before the page's own scripts, so the second start
    // finds the same stored value as the first.
    await page.addInitScript(() =>
      window.localStorage.setItem('zuvoDemo.installReferrer', 'utm_source=share&utm_content=ABC123'),
    );
    await openApp(page, '/');
    await expect(page.getByRole('heading', { name: CHOICE })).toBeVisible();
    await expect(page).toHaveURL(/\/referral$/);
    await page.getByRole('button', { name: 'Business' }).click();
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page.getByRole('textbox', { name: /^Referral code/ })).toHaveValue('ABC123');

    // The next start reads the same referrer again and stays on the welcome slides.
    const readAgain = page.waitForEvent('console', (line) => line.text().includes('utmContent - ABC123'));
    await openApp(page, '/');
    await readAgain;
    await page.getByRole('button', { name: "I'm new to zuvo" }).click();
    await expect(page).toHaveURL(/\/onboarding_signup$/);
    await page.getByRole('button', { name: 'Get started' }).click();
    // The code still fills the field although this start skipped the choice screen.
    await expect(page.getByRole('textbox', { name: /^Referral code/ })).toHaveValue('ABC123');
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});
