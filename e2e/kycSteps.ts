import type { Page } from '@playwright/test';
import { expect, signInAs } from './fixtures';

/** Signs in as the tier-0 Nigerian, raises them to tier 1 in the stand-in and opens tier two from the banner. */
export async function openTierTwoAsKemi(page: Page): Promise<void> {
  await signInAs(page, 'kemi@zuvo.demo');
  await page.evaluate(async () => {
    await fetch('/__demo/kyc-tier', {
      method: 'POST',
      body: JSON.stringify({ email: 'kemi@zuvo.demo', level: 1 }),
    });
    await window.__zuvoPush?.deliver({ data: { payload: JSON.stringify({ event: 'KYC', status: false }) } });
  });
  const banner = page.getByTestId('IdentityVerificationBannerWidget');
  await expect(banner.getByRole('heading', { name: 'Send up to N5 million per day!' })).toBeVisible();
  await banner.getByRole('button', { name: 'Complete KYC' }).click();
}
