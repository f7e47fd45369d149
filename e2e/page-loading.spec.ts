/*
 * Checks what the user sees while code is being fetched, when it cannot be fetched, when a page
 * throws, and when a page is opened straight from its address. Scripts are delayed or refused by
 * routes on the browser context, which hold for the rest of a test, so each test gets the app to
 * its starting point first and installs the route afterwards. A counter running in the page itself
 * records blank frames, which checks from outside could miss between two looks. The reload tests
 * come from small tables of addresses and the page each should show.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, signInAs, test } from './fixtures';
import { harnessUrl } from './harness/url';

/**
 * Counts the frames in which no page of the navigator draws anything (a blank screen), from now on:
 * `blankFrames()` reads the count.
 */
async function watchForBlankFrames(page: Page): Promise<() => Promise<number>> {
  // The counter lives in the current document. A full page load between starting it and reading it
  // would remove it, so the tests that use it move within the app.
  await page.evaluate(() => {
    const drawsSomething = (layer: Element) =>
      [...layer.querySelectorAll('*')].some((element) => {
        // An element with children is skipped because its children are judged on their own. An svg
        // is the exception: its children are shapes that carry no text, so it has to count as a
        // whole.
        if (element.children.length > 0 && element.tagName !== 'svg') return false;
        // An element that takes up no room draws nothing; this also covers anything under
        // `display: none`, whose box is 0 by 0.
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (getComputedStyle(element).visibility === 'hidden') return false;
        // The case differs on purpose: in an HTML document tag names are upper case for HTML
        // elements but keep their lower case for svg.
        return ['svg', 'IMG'].includes(element.tagName) || (element.textContent ?? '').trim() !== '';
      });
    const state = { blank: 0 };
    // The window holds the same object that `check` adds to, which is how a later call into the
    // page can read the current count.
    (window as unknown as { __blankFrames: typeof state }).__blankFrames = state;
    const check = () => {
      const layers = [...document.querySelectorAll('[data-entry="page"]')].filter(
        (layer) => !(layer as HTMLElement).hidden,
      );
      // `some` on an empty list is false, so a frame with no page layer at all counts as blank
      // too.
      if (!layers.some(drawsSomething)) state.blank += 1;
      // Asks for the next frame again each time, so there is one check per drawn frame until the
      // document goes away.
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return () =>
    page.evaluate(() => (window as unknown as { __blankFrames: { blank: number } }).__blankFrames.blank);
}

/** From now on every script of the app arrives `ms` late. */
async function slowScripts(page: Page, ms: number): Promise<void> {
  // The delay applies to each script separately: scripts asked for together arrive together, while
  // one that is requested by another adds its own wait. With 600 ms, a chain of two takes at least
  // 1200 ms.
  await page.context().route(/\/assets\/.+\.js$/, async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
}

/** A progress indicator that stands for a whole page (not one in a busy button). */
const pageIndicator = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading' }).and(page.locator(':not(button *)'));

/**
 * Signs Ada in, then takes the connection away from the app's code: the scripts of the first screen still
 * come from the cache, the rest of the app's code cannot be had until `back()`.
 */
async function signInWithFirstScreenCodeOnly(page: Page): Promise<{ back: () => void }> {
  await openApp(page, '/login');
  // Has to be read before the sign-in, while the list holds just what the login page loaded. Paths
  // without the host are kept, in the same form the route below compares.
  const first = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  await signInAs(page, 'ada@zuvo.demo', { open: false });
  // The route reads this variable at each request, so `back()` takes effect at once and the route
  // itself can stay in place.
  let offline = true;
  await page
    .context()
    .route(/\/assets\/.+\.js$/, (route) =>
      offline && !first.includes(new URL(route.request().url()).pathname) ? route.abort() : route.continue(),
    );
  return {
    back: () => {
      offline = false;
    },
  };
}

test.describe('while a page loads its code', () => {
  test('after "Login" a progress indicator stays until the balance shows, never a blank screen', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, '/login');
    await page.getByRole('textbox', { name: /^Email Address/ }).fill('ada@zuvo.demo');
    await page.getByRole('textbox', { name: /^Password/ }).fill('Demo1234!');
    // The login page is loaded and filled in before the slowdown, so the delay falls on the code
    // needed after the click. The counter also starts before the click, to catch the very first
    // frame of the change.
    await slowScripts(page, 600);
    const blankFrames = await watchForBlankFrames(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(pageIndicator(page)).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/loading-after-login.png' });
    // A digit is required, so an empty or placeholder balance does not end the wait.
    await expect(page.getByTestId('WalletBalance')).toContainText(/\d/);
    // Read after the balance has appeared, so the count spans the whole way from the login page to
    // the drawn dashboard.
    expect(await blankFrames()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a pushed page shows a progress indicator until it can draw, never a blank screen', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    await slowScripts(page, 900);
    const blankFrames = await watchForBlankFrames(page);
    await page.getByTestId('NotificationBell').click();
    await expect(pageIndicator(page)).toBeVisible();
    const list = page.getByTestId('NotificationsPage');
    await expect(list.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The old page has to be gone as well: while it is still shown it would keep a frame from
    // counting as blank.
    await expect(page.getByTestId('DashboardHomePage')).toBeHidden();
    expect(await blankFrames()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('when code cannot be fetched', () => {
  // Applies to the tests of this group, where failed loads are expected. The `^` binds to the
  // first alternative alone; the second may stand anywhere in the message.
  test.use({
    allowedConsoleErrors: /^Failed to load resource|Failed to fetch dynamically imported module/,
  });
  // Returns the errors that are left once the failed loads are taken out, so an empty result means
  // nothing else went wrong.
  const failedLoads = (errors: string[]) =>
    errors.filter(
      (text) => !/Failed to load resource|Failed to fetch dynamically imported module/.test(text),
    );

  test('a reload of "/home" without a connection offers another try, which opens the dashboard', async ({
    page,
    consoleErrors,
  }) => {
    const connection = await signInWithFirstScreenCodeOnly(page);
    // The reload starts the app from the scripts that are let through, and the code of the
    // dashboard is what fails.
    await page.reload();
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(page.getByText('Please check your network connection')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/code-load-failed.png' });
    // The connection must be back before the click, since the retry asks for the code again right
    // away.
    connection.back();
    await retry.click();
    await expect(page.getByTestId('WalletBalance')).toContainText(/\d/);
    expect(failedLoads(consoleErrors)).toEqual([]);
  });

  test('a page whose code fails on the way offers another try where it was opened', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    let offline = true;
    // Installed after the sign-in: code already running in the page keeps working, and what fails
    // is the code the notification page still has to fetch.
    await page.context().route(/\/assets\/.+\.js$/, (route) => (offline ? route.abort() : route.continue()));
    await page.getByTestId('NotificationBell').click();
    await expect(page.getByText('Please check your network connection')).toBeVisible();
    offline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByTestId('NotificationsPage').getByRole('heading', { name: 'Notifications' }),
    ).toBeVisible();
    // One step back must reach the dashboard, so the retry may not leave a history entry of its
    // own.
    await page.goBack();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    expect(failedLoads(consoleErrors)).toEqual([]);
  });

  test('the failure of a pushed page has a back arrow, and the browser back leaves it too', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    await page.context().route(/\/assets\/.+\.js$/, (route) => route.abort());
    // The second round can start only because the first one ended on the dashboard. The route
    // stays in force, so the page fails again and the other way out is tried on the same failure.
    for (const leave of ['arrow', 'browser'] as const) {
      await page.getByTestId('NotificationBell').click();
      await expect(page.getByText('Please check your network connection')).toBeVisible();
      if (leave === 'arrow') {
        await page.screenshot({ path: 'e2e/.artifacts/code-load-failed-back.png' });
        await page.getByRole('button', { name: 'Back' }).click();
      } else await page.goBack();
      await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    }
    expect(failedLoads(consoleErrors)).toEqual([]);
  });

  test('the failure of a page opened alone leads back home once the code can be had', async ({
    page,
    consoleErrors,
  }) => {
    const connection = await signInWithFirstScreenCodeOnly(page);
    // A full load of the address, so no earlier page of the app lies beneath this one. Its Back
    // must therefore open the home page itself, and needs that page's code, which is why the
    // connection returns first.
    await page.goto('/allTransactionHistory');
    await expect(page.getByText('Please check your network connection')).toBeVisible();
    connection.back();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('WalletBalance')).toContainText(/\d/);
    await expect(page).toHaveURL(/\/home$/);
    expect(failedLoads(consoleErrors)).toEqual([]);
  });
});

test('a page that throws as it is drawn leaves the failure text and a way back to the start', async ({
  page,
  allowConsoleErrors,
}) => {
  // React reports the error the page throws before the boundary takes over.
  allowConsoleErrors(/This page cannot be drawn/);
  await page.goto(harnessUrl('core-errors'));
  await page.getByRole('button', { name: 'Open a broken page' }).click();
  await expect(page.getByRole('alert')).toHaveText('There was an error, please try again later');
  await page.screenshot({ path: 'e2e/.artifacts/error-boundary.png' });
  await page.getByRole('button', { name: 'Go to start' }).click();
  await expect(page.getByRole('heading', { name: 'Start page' })).toBeVisible();
});

test.describe('a reload of a page that cannot stand alone', () => {
  // Makes one test per pair. Two of the addresses fall back to the dashboard, while the
  // transaction summary falls back to the transaction history.
  for (const [location, lands] of [
    ['/crypto_wallet_page', 'DashboardHomePage'],
    ['/profile_page', 'DashboardHomePage'],
    ['/transactionSummary', 'TransactionHistoryPage'],
  ] as const) {
    test(`${location} leads to the page it is reached from`, async ({ page, consoleErrors }) => {
      await signInAs(page, 'ada@zuvo.demo');
      // Opened by address, the page gets nothing from an opener, which is the state a reload
      // leaves it in.
      await openApp(page, location);
      await expect(page.getByTestId(lands)).toBeVisible();
      // These are the texts a page would show if it were drawn without its argument instead of
      // being left for another.
      await expect(page.getByText(/needs an argument|Invalid account type/)).toBeHidden();
      expect(consoleErrors).toEqual([]);
    });
  }
});

/** Opens `location` in a new tab of the same browser, signed in as `page` is (the stand-in's store copied). */
async function openInNewTab(page: Page, location: string): Promise<Page> {
  const store = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  const tab = await page.context().newPage();
  // This runs before the page's own scripts on each load in the tab. The length check keeps a
  // later load from overwriting newer data with the old copy.
  await tab.addInitScript((copied) => {
    if (sessionStorage.length > 0) return;
    for (const [key, value] of Object.entries(JSON.parse(copied) as Record<string, string>))
      sessionStorage.setItem(key, value);
  }, store);
  await openApp(tab, location);
  return tab;
}

test.describe('a reload of a page that stands alone', () => {
  for (const [location, shown] of [
    ['/allTransactionHistory', 'TransactionHistoryPage'],
    ['/remittancePage', 'ChooseRecipientPage'],
    ['/conversion_page', 'ConversionPage'],
    ['/transactionLimit', 'TransactionLimitPage'],
    ['/PinEntryPage', 'PinEntryPage'],
    ['/activate_crypto_page', 'ActivateWalletPage'],
  ] as const) {
    test(`${location}: its back arrow and the browser's back lead home, with the tab bar`, async ({
      page,
      consoleErrors,
    }) => {
      await signInAs(page, 'ada@zuvo.demo');
      await openApp(page, location);
      await expect(page.getByTestId(shown)).toBeVisible();
      // Limited to the page under test and to its first match, in case the page holds more than
      // one button whose name contains "Back".
      await page.getByTestId(shown).getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
      // The Settings button stands for the tab bar: reaching the dashboard without it would not
      // count as being home.
      await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);

      // The browser's back in a tab whose history holds only this page (and what the app adds to it).
      const alone = await openInNewTab(page, location);
      await expect(alone.getByTestId(shown)).toBeVisible();
      await alone.goBack();
      await expect(alone.getByTestId('DashboardHomePage')).toBeVisible();
      await expect(alone).toHaveURL(/\/home$/);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a notification opened by address leads to the list, whose back leads home', async ({ page }) => {
    await signInAs(page, 'ada@zuvo.demo');
    // The address names no notification, so the list opens in place of a single one.
    await openApp(page, '/view_notification_page');
    const list = page.getByTestId('NotificationsPage');
    await expect(list.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/lone-notifications.png' });
    await page.goBack();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  });
});
