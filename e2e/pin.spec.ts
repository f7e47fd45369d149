import type { Page } from '@playwright/test';
import { expect, openApp, openLink, setScenario, signInAs, test } from './fixtures';

const SHOTS = 'e2e/.artifacts';

/** Taps the digits on the page's keypad. */
async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

async function deleteDigits(page: Page, count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) await page.getByRole('button', { name: 'Delete' }).click();
}

test.describe('transaction PIN', () => {
  test('a user without a PIN sets one up from the Trade tab', async ({ page, consoleErrors }) => {
    const gateLog: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('trade gate:')) gateLog.push(message.text());
    });
    await openApp(page, '/login');
    await setScenario(page, 'no-pin');
    await signInAs(page, 'ada@zuvo.demo', { open: false });

    await page.getByRole('button', { name: 'Trade' }).click();
    const sheet = page.getByTestId('PinSetupPromptSheet');
    await expect(sheet.getByRole('heading', { name: 'Secure Your Transactions with a PIN' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pin-setup-prompt.png` });
    await sheet.getByRole('button', { name: 'Set up PIN' }).click();

    const newPin = page.getByTestId('NewPinPage');
    await expect(newPin.getByRole('heading', { name: 'Create new PIN' })).toBeVisible();
    await typePin(page, '2468');
    await page.screenshot({ path: `${SHOTS}/pin-new.png` });
    await newPin.getByRole('button', { name: 'Continue' }).click();

    const confirm = page.getByTestId('ConfirmPinPage');
    await expect(confirm.getByRole('heading', { name: 'Confirm your PIN' })).toBeVisible();
    await typePin(page, '2469');
    await confirm.getByRole('button', { name: 'Create Pin' }).click();
    await expect(page.getByText('New PIN and confirm PIN do not match. Please try again.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pin-confirm-mismatch.png` });
    await deleteDigits(page, 1);
    await typePin(page, '8');
    await confirm.getByRole('button', { name: 'Create Pin' }).click();
    await expect(page.getByText('Pin successfully created')).toBeVisible();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await expect(confirm).toHaveCount(0);

    // The next gate (the authenticator app) is what Trade asks for now.
    await page.getByRole('button', { name: 'Trade' }).click();
    await expect.poll(() => gateLog.at(-1)).toContain('trade gate: twoFactor');
    await expect(sheet).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the change road refuses a wrong present PIN, then changes it; the old PIN is refused after', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    await openLink(page, '/transaction_current_pin_page');
    const current = page.getByTestId('CurrentPinPage');
    await expect(current.getByRole('heading', { name: 'Input your current PIN' })).toBeVisible();
    await typePin(page, '0000');
    await current.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/Invalid transaction pin/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pin-current-refused.png` });
    await expect(page.getByTestId('NewPinPage')).toHaveCount(0);

    await deleteDigits(page, 4);
    await typePin(page, '1234');
    await current.getByRole('button', { name: 'Continue' }).click();
    const newPin = page.getByTestId('NewPinPage');
    await expect(newPin).toBeVisible();
    await typePin(page, '5678');
    await newPin.getByRole('button', { name: 'Continue' }).click();
    const confirm = page.getByTestId('ConfirmPinPage');
    await typePin(page, '5678');
    await confirm.getByRole('button', { name: 'Change Pin' }).click();
    await expect(page.getByText('Pin chnaged successfully')).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await expect(newPin).toHaveCount(0);

    // Opened by a link, the present-PIN page is the first page and stays, its digits still entered.
    await current.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/Invalid transaction pin/)).toBeVisible();
    await expect(newPin).toHaveCount(0);
  });
});
