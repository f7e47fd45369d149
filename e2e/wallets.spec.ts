import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

test.describe('dashboard wallet pieces', () => {
  test('the wallet card shows the seeded balances; the conversion card converts 100 USD to NGN', async ({
    page,
  }) => {
    const conversions: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('api/transaction/convert/')) conversions.push(message.text());
    });
    await page.goto(harnessUrl('wallets'));
    const card = page.getByTestId('WalletWidget');
    await expect(card.getByText('USD Wallet')).toBeVisible();
    await expect(card.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    await expect(card.getByText('Evolve Bank & Trust - 8310042211')).toBeVisible();
    const rates = page.getByTestId('ConversionWidget');
    await expect(rates.getByTestId('LiveRate')).toHaveText('$1 = £0.79');
    await expect(page.getByTestId('RecentTransactionsCard').getByTestId('TransactionListItem')).toHaveCount(
      3,
    );
    await page.screenshot({ path: 'e2e/.artifacts/wallets-card.png', fullPage: true });

    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: /NGN/ }).click();
    await expect(card.getByTestId('WalletBalance')).toHaveText('₦ 385,000.00');

    await rates.getByRole('button', { name: /^To:/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose wallet' })
      .getByRole('button', { name: /NGN Wallet/ })
      .click();
    await expect(rates.getByTestId('LiveRate')).toHaveText('$1 = ₦1,550.00');
    await rates.getByRole('textbox', { name: 'From amount' }).fill('100');
    await expect(rates.getByRole('textbox', { name: 'To amount' })).toHaveValue('155,000.00');
    await rates.getByTestId('ConvertFunds').click();

    const form = page.getByTestId('WalletTransferForm');
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦155,000\.00/);
    await form.getByRole('button', { name: 'Convert' }).click();
    const success = page.getByTestId('ConversionSuccessPage');
    await expect(success.getByTestId('ConvertedTo')).toHaveText('₦155,000.00');
    await success.getByRole('button', { name: 'Done' }).click();

    await expect(page.getByTestId('WalletWidget').getByTestId('WalletBalance')).toHaveText('$ 1,149.75');
    const recent = page.getByTestId('RecentTransactionsCard');
    await expect(recent.getByTestId('TransactionListItem').first()).toContainText('Convert from USD to NGN');
  });
});
