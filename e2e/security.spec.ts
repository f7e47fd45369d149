/*
 * Opens the login page under its content security policy and checks both sides of it: the app's
 * dialog and library styles work without a violation, and an inline script added at run time is
 * refused. Violations gather in one list on the window. It is read while it must still be empty,
 * and again after the injected script has added its entry, so the injection has to come last.
 */
import { expect, openApp, test } from './fixtures';

test.describe('content security policy', () => {
  test('the app runs under its policy, which refuses code the app did not ship', async ({
    page,
    allowConsoleErrors,
  }) => {
    // The browser logs the refusal that this test provokes on purpose, so that message has to be
    // allowed beforehand.
    allowConsoleErrors(/violates the following Content Security Policy directive/);
    // Runs before the page's own scripts, so violations during loading are recorded too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const violations = () =>
      page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    await openApp(page, '/login');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");

    // The sheets and toasts of the app keep their library styles, which the policy would refuse inline.
    await page.getByRole('textbox', { name: /^Email Address/ }).fill('ada@zuvo.demo');
    await page.getByRole('textbox', { name: /^Password/ }).fill('wrong-password');
    await page.getByRole('button', { name: 'Login' }).click();
    const refusal = page.getByRole('dialog', { name: 'We couldn’t sign you in.' });
    await expect(refusal).toBeVisible();
    // The dialog's scroll lock applies; the sheet and toast libraries' rules are in place.
    await expect(page.locator('body[data-scroll-locked]')).toHaveCSS('overflow', 'hidden');
    const adopted = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
        .join('\n'),
    );
    expect(adopted).toContain('[data-vaul-drawer]');
    expect(adopted).toContain('[data-sonner-toaster]');
    expect(await violations()).toEqual([]);

    // An inline script runs synchronously when it is appended, so the flag would already be set
    // when it is read on the next line.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      return (window as unknown as { __injected?: boolean }).__injected ?? false;
    });
    expect(ran).toBe(false);
    // The violation event can arrive after the append has returned, hence the poll.
    await expect.poll(violations).toEqual(['script-src-elem inline']);
  });
});
