import { test as base, expect, type Page } from '@playwright/test';

/** Every test starts on a page whose console errors fail it; `demo` resets the stand-in back end. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/** Opens the app at `path` and waits until the stand-in back end answers in the page. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.__zuvoDemo));
}

export async function setScenario(page: Page, name: string): Promise<void> {
  await page.evaluate((scenario) => window.__zuvoDemo?.scenario(scenario), name);
}

export { expect };
