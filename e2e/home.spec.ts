/*
 * These browser tests drive the signed-in home of the app end to end: its tabs, top bar, wallet
 * card, recent activity, messages and refresh. Most of them go through signIn, which leaves the
 * page on the dashboard, and then act as a user would with taps, pulls and reloads. Some tests
 * also listen to the page's requests, so they prove how often a read is made and not just what is
 * drawn. Anything that must hold from the first load, such as a demo scenario or a changed clock,
 * is set before the sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, noReply, openApp, pullToRefresh, setScenario, test } from './fixtures';

/**
 * Returns once the dashboard is visible, so callers can query home at once. Pass open as false
 * when the test has already opened the login page and prepared something there; otherwise the page
 * would be opened a second time between that preparation and the sign-in.
 */
async function signIn(page: Page, address = 'ada@zuvo.demo', open = true): Promise<void> {
  if (open) await openApp(page, '/login');
  const email = page.getByRole('textbox', { name: /^Email Address/ });
  // The address is typed only into an editable field. When the login page shows a locked email,
  // that one is used and the address argument has no effect.
  if (await email.isEditable()) await email.fill(address);
  await page.getByRole('textbox', { name: /^Password/ }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
}

test.describe('home shell', () => {
  test('dashboard cards, bell, refresh, accounts with copy', async ({ page, context, consoleErrors }) => {
    // The copy step near the end reads the clipboard back from inside the page, which Chromium
    // refuses without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page, '/login');
    // Set between opening the page and signing in, so that the reads started by the sign-in
    // already meet the pending account.
    await setScenario(page, 'virtual-account-pending');
    await signIn(page, 'ada@zuvo.demo', false);
    const bar = page.locator('header');
    // The word mark, or the festive picture from 20 December to 8 January.
    await expect(bar.getByText('zuvo').or(bar.getByRole('img', { name: 'Zuvo' }))).toBeVisible();
    await expect(page.getByTestId('TierBadge')).toHaveText('Tier 1');
    await expect(page.getByTestId('NotificationBadge')).toHaveText('3');
    await expect(page.getByTestId('SystemMessageCard').getByRole('button')).toBeVisible();
    await expect(page.getByTestId('WalletWidget')).toBeVisible();
    await expect(page.getByTestId('WalletBalance')).toBeVisible();
    await expect(page.getByTestId('ConversionWidget')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/home-dashboard.png' });

    await page.getByTestId('SystemMessageCard').getByRole('button').click();
    await expect(page.getByTestId('SystemMessagesCarousel').getByRole('img')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/home-banner-sheet.png' });
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the page, as an open sheet would still lie over the dashboard
    // during the pull that follows.
    await expect(page.getByTestId('SystemMessagesCarousel')).toHaveCount(0);

    await pullToRefresh(page, 'Dashboard');
    const snackBar = page.getByRole('region', { name: /^Snack bar/ }).getByText('Updated');
    await expect(snackBar).toBeVisible();
    // The snack bar sits above the tab bar, which stays tappable during its four seconds.
    const tabs = (await page.getByRole('navigation', { name: 'Home tabs' }).boundingBox())!;
    // On the ancestor axis, position 1 is the nearest enclosing list item. The measurement below
    // therefore takes the whole snack bar with its padding, not just the word "Updated".
    const snack = snackBar.locator('xpath=ancestor::li[1]');
    // Measured once its slide-in has settled.
    await expect
      .poll(async () => {
        const box = (await snack.boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(tabs.y + 1);
    await page.screenshot({ path: 'e2e/.artifacts/home-updated-snack-bar.png' });
    // A click waits until its target can receive it. If the snack bar covered the tab, the click
    // would simply succeed after the bar's four seconds; the two-second limit turns that wait into
    // a failure.
    await page.getByRole('button', { name: 'Recipients' }).click({ timeout: 2000 });
    await expect(page.getByTestId('RecipientsPage')).toBeVisible();
    // The same message has to survive the change of tab first and then leave by itself, with 8
    // seconds as a generous margin over its four.
    await expect(snackBar).toBeVisible();
    await expect(snackBar).toBeHidden({ timeout: 8000 });
    await expect(page.getByTestId('NotificationBell')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/home-recipients.png' });

    // Without an authenticator app the crypto gate keeps the Trade tab closed and invites a set-up.
    await page.getByRole('button', { name: 'Trade' }).click();
    await expect(page.getByTestId('TwoFactorLandingSheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('TwoFactorLandingSheet')).toHaveCount(0);
    // The refused tab must not become the current one: the user stays on Recipients, where the tap
    // was made.
    await expect(page.getByRole('button', { name: 'Recipients' })).toHaveAttribute('aria-current', 'page');

    await page.getByRole('button', { name: 'Accounts' }).click();
    const cards = page.getByTestId('VirtualAccountCard');
    await expect(cards).toHaveCount(3);
    // An open account's card shows the balance of the wallet it funds.
    await expect(cards.filter({ hasText: 'NGN' })).toContainText('₦385,000.00');
    await expect(cards.filter({ hasText: 'USD' })).toContainText('$1,250.75');
    await expect(
      page.getByRole('heading', { name: /Your GBP bank account details|Your NGN bank account details/ }),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/home-accounts.png' });
    await page.getByRole('button', { name: 'copy Account number' }).click();
    await expect(page.getByText('Account number Copied to clipboard!')).toBeVisible();
    // Reads what really landed on the clipboard. The pattern accepts digits alone, so a copied
    // label, space or currency sign would fail.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^\d+$/);

    const pending = cards.filter({ hasText: 'Your request is under review' });
    await pending.click();
    await expect(page.getByTestId('VirtualAccountStatusPage')).toContainText(
      "We're still working on your account.",
    );
    await page.screenshot({ path: 'e2e/.artifacts/home-accounts-pending.png' });

    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByTestId('SettingsPage')).toBeVisible();
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('NotificationBell')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a Nigerian user without a verified number verifies it by SMS', async ({ page, consoleErrors }) => {
    await signIn(page, 'tunde@zuvo.demo');
    // Nothing is tapped to open this dialog; it comes by itself some time after the dashboard,
    // hence the longer wait on its first check.
    const entry = page.getByRole('dialog', { name: 'Verify your phone number' });
    const phone = entry.getByRole('textbox', { name: /Phone number/ });
    await expect(phone).toHaveValue('8051234567', { timeout: 8000 });
    // The number is drawn dark, not in the hint's grey.
    await expect(phone).toHaveCSS('color', 'rgb(37, 45, 62)');
    await page.screenshot({ path: 'e2e/.artifacts/home-phone-entry.png' });
    await entry.getByRole('button', { name: 'Request code' }).click();

    // Both steps use a dialog with the same name, so this locator alone cannot tell them apart.
    // The line with the full number, country code included, proves that the second step is
    // showing.
    const code = page.getByRole('dialog', { name: 'Verify your phone number' });
    await expect(code.getByText('+234 8051234567')).toBeVisible();
    // The message sits above the sheet, never over its buttons, and lets taps through.
    const message = page
      .getByRole('region', { name: /^Messages/ })
      .getByText('Verification code sent')
      .first();
    await expect(message).toBeVisible();
    const sheetTop = (await code.boundingBox())!.y;
    // The message's top plus its height is its lower edge. With the sheet starting at 400, a
    // message at 340 that is 50 high ends at 390 and passes.
    expect((await message.boundingBox())!.y + (await message.boundingBox())!.height).toBeLessThanOrEqual(
      sheetTop,
    );
    await expect(message).toHaveCSS('pointer-events', 'none');
    await expect(code.getByText(/Resend code in \d+ seconds/)).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/home-phone-code.png' });
    // A wrong code goes first. The refusal must leave the dialog open with its field usable, since
    // the right code is then typed into the same one.
    await code.getByRole('textbox', { name: 'Enter code' }).fill('000000');
    await code.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Invalid verification code')).toBeVisible();
    await code.getByRole('textbox', { name: 'Enter code' }).fill('123456');
    await code.getByRole('button', { name: 'Done' }).click();

    const success = page.getByRole('dialog', { name: 'Phone number verified' });
    await expect(success.getByText('Verification Successful')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/home-phone-success.png' });
    // A pointer resting over the messages holds them on screen; the last tap may have left it there.
    await page.mouse.move(0, 0);
    await expect(
      page.getByRole('region', { name: /^Messages/ }).getByText('Phone number verified'),
    ).toBeHidden({ timeout: 8000 });
    await success.getByRole('button', { name: 'Done' }).click();
    await expect(success).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a refresh without a connection says so and runs again by itself once the connection is back', async ({
    page,
    context,
    allowConsoleErrors,
  }) => {
    // Has to come before the connection is cut, because the failed requests write errors to the
    // console that the fixture would otherwise count against the test.
    allowConsoleErrors(noReply);
    await signIn(page);
    await expect(page.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    await context.setOffline(true);
    // Waits until the page itself knows that it is offline, so that the pull is judged by the app
    // under that state.
    await page.waitForFunction(() => !navigator.onLine);
    await pullToRefresh(page, 'Dashboard');
    const snackBar = page.getByRole('region', { name: /^Snack bar/ });
    await expect(snackBar.getByText('Network unavailable')).toBeVisible();
    // The refresh must also end its busy state when it fails; an attribute left behind would mean
    // that it still counts as running.
    await expect(page.getByRole('region', { name: 'Dashboard' }).last()).not.toHaveAttribute('aria-busy');
    await expect(page.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    await page.screenshot({ path: 'e2e/.artifacts/home-refresh-offline.png' });
    await context.setOffline(false);
    // No second pull is made after the connection returns, so this text shows that the waiting
    // refresh resumed.
    await expect(snackBar.getByText('Updated')).toBeVisible();
  });

  test('the festive logo is drawn from the left margin and inside the top bar', async ({ page }) => {
    // Christmas Eve ahead of the real date: the token-expiry worker keeps the real clock.
    await page.clock.setFixedTime(new Date(Date.UTC(new Date().getUTCFullYear() + 1, 11, 24, 10)));
    await signIn(page);
    const logo = page.locator('header').getByRole('img', { name: 'Zuvo' });
    await expect(logo).toBeVisible();
    // Where the picture's visible pixels fall, measured from the bar's edges.
    const drawn = await logo.evaluate(async (img: HTMLImageElement) => {
      // The natural size and the pixels can be relied on only after the picture has been decoded.
      await img.decode();
      const canvas = document.createElement('canvas');
      // The canvas takes the picture's natural size, so one canvas pixel is one picture pixel,
      // whatever size the bar shows it at.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // The bounds start at the opposite extremes and close in on the drawing. A fully transparent
      // picture would leave left at the full width, which the upper limit on the left margin is
      // there to catch.
      let left = canvas.width;
      let top = canvas.height;
      let bottom = 0;
      for (let y = 0; y < canvas.height; y += 1) {
        for (let x = 0; x < canvas.width; x += 1) {
          // Each pixel takes four bytes, red, green, blue and alpha, and the last one is tested.
          // In a picture 200 wide, the pixel at x 5, y 2 has its alpha at (2 * 200 + 5) * 4 + 3 =
          // 1623. Values up to 16 of 255 count as empty, so a faint edge does not widen the
          // bounds.
          if (data[(y * canvas.width + x) * 4 + 3]! > 16) {
            left = Math.min(left, x);
            top = Math.min(top, y);
            // The lower bound is the edge below the pixel row, hence the 1: a last visible row of
            // 99 gives 100.
            bottom = Math.max(bottom, y + 1);
          }
        }
      }
      const box = img.getBoundingClientRect();
      const bar = img.closest('header')!.getBoundingClientRect();
      // Turns picture pixels into page pixels. A picture 120 high that is shown 40 high has a
      // scale of one third, so 12 empty columns on its left become 4 pixels. The scale comes from
      // the height and serves the left side too, which holds while the picture keeps its
      // proportions.
      const scale = box.height / canvas.height;
      return {
        left: box.left + left * scale - bar.left,
        top: box.top + top * scale - bar.top,
        bottom: box.top + bottom * scale - bar.top,
        barHeight: bar.height,
      };
    });
    // Measured from the bar's own left edge, so the result does not depend on where the bar stands
    // in the window.
    expect(drawn.left).toBeGreaterThanOrEqual(15);
    expect(drawn.left).toBeLessThanOrEqual(19);
    expect(drawn.top).toBeGreaterThanOrEqual(0);
    expect(drawn.bottom).toBeLessThanOrEqual(drawn.barHeight);
    await page.getByRole('banner').screenshot({ path: 'e2e/.artifacts/home-festive-logo.png' });
  });

  test('the tier badge stays after a reload of "/home"', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('TierBadge')).toHaveText('Tier 1');
    await page.reload();
    // The balance is awaited first, so the badge is judged after the reloaded dashboard has
    // received its data.
    await expect(page.getByTestId('WalletBalance')).toBeVisible();
    await expect(page.getByTestId('TierBadge')).toHaveText('Tier 1');
  });

  test('a reload of "/home" asks the wallets and the virtual accounts once each', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('WalletBalance')).toBeVisible();
    // Listening starts after the sign-in has settled on a balance; the sign-in's own wallet read
    // would otherwise be counted with those of the reload.
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The pattern is anchored at both ends: "/api/wallet/101" counts, while
      // "/api/virtualAccount/users/101" is another read and does not.
      if (request.method() === 'GET' && /^\/api\/(wallet\/\d+|virtualAccount)$/.test(pathname))
        asked.push(pathname);
    });
    await page.reload();
    await expect(page.getByTestId('WalletBalance')).toHaveText(/\d/);
    await expect(page.getByTestId('TransactionHistory')).toBeVisible();
    // A repeated read could come after the widgets are drawn. Waiting for a quiet network gives it
    // time to enter the list.
    await page.waitForLoadState('networkidle');
    // Sorted because the two reads may start in either order. Every repeat adds an entry, so the
    // exact comparison also proves "once each".
    expect(asked.sort()).toEqual(['/api/virtualAccount', '/api/wallet/101']);
  });

  test('the sign-in road and a reload of "/home" ask each read once per page', async ({ page }) => {
    const asked: Record<string, number> = {};
    page.on('request', (request) => {
      const { pathname, search } = new URL(request.url());
      if (!pathname.startsWith('/api/') || pathname === '/api/login') return;
      // The query belongs to the key, so two pages or two currencies of the same list count as
      // different reads.
      const address = `${request.method()} ${pathname}${search}`;
      asked[address] = (asked[address] ?? 0) + 1;
    });
    // Waits for the dashboard to be drawn and the network to be quiet, then hands back the counts
    // so far and starts again from zero. One call therefore covers one page load.
    const shown = async () => {
      await expect(page.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
      await expect(page.getByTestId('NotificationBadge')).toBeVisible();
      await expect(page.getByTestId('TransactionHistory')).toBeVisible();
      await page.waitForLoadState('networkidle');
      const counts = { ...asked };
      // The record is emptied in place because the request listener keeps writing to this same
      // object; the copy made above stays as it was.
      for (const address of Object.keys(asked)) delete asked[address];
      return counts;
    };
    // What a plain reload costs, and also the base of the longer list expected after a sign-in.
    const dashboard = {
      'GET /api/wallet/101': 1,
      'GET /api/virtualAccount': 1,
      'GET /api/transaction/user/101/filter?sortOrder=DESC&pageSize=3&pageNum=1&cur=USD': 1,
      'GET /api/notification/101?pageNum=1&pageSize=10': 1,
      'POST /api/rate': 1,
    };
    await signIn(page);
    // The loader asks the wallets and the accounts, then the dashboard its own.
    expect(await shown()).toEqual({
      'POST /api/set-noty-token': 1,
      ...dashboard,
      'GET /api/wallet/101': 2,
      'GET /api/virtualAccount/users/101': 1,
      'POST /api/banner': 1,
    });
    await page.reload();
    // The banners come from the response cache now.
    expect(await shown()).toEqual(dashboard);
  });

  test('the recent activity follows the wallet chosen on the card', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    // The wait starts before the wallet is changed and is awaited at the end. Started after the
    // tap, it could miss a request that had already left.
    const asked = page.waitForRequest((request) => /\/filter\?.*cur=GBP/.test(request.url()));
    await page.getByTestId('WalletWidget').getByRole('button', { name: 'USD wallet, change wallet' }).click();
    await page.getByRole('menuitem', { name: /^GBP Balance/ }).click();
    await expect(page.getByTestId('WalletWidget').getByText('GBP Wallet')).toBeVisible();
    await asked;
  });

  test('a tier reached while signed in shows in the top bar at once', async ({ page }) => {
    await signIn(page, 'kemi@zuvo.demo');
    await expect(page.getByTestId('TierBadge')).toBeEmpty();
    // The back office raises the user to tier 1 and says so by a push message, as a passed check does.
    await page.evaluate(async () => {
      await fetch('/__demo/kyc-tier', {
        method: 'POST',
        body: JSON.stringify({ email: 'kemi@zuvo.demo', level: 1 }),
      });
      await window.__zuvoPush?.deliver({
        data: { payload: JSON.stringify({ event: 'KYC', status: false }) },
      });
    });
    await expect(page.getByTestId('TierBadge')).toHaveText('Tier 1');
  });

  test('a user without a finished identity check is told so on Trade and Recipients', async ({ page }) => {
    await signIn(page, 'biz@zuvo.demo');
    await expect(page.getByTestId('TierBadge')).toBeEmpty();
    // After each tap the Dashboard button must still be the current one, so the message comes
    // instead of the tab and not on top of it.
    for (const tab of ['Trade', 'Recipients']) {
      await page.getByRole('button', { name: tab }).click();
      await expect(page.getByText('Please setup your kyc').first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
    }
    await page.screenshot({ path: 'e2e/.artifacts/home-kyc-toast.png' });
  });
});

test.describe('the dashboard after the user left it', () => {
  test("a deposit's Done shows the new balance and the new top-up", async ({ page, consoleErrors }) => {
    await signIn(page);
    // Later checks are tied to this region, so that amounts and rows on the deposit pages cannot
    // be taken for those of the dashboard.
    const dashboard = page.getByRole('region', { name: 'Dashboard' });
    await expect(dashboard.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    await dashboard.getByRole('button', { name: 'Add funds' }).click();
    await page.getByRole('button', { name: /Deposit/ }).click();
    const deposit = page.getByTestId('DepositPage');
    await deposit.getByRole('textbox', { name: /Enter amount/ }).fill('100');
    await expect(deposit.getByTestId('YouWillReceive')).toHaveText('You will receive USD 100.0000');
    await deposit.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByTestId('PayinChannelPage');
    // Two choices follow each other in the same sheet, first the channel and then the kind of
    // card, and each is a radio button confirmed by "Continue".
    for (const option of ['Card', /Debit or credit card/]) {
      await sheet.getByRole('radio', { name: option }).check();
      await sheet.getByRole('button', { name: 'Continue' }).click();
    }
    await sheet.getByRole('checkbox', { name: 'Use my account name' }).check();
    await sheet.getByRole('button', { name: 'Select Card issuer' }).click();
    await page.getByText('Wells Fargo', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    // The review asks for 101.50 in total while the wallet is to receive 100, so the balance
    // checked at the end is 1,250.75 + 100 = 1,350.75.
    await expect(sheet.getByTestId('PayinReviewSummary')).toContainText('USD 101.50');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    // The checkout runs in a frame of its own, which locators on the page do not reach into.
    await page.frameLocator('iframe[src*="demo-checkout"]').getByRole('button', { name: 'Approve' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();

    // No pull needed: the balance and the activity are those of now.
    await expect(dashboard.getByTestId('WalletBalance')).toHaveText('$ 1,350.75');
    const latest = dashboard.getByTestId('TransactionHistory').getByTestId('TransactionListItem').first();
    await expect(latest).toContainText('USD100.00');
    await page.screenshot({ path: 'e2e/.artifacts/home-after-deposit.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a pull to refresh loads the recent activity again', async ({ page }) => {
    await signIn(page);
    const activity = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    await expect(activity.getByTestId('TransactionListItem')).toHaveCount(3);
    // Three rows are on screen before and after the pull, so the rows alone would prove nothing.
    // The recorded requests show that the list was really asked for again, with its page size of
    // 3.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/filter')) asked.push(new URL(request.url()).searchParams.get('pageSize')!);
    });
    await pullToRefresh(page, 'Dashboard');
    await expect(page.getByRole('region', { name: /^Snack bar/ }).getByText('Updated')).toBeVisible();
    await expect(activity.getByTestId('TransactionListItem')).toHaveCount(3);
    expect(asked).toContain('3');
  });

  test('its delayed phone invitation waits for the dashboard instead of following the user', async ({
    page,
  }) => {
    // Installed before the page is opened, so that the timers the app creates belong to this clock
    // and can be moved on without real waiting.
    await page.clock.install();
    await openApp(page, '/login');
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await signIn(page, 'kyb@zuvo.demo', false);
    // The business has no phone number: the invitation would say so 3 s after the dashboard asked.
    await page.getByText('KYB Verification incomplete').waitFor();
    await page.getByRole('button', { name: 'Continue' }).first().click();
    await expect(page.getByRole('heading', { name: 'Business type' })).toBeVisible();
    // Five seconds is beyond the invitation's three. A timer that ran on after the user left would
    // have shown its message over the business form by now.
    await page.clock.runFor(5000);
    await expect(page.getByText('Step 1 of 6')).toBeVisible();
    await expect(page.getByText('Phone number must be provided')).toHaveCount(0);

    // The phone's back button.
    await page.goBack();
    await expect(page.getByTestId('WalletWidget')).toBeVisible();
    // Back on the dashboard the invitation is due again, and 3.5 seconds carries the clock just
    // past its delay.
    await page.clock.runFor(3500);
    await expect(page.getByText('Phone number must be provided')).toBeVisible();
  });
});
