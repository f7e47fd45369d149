import { expect, openApp, setScenario, test } from './fixtures';

test('the demo boots in the phone viewport and reaches the stand-in back end', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  const root = page.getByTestId('AppRoot');
  await expect(root).toBeVisible();
  const box = await root.boundingBox();
  // If the root has no box, the optional access gives undefined and this fails too.
  expect(box?.width).toBe(360);
  const health = await page.evaluate(async () => {
    const reply = await fetch('/__demo/health');
    return (await reply.json()) as { backend: string };
  });
  expect(health.backend).toBe('zuvo-demo');
  // A registered service worker does not necessarily control the page yet. The controller is set
  // only once it does.
  const controlled = await page.evaluate(() => Boolean(navigator.serviceWorker.controller));
  expect(controlled).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a demo scenario survives a reload of the tab, as the store does', async ({ page }) => {
  await openApp(page);
  await setScenario(page, 'login-suspended');
  await page.reload();
  // The reload restarts the demo, so the test waits for its global object before asking for the
  // scenario.
  await page.waitForFunction(() => Boolean(window.__zuvoDemo));
  const scenario = await page.evaluate(async () => {
    const reply = await fetch('/__demo/health');
    return ((await reply.json()) as { scenario: string }).scenario;
  });
  expect(scenario).toBe('login-suspended');
});
