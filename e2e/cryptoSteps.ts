import type { Locator, Page } from '@playwright/test';
import { totpCode } from '../dev-backend/totp';
import { DEMO_AUTHENTICATOR_KEY } from '../dev-backend/twoFactorRecords';
import { expect, openApp, setScenario } from './fixtures';

/** Enters the authenticator app's current code on the two-factor page. */
export async function enterAuthenticatorCode(page: Page): Promise<void> {
  const check = page.getByTestId('TwoFactorVerificationPage');
  await check.getByLabel('Verification code').fill(await totpCode(DEMO_AUTHENTICATOR_KEY));
}

/**
 * Signs Ada in under a scenario. The crypto scenarios give her an authenticator app, so the sign-in asks for
 * its code; the device then remembers the finished set-up, and the Trade tab's gate lets her through.
 */
export async function signInWith(page: Page, scenario: string) {
  await openApp(page, '/login');
  await setScenario(page, scenario);
  const field = page.getByRole('textbox', { name: /^Email Address/ });
  if (await field.isEditable()) await field.fill('ada@zuvo.demo');
  await page.getByRole('textbox', { name: /^Password/ }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Login' }).click();
  const home = page.getByTestId('DashboardHomePage');
  const twoFactor = page.getByTestId('TwoFactorVerificationPage');
  await expect(home.or(twoFactor)).toBeVisible();
  if (await twoFactor.isVisible()) await enterAuthenticatorCode(page);
  await expect(home).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.hasSetup2FA', '{"t":"bool","v":true}'));
  await page.reload();
  await expect(home).toBeVisible();
}

/** Taps the digits on the PIN page's keypad. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** From home: the asset's Send, the network and an amount, to the send page (USDT on TRC20, 25 when not given). */
export async function startSend(
  page: Page,
  {
    asset = 'Tether USDT',
    network = /^TRON \(TRC20\)/,
    amount = '25',
  }: { asset?: string; network?: RegExp; amount?: string } = {},
) {
  await page.getByRole('button', { name: 'Trade' }).click();
  await page.getByTestId('CryptoDashboardView').getByRole('button', { name: asset }).click();
  await page.getByTestId('CryptoWalletPage').getByRole('button', { name: 'Send', exact: true }).click();
  const networks = page.getByTestId('SendNetworkPage');
  await networks.getByRole('button', { name: network }).click();
  await networks.getByRole('button', { name: 'Continue' }).click();
  const amountPage = page.getByTestId('TradeAmountPage');
  await amountPage.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await amountPage.getByRole('button', { name: 'Continue' }).click();
  const send = page.getByTestId('SendCryptoPage');
  await expect(send.getByRole('heading', { name: `Share ${asset.split(' ').pop()}` })).toBeVisible();
  return send;
}

/** From home: the Trade tab, the asset's wallet page, then its Buy or Sell with a fiat wallet. */
export async function startTrade(page: Page, asset: string, action: 'Buy' | 'Sell', wallet: string) {
  await page.getByRole('button', { name: 'Trade' }).click();
  await page.getByTestId('CryptoDashboardView').getByRole('button', { name: asset }).click();
  await page.getByTestId('CryptoWalletPage').getByRole('button', { name: action, exact: true }).click();
  const choice = page.getByTestId('WalletSelectionPage');
  await expect(choice.getByRole('heading', { name: 'Select your preferred wallet' })).toBeVisible();
  await choice.getByRole('button', { name: new RegExp(`^\\S*\\s*${wallet}`) }).click();
  await choice.getByRole('button', { name: 'Continue' }).click();
  const amountPage = page.getByTestId('TradeAmountPage');
  await expect(amountPage.getByTestId('RateLine')).toBeVisible();
  return amountPage;
}

/** Types the amount of a buy and opens its review sheet. */
export async function reviewBuy(page: Page, amountPage: Locator, amount: string) {
  await expect(amountPage.getByTestId('RateLine')).toHaveText(/^NGN1 = /);
  await amountPage.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await amountPage.getByRole('button', { name: 'Continue' }).click();
  const review = page.getByTestId('BuyReviewSheet');
  await expect(review.getByRole('heading', { name: 'Review and buy' })).toBeVisible();
  return review;
}
