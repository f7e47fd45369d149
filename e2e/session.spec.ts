import { harnessUrl } from './harness/url';
import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('the demo boots through main, sets the secure window and takes a push message', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await page.waitForFunction(() => window.__zuvoStartup?.done === true);
    const steps = await page.evaluate(() => window.__zuvoStartup?.steps ?? []);
    expect(steps.slice(0, 5)).toEqual([
      'system bars',
      'orientation',
      'notification permission',
      'firebase app',
      'dependencies',
    ]);
    expect(steps.indexOf('app root')).toBeGreaterThan(steps.indexOf('push streams'));
    // The secure-window step waits for the first frame, so it may land before or after the last steps.
    expect(steps.filter((step) => step !== 'secure screen').at(-1)).toBe('review prompt');
    expect(steps.indexOf('secure screen')).toBeGreaterThan(steps.indexOf('app root'));
    await expect(page.locator('html')).toHaveAttribute('data-secure-window', 'true');

    await page.evaluate(() =>
      window.__zuvoPush?.deliver({
        data: { payload: JSON.stringify({ transId: 'T1', event: 'topup', status: 1 }) },
        notification: { title: 'Wallet funded', body: 'Your USD wallet was funded', android: {} },
      }),
    );
    const shown = await page.evaluate(() => window.__zuvoNotifications?.shown() ?? []);
    expect(shown).toMatchObject([{ title: 'Wallet funded', channelId: 'general_notifications' }]);
    await page.screenshot({ path: 'e2e/.artifacts/session-boot.png' });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('token-expiry worker', () => {
  test('runs in a Web Worker and reports once when the token expires', async ({ page }) => {
    await page.goto(harnessUrl('core-session'));
    const messages = page.getByRole('list', { name: 'Worker messages' }).getByRole('listitem');
    await page.getByRole('button', { name: 'Expired already' }).click();
    await expect(messages).toHaveText(['Task completed']);
    await page.getByRole('button', { name: 'Expire in 1.5 s' }).click();
    await page.waitForTimeout(500);
    await expect(messages).toHaveCount(1);
    await expect(messages).toHaveText(['Task completed', 'Task completed']);
    await page.waitForTimeout(1000);
    await expect(messages).toHaveCount(2);
  });
});
