import type { Page } from '@playwright/test';
import { demoStore, expect, openApp, setScenario, signInAs, test } from './fixtures';

/** The bodies of every virtual-account request the page sends. */
function recordAccountRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/virtualAccount/requests')) {
      sent.push(request.postData() ?? '');
    }
  });
  return sent;
}

test.describe('new wallets and virtual accounts', () => {
  test('the wallet selector opens a EUR wallet, which the dashboard lists at 0.00', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await page.screenshot({ path: 'e2e/.artifacts/wallet-menu-add.png' });
    await card.getByRole('button', { name: 'Add new wallet' }).click();

    const offer = page.getByTestId('NewWalletsPage');
    await expect(offer.getByRole('heading', { name: 'Create a new wallet' })).toBeVisible();
    await offer.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please select a wallet')).toBeVisible();
    await offer.getByRole('button', { name: /^New wallet/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose wallet' })
      .getByRole('button', { name: /EUR Wallet/ })
      .click();
    await expect(offer.getByRole('button', { name: 'New wallet: EUR wallet' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/new-wallets.png' });
    await offer.getByRole('button', { name: 'Continue' }).click();

    const created = page.getByTestId('WalletCreatedPage');
    await expect(created.getByRole('heading', { name: 'Wallet created successfully' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/wallet-created.png' });
    await created.getByRole('button', { name: 'Go to dashboard' }).click();
    await page.waitForURL(/\/home/);
    const home = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
    await home.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await home.getByRole('menuitem', { name: /EUR/ }).click();
    await expect(home.getByTestId('WalletBalance')).toHaveText(/0\.00$/);
    expect(consoleErrors).toEqual([]);
  });

  test('Accounts → plus: a fee over the balance stops at the alert; a payable one is requested and shows pending', async ({
    page,
    consoleErrors,
  }) => {
    const sent = recordAccountRequests(page);
    await signInAs(page, 'ada@zuvo.demo');
    await page.getByRole('button', { name: 'Accounts' }).click();
    await page.getByRole('button', { name: 'Add account' }).click();

    const currencies = page.getByTestId('VirtualAccountCurrencySheet');
    await expect(currencies.getByRole('heading', { name: 'Select your preferred Account' })).toBeVisible();
    await expect(currencies.getByRole('button', { name: 'Okay' })).toBeDisabled();
    await currencies.getByRole('searchbox', { name: 'Search for a currency' }).fill('gb');
    await expect(currencies.getByRole('button', { name: 'CAD' })).toBeHidden();
    await currencies.getByRole('button', { name: 'GBP' }).click();
    await page.screenshot({ path: 'e2e/.artifacts/account-currencies.png' });
    await currencies.getByRole('button', { name: 'Okay' }).click();

    const summary = page.getByTestId('RequestVirtualAccountSheet');
    await expect(summary.getByText('GBP Account details')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/account-summary.png' });
    await summary.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('dialog', { name: 'Insufficient Balance' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(summary).toBeHidden();
    expect(sent).toEqual([]);

    await page.getByRole('button', { name: 'Add account' }).click();
    await currencies.getByRole('button', { name: 'CAD' }).click();
    await currencies.getByRole('button', { name: 'Okay' }).click();
    await expect(summary.getByText('CAD Account details')).toBeVisible();
    await summary.getByRole('button', { name: 'Continue' }).click();
    const processed = page.getByTestId('VirtualAccountStatusView');
    await expect(processed.getByText('Your request is being processed.')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/account-processed.png' });
    await processed.getByRole('button', { name: 'Done' }).click();
    await expect(processed).toBeHidden();
    expect(sent).toEqual(['{"cur":"CAD"}']);

    await expect(page.getByTestId('VirtualAccountPager').getByText(/CAD/).first()).toBeVisible();
    await page.getByTestId('VirtualAccountPager').getByText(/CAD/).first().click();
    await expect(page.getByTestId('VirtualAccountStatusPage')).toContainText(
      "We're still working on your account",
    );
    await page.screenshot({ path: 'e2e/.artifacts/account-pending.png' });

    // The fee left the CAD wallet: the dashboard shows it once it loads the wallets again.
    await page.reload();
    await page.getByRole('button', { name: 'Dashboard' }).click();
    const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: /CAD/ }).click();
    await expect(card.getByTestId('WalletBalance')).toHaveText(/615\.20$/);
    expect(consoleErrors).toEqual([]);
  });

  for (const { kind, scenario, message } of [
    {
      kind: '400 with a message and field errors',
      scenario: 'account-request-refused-400',
      message:
        /Your request could not be completed\.[\s\S]*Only two account requests are allowed each month\./,
    },
    {
      kind: '422',
      scenario: 'account-request-refused-422',
      message: /The given data was invalid\.[\s\S]*This currency is not open for requests today\./,
    },
    {
      kind: '500 without a body',
      scenario: 'account-request-refused-500',
      message: /^There was an error, please try again later$/,
    },
  ]) {
    test(`a request refused with ${kind} shows why and Continue asks again, once per tap`, async ({
      page,
    }) => {
      const sent = recordAccountRequests(page);
      await openApp(page, '/login');
      await setScenario(page, scenario);
      await signInAs(page, 'ada@zuvo.demo', { open: false });
      await page.getByRole('button', { name: 'Accounts' }).click();
      await page.getByRole('button', { name: 'Add account' }).click();
      const currencies = page.getByTestId('VirtualAccountCurrencySheet');
      await currencies.getByRole('button', { name: 'CAD' }).click();
      await currencies.getByRole('button', { name: 'Okay' }).click();
      const summary = page.getByTestId('RequestVirtualAccountSheet');
      const proceed = summary.getByRole('button', { name: 'Continue' });

      for (let tap = 1; tap <= 2; tap += 1) {
        await proceed.click();
        await expect(page.getByText(message).last()).toBeVisible();
        await expect(proceed).toBeEnabled();
        expect(sent).toHaveLength(tap);
      }
      await page.screenshot({ path: `e2e/.artifacts/account-refused-${scenario.slice(-3)}.png` });
      const wallets = (await demoStore(page)) as {
        wallets: Array<{ userId: number; currency: string; balance: string }>;
      };
      expect(wallets.wallets.find((row) => row.userId === 101 && row.currency === 'CAD')?.balance).toBe(
        '640.20',
      );

      await setScenario(page, 'default');
      await proceed.click();
      await expect(page.getByTestId('VirtualAccountStatusView')).toBeVisible();
      expect(sent).toEqual(['{"cur":"CAD"}', '{"cur":"CAD"}', '{"cur":"CAD"}']);
    });
  }
});
