/*
 * Drives the app in a phone-sized browser to check how it shows web pages in a frame titled after
 * the product, and which links it sends elsewhere. Every test answers the sites' requests itself
 * through routes, so a heading in the served body tells which page was loaded. Links come in two
 * ways, through openLink or through the push hook on window, and the tests then check the address,
 * the frame, any popup and the dialogs. Routes have to be set before the link that needs them is
 * opened.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openLink, pullToRefresh, test } from './fixtures';

const SITE =
  '<!doctype html><html><body><h1>Fees and limits</h1><p>Served by the product site.</p></body></html>';

/** A finger pulls down over the page's frame, from 150 points below its top: real touch events. */
async function pullOverFrame(page: Page, title: string): Promise<void> {
  // The box is null while the frame is not visible, so callers wait for the page's content first.
  const box = (await page.locator(`iframe[title="${title}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  // Takes the distance pulled so far. The steps of 12 end at 8 × 12 = 96, so the finger goes from
  // 150 to 246 points below the frame's top. The id stays 1 so that all moves belong to one
  // finger.
  const at = (y: number) => [{ x, y: box.y + 150 + y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 12) });
  }
  // The list is empty because no finger is left on the screen; this is what fires touchend in the
  // page.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// A page of another origin that shows the touches it gets.
const TOUCHED = `<!doctype html><html><body style="height:100vh;margin:0">
<h1>Fees and limits</h1><p id="touches">no touch</p>
<script>addEventListener('touchend', function () { document.getElementById('touches').textContent = 'touched'; });</script>
</body></html>`;

test.describe('in-app web page', () => {
  test.beforeEach(async ({ page }) => {
    // Covers each path of the product host. A test that needs another answer adds its own route
    // later, and Playwright tries the latest matching route first.
    await page.route('https://zuvo.app/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: SITE }),
    );
  });

  test('an app link on the product host shows the site in the app; close asks first and returns', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await openLink(page, 'https://zuvo.app/help/fees');
    await expect(page).toHaveURL(/\/web_redirect\/help\/fees$/);
    await expect(page.getByRole('heading', { name: 'Zuvo' })).toBeVisible();
    const site = page.frameLocator('iframe[title="Zuvo"]');
    await expect(site.getByRole('heading', { name: 'Fees and limits' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toBeHidden();
    await page.screenshot({ path: 'e2e/.artifacts/webpage-app-link.png' });

    // The link replaced the whole stack: with nothing to return to, close goes to the start at once.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Zuvo' })).toBeHidden();
    await expect(page).not.toHaveURL(/web_redirect/);
    expect(consoleErrors).toEqual([]);
  });

  test('links of other hosts that look like the product site are dropped; the product site opens', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await expect(
      page.getByRole('heading', { name: 'Connecting you to the rest of the world' }),
    ).toBeVisible();
    // Collects main frame paths only, and starts after the app has opened, so neither the framed
    // site nor the startup navigations are in it.
    const reached: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reached.push(new URL(frame.url()).pathname);
    });
    // None of these has the product's host once parsed. In the second the product's name is only
    // user info before the @; in the third the backslash counts as a slash, which ends the host
    // before it; the fourth keeps a trailing dot; the last has a Cyrillic letter for the o.
    for (const link of [
      'https://zuvo.app.evil.test/help',
      'https://zuvo.app@evil.test/help',
      'https://evil.test\\@zuvo.app/help',
      'https://zuvo.app./help',
      'https://zuv\u043e.app/help',
    ])
      await openLink(page, link);
    // The product site's own link comes after them: once it is shown, every earlier link was handled.
    await openLink(page, 'https://zuvo.app/help');
    await expect(page).toHaveURL(/\/web_redirect\/help$/);
    // The product link itself ends at /web_redirect/help, so a bare /help could only come from one
    // of the dropped links.
    expect(reached.filter((path) => path === '/help')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a push link to another site opens outside the app; one on the product site inside, closed after asking', async ({
    page,
    context,
  }) => {
    // Set on the context, since a route on the page would not cover the popup that opens this
    // address.
    await context.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
    );
    await openApp(page);
    // The push hook is called with ?., so a call before it exists would do nothing and the test
    // would only fail later, waiting for a popup.
    await page.waitForFunction(() => window.__zuvoStartup?.done === true);
    // The wait starts before the push and is awaited after it, or a popup that opens quickly could
    // be missed.
    const popup = context.waitForEvent('page');
    await page.evaluate(() => window.__zuvoPush?.open({ data: { url: 'https://elsewhere.example/offer' } }));
    expect((await popup).url()).toBe('https://elsewhere.example/offer');
    await expect(page.getByRole('heading', { name: 'Zuvo' })).toBeHidden();

    await page.evaluate(() => window.__zuvoPush?.open({ data: { url: 'https://zuvo.app/news' } }));
    await expect(
      page.frameLocator('iframe[title="Zuvo"]').getByRole('heading', { name: 'Fees and limits' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    const dialog = page.getByRole('dialog', { name: 'Close Web page?' });
    await expect(dialog).toContainText('Are you sure you want to close this page?');
    await page.screenshot({ path: 'e2e/.artifacts/webpage-close.png' });
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // The page has to go and the start screen has to show again, since the push left that screen
    // to return to.
    await expect(page.getByRole('heading', { name: 'Zuvo' })).toBeHidden();
    await expect(
      page.getByRole('heading', { name: 'Connecting you to the rest of the world' }),
    ).toBeVisible();
  });

  test('a link inside the page to a social network opens outside and the page stays where it is', async ({
    page,
    context,
    baseURL,
  }) => {
    // The support page of the stand-in is served from the app's own origin, whose navigations the app sees.
    const support = new URL('/__demo/support.html', baseURL).toString();
    // The redirect takes the frame from the product host to the app's own origin while the app is
    // still asked for a product link.
    await page.route('https://zuvo.app/support', (route) =>
      route.fulfill({ status: 302, headers: { location: support } }),
    );
    await context.route('https://www.facebook.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Zuvo on Facebook</h1>' }),
    );
    await openApp(page);
    await page.waitForFunction(() => window.__zuvoStartup?.done === true);
    await page.evaluate(() => window.__zuvoPush?.open({ data: { url: 'https://zuvo.app/support' } }));
    const site = page.frameLocator('iframe[title="Zuvo"]');
    await expect(site.getByRole('heading', { name: 'Zuvo support' })).toBeVisible();

    const popup = context.waitForEvent('page');
    await site.getByRole('link', { name: 'Follow Zuvo on Facebook' }).click();
    expect((await popup).url()).toBe('https://www.facebook.com/zuvo');
    // The heading is checked again after the popup to show that the tap did not navigate the frame
    // as well.
    await expect(site.getByRole('heading', { name: 'Zuvo support' })).toBeVisible();
  });

  test('a pull over the page reaches only the page; a pull from the strip under the bar asks to reload it', async ({
    page,
  }) => {
    // Counts the loads of the framed page: one for opening it and one for the confirmed reload
    // make 2.
    let served = 0;
    await page.route('https://zuvo.app/help/fees', (route) => {
      served += 1;
      return route.fulfill({ status: 200, contentType: 'text/html', body: TOUCHED });
    });
    await openApp(page);
    await openLink(page, 'https://zuvo.app/help/fees');
    const site = page.frameLocator('iframe[title="Zuvo"]');
    await expect(site.getByRole('heading', { name: 'Fees and limits' })).toBeVisible();

    await pullOverFrame(page, 'Zuvo');
    await expect(site.getByText('touched')).toBeVisible();
    // The page writes its text on touchend, so the whole pull is over by now and a missing dialog
    // means something.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await pullToRefresh(page, 'Zuvo');
    const dialog = page.getByRole('dialog', { name: 'Reload Page?' });
    await expect(dialog).toContainText('Do you want to reload the page?');
    await page.screenshot({ path: 'e2e/.artifacts/webpage-pull-reload.png' });
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // A fresh document starts with this text again, so seeing it after the pull proves that the
    // frame was reloaded.
    await expect(site.getByText('no touch')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Zuvo' })).not.toHaveAttribute('aria-busy');
    // This check does not retry, so it comes after the waits for the new content and for the busy
    // mark to go.
    expect(served).toBe(2);
  });
});
