import type { Page } from '@playwright/test';
import { demoStore, expect, noReply, openApp, pullToRefresh, setScenario, signInAs, test } from './fixtures';

/** Opens Refer & Earn from the Settings tab and waits for Ada's earnings. */
async function openReferFriends(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('SettingsPage').getByRole('button', { name: 'Refer & Earn' }).click();
  const referPage = page.getByTestId('refer_&_earn');
  const earned = referPage.getByRole('region', { name: 'Amount earned' });
  // The amount appears once the summary has loaded, so callers can use the redeem button straight
  // away. It holds only before a redeem: afterwards the figure is $ 500.00 and this wait would
  // fail.
  await expect(earned.getByText('$ 1,500.00')).toBeVisible();
  return { referPage, earned };
}

/** The redeem requests the page sends from now on, with their Idempotency-Key headers. */
function recordRedeems(page: Page): Array<string | undefined> {
  // The array stays live: the listener keeps adding to it after the function returns, so a caller
  // can check its length after every tap. A request without the header adds undefined and still
  // counts as a request.
  const keys: Array<string | undefined> = [];
  page.on('request', (request) => {
    // The exact path keeps out the summary load, which goes to /api/referral.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/referral/redeem') {
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

/** Ada's USD wallet balance and her referral-reward transactions, as the stand-in holds them. */
async function storedRedeems(page: Page) {
  const data = (await demoStore(page)) as {
    wallets: Array<{ userId: number; currency: string; balance: string }>;
    transactions: Array<{ userId: number; description?: string }>;
  };
  // A missing wallet gives undefined, which matches no expected balance. The balance stays a
  // string, so it is compared digit for digit. The count covers stored transactions with that
  // description, and the refused redeems below expect it to be 0, so one successful redeem makes
  // it 1.
  return {
    usd: data.wallets.find((wallet) => wallet.userId === 101 && wallet.currency === 'USD')?.balance,
    redeems: data.transactions.filter((row) => row.userId === 101 && row.description === 'Referral Redeem')
      .length,
  };
}

test.describe('refer and earn', () => {
  test('Ada copies her invitation, redeems the minimum to her USD wallet and sees her referred user', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Reading the clipboard from the page needs this permission; without it the readText call
    // below would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, 'ada@zuvo.demo');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('SettingsPage').getByRole('button', { name: 'Refer & Earn' }).click();

    const referPage = page.getByTestId('refer_&_earn');
    const earned = referPage.getByRole('region', { name: 'Amount earned' });
    await expect(earned.getByText('$ 1,500.00')).toBeVisible();
    await expect(earned.getByText('The minimum you can redeem is $ 1000.0')).toBeVisible();
    await expect(referPage.getByText('https://zuvo.app/referral?code=adaobi')).toBeVisible();
    await expect(referPage.getByText('Emeka Nwosu')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/referrals-page.png' });
    // A pull from the top loads the summary again.
    const reload = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/referral');
    await pullToRefresh(page, 'Refer & Earn');
    await reload;
    await expect(earned.getByText('$ 1,500.00')).toBeVisible();
    await referPage.getByRole('heading', { name: 'Your Referrals' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/referrals-page-end.png' });

    await referPage.getByRole('button', { name: 'Copy Link' }).click();
    await expect(page.getByText('Copied to clipboard!')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toHaveLength(6);
    // The link is the last of the six lines. The whole text is kept in `copied` because the post
    // opened below must carry the same invitation.
    expect(copied.split('\n').at(-1)).toBe('https://zuvo.app/referral?code=adaobi');

    // Without the X app the invitation opens on the X web site, outside the app.
    await context.route('https://x.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Post</h1>' }),
    );
    // A new tab is announced on the context, and the wait must exist before the click. The route
    // above is set on the context too, so it answers the new tab and the real site is not
    // contacted. Awaiting the promise again below gives the same tab.
    const popup = context.waitForEvent('page');
    await referPage.getByRole('button', { name: 'Twitter' }).click();
    const tweet = new URL((await popup).url());
    expect(tweet.origin + tweet.pathname).toBe('https://x.com/intent/tweet');
    // searchParams.get decodes the value, so line breaks and the link can be compared directly
    // with the clipboard text.
    expect(tweet.searchParams.get('text')).toBe(copied);
    await (await popup).close();

    // Without a share sheet in this browser the picture is saved instead.
    const download = page.waitForEvent('download');
    await referPage.getByRole('button', { name: 'More options' }).click();
    expect((await download).suggestedFilename()).toBe('IG_post.png');

    await earned.getByRole('button', { name: 'Redeem reward' }).click();
    const sheet = page.getByTestId('RedeemRewardSheet');
    await expect(sheet.getByText("You're about to make a withdrawal of $1,000.00")).toBeVisible();
    // A ratio of 1 asks for the whole button inside the viewport; a button cut off at the sheet's
    // lower edge would fail.
    await expect(sheet.getByRole('button', { name: 'Yes' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'e2e/.artifacts/referrals-redeem.png' });
    await sheet.getByRole('button', { name: 'Yes' }).click();
    await expect(sheet.getByText('Request initiated')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/referrals-redeemed.png' });
    await sheet.getByRole('button', { name: 'Done' }).click();
    // 1,500.00 less the redeemed 1,000.00 leaves 500.00. That is below the minimum of 1000.0 shown
    // earlier, so the button has to be disabled.
    await expect(earned.getByText('$ 500.00')).toBeVisible();
    await expect(earned.getByRole('button', { name: 'Redeem reward' })).toBeDisabled();

    await referPage.getByRole('button', { name: 'See all' }).click();
    const list = page.getByTestId('ReferralsListView');
    const row = list.getByRole('listitem').filter({ hasText: 'Emeka Nwosu' });
    await expect(row.getByText('Sign up date: 2026-11-04')).toBeVisible();
    await expect(row.getByText('Signed up')).toHaveAttribute('data-done', 'true');
    await page.screenshot({ path: 'e2e/.artifacts/referrals-list.png' });
    await list.getByRole('button', { name: 'Back' }).click();
    await referPage.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Dashboard' }).click();
    await pullToRefresh(page, 'Dashboard');
    const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
    // The wallet held 1,250.75, and the redeemed 1,000.00 brings it to 2,250.75.
    await expect(card.getByTestId('WalletBalance')).toHaveText('$ 2,250.75');
    const activity = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    await activity.getByRole('button', { name: 'View all' }).click();
    const history = page.getByTestId('TransactionHistoryPage');
    // The redeem is the latest movement and must head the history; name and amount are both
    // checked on that first row.
    await expect(history.getByTestId('TransactionListItem').first()).toContainText('Referral Redeem');
    await expect(history.getByTestId('TransactionListItem').first()).toContainText('USD1,000.00');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed load says so and offers no redeem', async ({ page }) => {
    await signInAs(page, 'ada@zuvo.demo');
    // Set after sign-in but before the page is opened, so that the page's first load is the one
    // that fails.
    await setScenario(page, 'referrals-down');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('SettingsPage').getByRole('button', { name: 'Refer & Earn' }).click();
    await expect(page.getByText('Referrals are unavailable at the moment.')).toBeVisible();
    const earned = page.getByTestId('refer_&_earn').getByRole('region', { name: 'Amount earned' });
    // Nothing was loaded: no amount and no minimum are drawn from no data.
    await expect(earned.getByRole('button', { name: 'Redeem reward' })).toBeDisabled();
    // Rejecting every digit also catches a zero amount such as "$ 0.00", which would look like a
    // real figure.
    await expect(earned).not.toContainText(/\d/);
    await expect(earned).not.toContainText('refer someone');
    await page.screenshot({ path: 'e2e/.artifacts/referrals-failed.png' });
  });
});

test.describe('a redeem whose reply never came', () => {
  test.use({ allowedConsoleErrors: noReply });

  test('is not confirmed: the earnings and the USD wallet are shown again, and the money moved once', async ({
    page,
  }) => {
    const keys = recordRedeems(page);
    await openApp(page, '/login');
    // The scenario is in force before sign-in and stays on for the whole test. The summary must
    // still load under it, since openReferFriends waits for the $1,500.00; only the redeem goes
    // without its reply.
    await setScenario(page, 'money-reply-lost');
    await signInAs(page, 'ada@zuvo.demo', { open: false });
    const { referPage, earned } = await openReferFriends(page);
    await earned.getByRole('button', { name: 'Redeem reward' }).click();
    await page.getByTestId('RedeemRewardSheet').getByRole('button', { name: 'Yes' }).click();

    const outcome = page.getByTestId('UnconfirmedOutcomePage');
    await expect(outcome.getByRole('heading', { name: 'Transaction not confirmed' })).toBeVisible();
    const found = outcome.getByRole('region', { name: 'Wallet and history now' });
    // 1,250.75 plus 1,000.00: the page has to show the wallet as it stands now, which reveals that
    // the redeem went through although its reply was lost.
    await expect(found.getByText('$2,250.75', { exact: true })).toBeVisible();
    await expect(found.getByRole('listitem').first()).toContainText(/Referral Redeem.*USD 1,000\.00/);
    // Checked once the outcome page is up, so the lost reply has been handled by then and must not
    // appear as a plain network error.
    await expect(page.getByText('Network Error')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/referrals-redeem-unconfirmed.png' });

    await page.goBack();
    await expect(referPage).toBeVisible();
    // The sheet must be gone after going back; if it were still open, the same redeem could be
    // confirmed a second time.
    await expect(page.getByTestId('RedeemRewardSheet')).toHaveCount(0);
    await expect(earned.getByText('$ 500.00')).toBeVisible();
    await expect(earned.getByRole('button', { name: 'Redeem reward' })).toBeDisabled();
    expect(await storedRedeems(page)).toEqual({ usd: '2250.75', redeems: 1 });
    // Exactly one request was sent, and its key holds at least one non-space character. A missing
    // header would be undefined, which stringMatching does not accept.
    expect(keys).toEqual([expect.stringMatching(/\S/)]);
  });
});

test.describe('a refused redeem', () => {
  // The patterns are anchored at both ends, so text beyond the expected message fails. The \s+
  // accepts a space or a line break between the message and the error that follows it. With no
  // body to read, the 500 has to fall back to the general sentence.
  for (const refusal of [
    {
      kind: 'a 400 with a message and errors',
      scenario: 'redeem-refused-400',
      text: /^Your redeem could not be processed\.\s+Redeems are on hold for this account\.$/,
    },
    {
      kind: 'a 422 with a message and errors',
      scenario: 'redeem-refused-422',
      text: /^The given data was invalid\.\s+Rewards cannot be redeemed today\.$/,
    },
    {
      kind: 'a 500 without a body',
      scenario: 'redeem-refused-500',
      text: /^There was an error, please try again later$/,
    },
  ]) {
    test(`${refusal.kind}: says why, the sheet can be confirmed again, one request per tap`, async ({
      page,
    }) => {
      const keys = recordRedeems(page);
      await signInAs(page, 'ada@zuvo.demo');
      await setScenario(page, refusal.scenario);
      const { earned } = await openReferFriends(page);
      await earned.getByRole('button', { name: 'Redeem reward' }).click();
      const sheet = page.getByTestId('RedeemRewardSheet');
      const yes = sheet.getByRole('button', { name: 'Yes' });
      // The loop value doubles as the expected number of requests: one after the first tap, two
      // after the second. A tap that sent two requests would already fail in the first round.
      // Waiting for the button to be enabled comes before the count, so the refused attempt has
      // finished by then.
      for (const taps of [1, 2]) {
        await yes.click();
        await expect(page.getByText(refusal.text)).toBeVisible();
        await expect(yes).toBeEnabled();
        await expect(sheet.getByText("You're about to make a withdrawal of $1,000.00")).toBeVisible();
        expect(keys).toHaveLength(taps);
      }
      await page.screenshot({ path: `e2e/.artifacts/referrals-${refusal.scenario}.png` });
      await sheet.getByRole('button', { name: 'No' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(earned.getByText('$ 1,500.00')).toBeVisible();
      // After two refusals the stored wallet still holds its starting 1250.75 and no redeem has
      // been written, in line with the $ 1,500.00 still shown as earned.
      expect(await storedRedeems(page)).toEqual({ usd: '1250.75', redeems: 0 });
    });
  }
});
