import type { Page } from '@playwright/test';
import { expect, partnerPagesOpened, signInAs, test } from './fixtures';

/** The tokens the stand-in back end holds for a user's sessions. */
async function sessionTokens(page: Page, userId: number): Promise<string[]> {
  // Storage is read afresh on every call, which lets a caller poll for a session to disappear. If
  // nothing has been saved yet, the result is an empty list.
  const saved = await page.evaluate(() => sessionStorage.getItem('zuvo-demo-backend'));
  const sessions = (JSON.parse(saved ?? '{}') as { sessions?: Array<[string, number]> }).sessions ?? [];
  // Entries are pairs of token and owner: from [['a', 101], ['b', 707]], user 101 gets ['a'].
  return sessions.filter(([, owner]) => owner === userId).map(([token]) => token);
}

test('the Settings tab: PIN entries, notification alerts, support in the app, and logout after asking', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const support = partnerPagesOpened(page);
  await signInAs(page, 'ada@zuvo.demo');
  await page.getByRole('button', { name: 'Settings' }).click();
  const hub = page.getByTestId('SettingsPage');
  await expect(hub.getByRole('button', { name: /^Account Verification/ })).toContainText('Verified');
  const pin = hub.getByRole('region', { name: 'TRANSACTION PIN' });
  await expect(pin.getByRole('button', { name: 'Change Pin' })).toBeVisible();
  await expect(pin.getByRole('button', { name: 'Reset Pin' })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/settings-hub.png', fullPage: true });
  // The browser has no biometric sign-in: a tap on the switch changes nothing.
  const biometrics = hub.getByRole('switch', { name: 'Biometrics' });
  await expect(biometrics).not.toBeChecked();
  await biometrics.click();
  await expect(hub.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(biometrics).not.toBeChecked();

  await hub.getByRole('button', { name: 'Notifications' }).click();
  const alerts = page.getByTestId('NotificationSettingsPage');
  await expect(alerts.getByRole('heading', { name: 'Notification' })).toBeVisible();
  const switches = alerts.getByRole('switch');
  await expect(switches).toHaveCount(4);
  // The expected states in screen order: the first two switches off, the last two on. All four are
  // disabled, so the page only displays them.
  for (const [index, on] of [false, false, true, true].entries()) {
    await expect(switches.nth(index)).toBeDisabled();
    if (on) await expect(switches.nth(index)).toBeChecked();
    else await expect(switches.nth(index)).not.toBeChecked();
  }
  await page.screenshot({ path: 'e2e/.artifacts/settings-notifications.png' });
  await alerts.getByRole('button', { name: 'Back' }).click();

  await hub.getByRole('button', { name: 'Help & Support' }).click();
  // The support page is shown in a frame inside the app, so its content has to be reached through
  // the frame.
  const supportPage = page.frameLocator('iframe[title="Zuvo"]');
  await expect(supportPage.getByRole('heading', { name: 'Zuvo support' })).toBeVisible();
  await expect(supportPage.getByText('ada@zuvo.demo')).toBeVisible();
  // The email address is part of the path, with its @ encoded as %40. Comparing the whole list
  // also proves that only one page was opened.
  expect(support).toEqual([`${baseURL}/__demo/partner/mobile-support/ada%40zuvo.demo`]);
  await page.screenshot({ path: 'e2e/.artifacts/settings-support.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog', { name: 'Close Web page?' }).getByRole('button', { name: 'Okay' }).click();
  await expect(hub).toBeVisible();

  await page.route('https://zuvo.app/privacy-policy', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
  );
  // The route above is set before this click, so the policy page is answered locally and the
  // result does not depend on the public site.
  await hub.getByRole('button', { name: 'Deactivate Account' }).click();
  await page.getByRole('button', { name: 'policy' }).click();
  await expect(
    page.frameLocator('iframe[title="Zuvo"]').getByRole('heading', { name: 'Privacy policy' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog', { name: 'Close Web page?' }).getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(hub).toBeVisible();

  await hub.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'No, stay' }).click();
  await expect(hub).toBeVisible();
  // Taken before the real logout, because afterwards the store no longer holds it. It must be
  // defined: with no token, the later check that it is gone would prove nothing.
  const [token] = await sessionTokens(page, 101);
  expect(token).toBeDefined();
  await hub.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes, logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Checked before the old token is tried below, since that refused call adds a console error of
  // its own.
  expect(consoleErrors).toEqual([]);
  // The server ended the session: the old token is refused (the browser logs the refused call).
  await expect.poll(() => sessionTokens(page, 101)).not.toContain(token);
  // Calling the API by hand with the old token shows that the server refuses it, which the login
  // page alone could not prove. The token is passed as an argument because the function runs in
  // the browser and cannot see the test's variables.
  const refused = await page.evaluate(
    async (old) =>
      (await fetch('/api/notification/101', { headers: { Authorization: `Bearer ${old}` } })).status,
    token!,
  );
  expect(refused).toBe(401);
});

/** The stand-in's selfie check passed for the signed-in user, as the provider's page ends it. */
async function passSelfieCheck(page: Page, userId: number): Promise<void> {
  // The user must already be signed in, since the token comes from the stored session.
  const [token] = await sessionTokens(page, userId);
  await page.evaluate(async (bearer) => {
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` };
    // The first call opens a selfie session and returns its token; the second reports a pass for
    // that same session, so the two cannot be swapped or run side by side.
    const reply = await fetch('/api/tier-kyc/token', {
      method: 'POST',
      headers,
      body: JSON.stringify({ projectType: 'smartselfie' }),
    });
    const session = (await reply.json()).content.data.token;
    await fetch('/api/__demo/selfie', {
      method: 'POST',
      headers,
      body: JSON.stringify({ session, verdict: 'pass' }),
    });
  }, token!);
}

test('after tier one every screen says so, and a PIN created from Settings reads as "Change Pin"', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'kemi@zuvo.demo');
  await page.getByRole('button', { name: 'Settings' }).click();
  const hub = page.getByTestId('SettingsPage');
  // No document is asked for yet: the record is under review.
  await expect(hub.getByRole('button', { name: 'Account Verification Under Review' })).toBeVisible();

  await passSelfieCheck(page, 707);
  // The test neither reloads nor navigates after the check has passed, so the hub has to pick up
  // the new status by itself.
  await expect(hub.getByRole('button', { name: 'Account Verification Verified' })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/settings-tier-one.png', fullPage: true });

  await hub.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('region', { name: 'Account Tier' }).getByText('Tier 1')).toBeVisible();
  // Without exact, the text would also match inside a longer phrase such as "Not verified".
  await expect(
    page.getByRole('region', { name: 'Personal information' }).getByText('Verified', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The button's name also carries the status, so only its start is matched.
  await hub.getByRole('button', { name: /^Account Verification/ }).click();
  await expect(
    page.getByRole('region', { name: 'Personal Information' }).getByText('Verified', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  const pin = hub.getByRole('region', { name: 'TRANSACTION PIN' });
  await pin.getByRole('button', { name: 'Create Pin' }).click();
  await page.getByRole('textbox', { name: 'Password' }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Verify' }).click();
  const newPin = page.getByTestId('NewPinPage');
  // The PIN is tapped digit by digit on the on-screen keys; exact keeps a digit from matching a
  // button that merely contains it.
  for (const digit of '2468') await page.getByRole('button', { name: digit, exact: true }).click();
  await newPin.getByRole('button', { name: 'Continue' }).click();
  const confirm = page.getByTestId('ConfirmPinPage');
  // The confirmation repeats the same four digits on its own page.
  for (const digit of '2468') await page.getByRole('button', { name: digit, exact: true }).click();
  await confirm.getByRole('button', { name: 'Create Pin' }).click();
  await expect(page.getByText('Pin successfully created')).toBeVisible();
  // `pin` is looked up again on each use, so the locator made before the PIN existed now finds the
  // changed button in the same region.
  await expect(pin.getByRole('button', { name: 'Change Pin' })).toBeVisible();
  await expect(hub.getByText('Set security questions')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
