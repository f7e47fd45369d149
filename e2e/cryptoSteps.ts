import type { Page } from '@playwright/test';
import { expect, openApp, setScenario, signInAs } from './fixtures';

/**
 * Signs Ada in under a scenario. The device remembers a finished authenticator-app set-up (what the
 * two-factor set-up writes), so the Trade tab's gate lets her through to the crypto prerequisites.
 */
export async function signInWith(page: Page, scenario: string) {
  await openApp(page, '/login');
  await setScenario(page, scenario);
  await signInAs(page, 'ada@zuvo.demo', { open: false });
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.hasSetup2FA', '{"t":"bool","v":true}'));
  await page.reload();
  await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
}

/** Taps the digits on the PIN page's keypad. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}
