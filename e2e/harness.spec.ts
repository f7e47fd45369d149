/*
 * Checks that the component gallery opens, and that the shared console check fails a test whose
 * page reports an error unless the test allows it.
 */
import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

test('the component gallery serves its views', async ({ page }) => {
  await page.goto(harnessUrl('empty'));
  await expect(page.getByText('Component gallery')).toBeVisible();
});

test.describe('the console check of every test', () => {
  const provoke = {
    'a console error': () => console.error('Something broke'),
    'an uncaught exception': () => {
      // Thrown from a timer, because an error thrown directly would reject `page.evaluate` instead
      // of staying uncaught in the page.
      setTimeout(() => {
        throw new Error('Something broke');
      });
    },
  };
  for (const [name, fault] of Object.entries(provoke)) {
    test(`fails a test whose page shows ${name}`, async ({ page, consoleErrors }) => {
      // Turns the result round: the test passes only if it fails, which the console check brings
      // about after the body ends.
      test.fail();
      await page.goto(harnessUrl('empty'));
      await page.evaluate(fault);
      // Waits until the error has been recorded, so the check cannot run too early.
      await expect.poll(() => consoleErrors.length).toBe(1);
    });

    test(`passes a test that allows ${name} it provokes`, async ({
      page,
      consoleErrors,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/Something broke/);
      await page.goto(harnessUrl('empty'));
      await page.evaluate(fault);
      await expect.poll(() => consoleErrors.length).toBe(1);
    });
  }
});
