import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The browser's own line for a reply with an error status, which the app handles (a refused sign-in, say). */
const browserNoticeOfErrorStatus = /^Failed to load resource: the server responded with a status of \d+/;

/** The browser's line for a request that got no reply (the connection taken away, or the reply lost). */
export const noReply = /^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)$/;

interface ConsoleFixtures {
  /** The console errors and uncaught exceptions of the test's page so far. */
  consoleErrors: string[];
  /** The errors (besides the default ones) that the tests of a file or group provoke on purpose. */
  allowedConsoleErrors: RegExp | null;
  /** Allows the errors that match `patterns` in this test, which provokes them on purpose. */
  allowConsoleErrors: (...patterns: RegExp[]) => void;
  consoleCheck: { errors: string[]; allowed: RegExp[] };
}

/**
 * Every test fails when its page logs a console error or throws an exception that is not allowed: by default
 * only the browser's notice of an error status is. A test that provokes other errors on purpose (a lost reply,
 * a script that cannot be fetched, a refused script) names them with `allowConsoleErrors(...)`, or a group of
 * tests with `test.use({ allowedConsoleErrors: /.../ })`.
 */
export const test = base.extend<ConsoleFixtures>({
  allowedConsoleErrors: [null, { option: true }],
  consoleCheck: [
    async ({ page, allowedConsoleErrors }, use) => {
      const check = {
        errors: [] as string[],
        allowed: [browserNoticeOfErrorStatus, ...(allowedConsoleErrors ? [allowedConsoleErrors] : [])],
      };
      page.on('console', (message) => {
        if (message.type() === 'error') check.errors.push(message.text());
      });
      page.on('pageerror', (error) => check.errors.push(error.message));
      await use(check);
      const unexpected = check.errors.filter((text) => !check.allowed.some((allowed) => allowed.test(text)));
      expect(unexpected, 'errors in the console of the page').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ consoleCheck }, use) => use(consoleCheck.errors),
  allowConsoleErrors: async ({ consoleCheck }, use) =>
    use((...patterns) => {
      consoleCheck.allowed.push(...patterns);
    }),
});

/** Waits until `locator` (a sheet sliding in, say) stands still on the screen: the same box two frames apart. */
export async function atRest(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** Opens the app at `path` and waits until the stand-in back end answers in the page. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.__zuvoDemo));
}

export async function setScenario(page: Page, name: string): Promise<void> {
  await page.evaluate((scenario) => window.__zuvoDemo?.scenario(scenario), name);
}

export { expect };

/** The stand-in back end's store, as the tab keeps it. */
export async function demoStore(page: Page) {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('zuvo-demo-backend') ?? '{}'));
}

/** Signs in on the login page (opened unless `open` is false) and waits for the home shell. */
export async function signInAs(page: Page, email: string, { open = true } = {}): Promise<void> {
  if (open) await openApp(page, '/login');
  const field = page.getByRole('textbox', { name: /^Email Address/ });
  if (await field.isEditable()) await field.fill(email);
  await page.getByRole('textbox', { name: /^Password/ }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
}

/**
 * The addresses of the stand-in partner's pages (under the demo build's partner base "/__demo/partner/") that
 * the page opens from now on, in order.
 */
export function partnerPagesOpened(page: Page): string[] {
  const opened: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/__demo/partner/')) opened.push(request.url());
  });
  return opened;
}

/** Opens a route of the app as a link handed over by the platform would. */
export async function openLink(page: Page, location: string): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__zuvoLinks));
  await page.evaluate((link) => window.__zuvoLinks?.open(link), location);
}

/** Pulls the list down from its top edge with a finger: real touch events, as a phone sends them. */
export async function pullToRefresh(page: Page, name: string): Promise<void> {
  const list = page.getByRole('region', { name }).last();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y: box.y + y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 12) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The session stays until the page closes: detaching it would drop the page's network emulation.
}
