import { expect, test } from '@playwright/test';
import { harnessUrl } from './harness/url';

test('the component gallery serves its views', async ({ page }) => {
  await page.goto(harnessUrl('empty'));
  await expect(page.getByText('Component gallery')).toBeVisible();
});
