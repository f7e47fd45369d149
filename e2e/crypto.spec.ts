/*
 * Covers the Trade tab from its entry gate to a single transaction. Separate scenarios stand for a
 * user outside the service area, a newcomer with no active asset and a trader with holdings, and
 * the scenario chosen at sign-in decides what the tab opens. Most checks read the screen, but some
 * look behind it, at the graph requests, the clipboard and the measured position of the wallet
 * page's bar and header. The scrolling test first rewrites the saved demo store, because it needs
 * a longer history than the scenario supplies.
 */
import type { Page } from '@playwright/test';
import { signInWith } from './cryptoSteps';
import { expect, openApp, test } from './fixtures';

/**
 * Gives the stand-in's BTC history `count` more purchases, as a long-held wallet has. The tab's saved store
 * is rewritten from a page of the same site where the app does not run, and the app opened again on it.
 */
async function lengthenBtcHistory(page: Page, count: number) {
  // Session storage belongs to one tab and one origin, so this has to be the same page object on
  // the same site; a new tab would not see the store.
  await page.goto('/mockServiceWorker.js');
  await page.evaluate((extra) => {
    // Call this after signing in: the lines below need a store that already has its crypto table.
    const store = JSON.parse(sessionStorage.getItem('zuvo-demo-backend') ?? '{}');
    const book = store.tables.crypto;
    // The first such row serves as the template, so at least one must exist. Copies differ from it
    // only in id, transId and createdAt.
    const bought = book.transactions.find((row: { transType: number }) => row.transType === 15);
    for (let index = 0; index < extra; index += 1) {
      // Numbering from 90000 keeps the copies distinct from one another, and the same number goes
      // into transId: index 0 becomes CRY90000.
      const id = 90_000 + index;
      // The remainder keeps the day to one digit after the fixed 0: index 0 gives day 01, index 8
      // gives day 09, and index 9 starts again at 01.
      const createdAt = `2026-11-0${1 + (index % 9)}T08:15:00.000Z`;
      book.transactions.push({ ...bought, id, transId: `CRY${id}`, createdAt });
    }
    sessionStorage.setItem('zuvo-demo-backend', JSON.stringify(store));
  }, count);
  await openApp(page, '/home');
}

const SHOTS = 'e2e/.artifacts';

test.describe('crypto dashboard', () => {
  test('a user the service does not reach is told so and stays on the tab', async ({ page }) => {
    await signInWith(page, 'crypto-unavailable');
    await page.getByRole('button', { name: 'Trade' }).click();
    const title = page.getByRole('heading', { name: 'Service Not Available in Your Area' });
    await expect(title).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-service-unavailable.png` });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(title).toHaveCount(0);
    // The tap on Trade opened only the notice; the Dashboard tab is still marked as the current
    // one.
    await expect(page.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
  });

  test('a first-time user accepts the terms, activates ETH and finds it active', async ({ page }) => {
    await signInWith(page, 'crypto-new');
    await page.getByRole('button', { name: 'Trade' }).click();
    const landing = page.getByTestId('CryptoLandingView');
    await expect(landing.getByRole('heading', { name: 'Start Trading Crypto with Zuvo' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-landing.png` });
    // Continue can be pressed before the terms are accepted and answers with a message, unlike the
    // activation button further on, which stays disabled until an asset is chosen.
    await landing.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(
      page.getByText('Please agree to the Terms of Service and Privacy Policy to continue.'),
    ).toBeVisible();
    await expect(landing).toBeVisible();
    await landing.getByRole('button', { name: /I agree/ }).click();
    await landing.getByRole('button', { name: 'Continue', exact: true }).click();

    const activation = page.getByTestId('ActivateWalletPage');
    await expect(activation.getByRole('heading', { name: 'Activate your Crypto wallet' })).toBeVisible();
    // The names are matched from their first characters, so the pattern counts asset rows and
    // skips the page's other buttons.
    await expect(activation.getByRole('button', { name: /^(BTC|ETH|USDT|XRP)/ })).toHaveCount(4);
    const activate = activation.getByRole('button', { name: 'Activate Wallet' });
    await expect(activate).toBeDisabled();
    await activation.getByRole('searchbox', { name: 'Search for a wallet' }).fill('eth');
    // The code matches ETH, the brand name matches Tether.
    await expect(activation.getByRole('button', { name: /^(BTC|ETH|USDT|XRP)/ })).toHaveCount(2);
    await expect(activation.getByRole('button', { name: /^USDT/ })).toBeVisible();
    await activation.getByRole('button', { name: /^ETH/ }).click();
    await page.screenshot({ path: `${SHOTS}/crypto-activate.png` });
    await activate.click();
    await expect(page.getByText('Wallet has been activated')).toBeVisible();
    // The activation page closes by itself once the wallet is active, which brings the Trade
    // button back within reach.
    await expect(activation).toHaveCount(0);

    // The tab opens now that an asset is active, and ETH is listed without the add action.
    await page.getByRole('button', { name: 'Trade' }).click();
    const dashboard = page.getByTestId('CryptoDashboardView');
    // Seeing the ETH row first proves the list has been drawn; the absence check after it would
    // also pass on an empty page.
    await expect(dashboard.getByRole('button', { name: 'Ethereum ETH' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Activate ETH' })).toHaveCount(0);
    // Only the chosen asset was activated, so BTC still offers the action.
    await expect(dashboard.getByRole('button', { name: 'Activate BTC' })).toBeVisible();
    // The stored user carries the new lists: a reload starts from them.
    await page.reload();
    await page.getByRole('button', { name: 'Trade' }).click();
    await expect(
      page.getByTestId('CryptoDashboardView').getByRole('button', { name: 'Activate ETH' }),
    ).toHaveCount(0);
    await expect(
      page.getByTestId('CryptoDashboardView').getByRole('button', { name: 'Ethereum ETH' }),
    ).toBeVisible();
  });

  test('a trader follows the portfolio, finds BTC and copies a purchase id', async ({ page, context }) => {
    // Granted up front because the test reads the clipboard back from inside the page at its end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWith(page, 'crypto-ready');
    await page.getByRole('button', { name: 'Trade' }).click();
    const dashboard = page.getByTestId('CryptoDashboardView');
    await expect(dashboard.getByRole('heading', { name: 'Hi, Ada' })).toBeVisible();
    await expect(dashboard.getByTestId('PortfolioTotal')).not.toHaveText('0.00');
    await expect(dashboard.getByRole('img', { name: 'Portfolio balance chart' })).toBeVisible();
    // Attached after the chart is on screen, so the request behind the first drawing stays out of
    // the list and only range changes are recorded.
    const graphs: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('asset-graph')) graphs.push(request.postDataJSON().filter_mode);
    });
    await dashboard.getByRole('button', { name: '1W' }).click();
    await expect(dashboard.getByRole('button', { name: '1W' })).toHaveAttribute('aria-pressed', 'true');
    // Polled because the button can look pressed before its request has been noticed.
    await expect.poll(() => graphs).toEqual(['last_7_days']);
    // Tapping the range that is already selected must not load it again; the unchanged one-entry
    // list below confirms that.
    await dashboard.getByRole('button', { name: '1W' }).click();
    await expect(dashboard.getByTestId('ChartLabel').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-dashboard.png` });
    expect(graphs).toEqual(['last_7_days']);

    // The chip's sheet switches the portfolio's currency once "Okay" is tapped.
    await expect(dashboard.getByTestId('PortfolioTotal')).toHaveText(/^\$/);
    // The total starts in dollars. Picking NGN in the sheet and confirming turns it into naira,
    // which the leading currency sign shows without depending on the amount.
    await dashboard.getByTestId('WalletSelector').click();
    const wallets = page.getByTestId('MyWalletsSheet');
    await wallets.getByRole('button', { name: /NGN/ }).click();
    await page.screenshot({ path: `${SHOTS}/crypto-my-wallets.png` });
    await wallets.getByRole('button', { name: 'Okay' }).click();
    await expect(dashboard.getByTestId('PortfolioTotal')).toHaveText(/^₦/);

    await dashboard.getByRole('button', { name: 'View all' }).click();
    const search = page.getByTestId('AssetListView');
    await search.getByRole('searchbox', { name: 'Search assets...' }).fill('bt');
    await expect(search.getByTestId('AssetRow')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/crypto-asset-search.png` });
    await search.getByRole('button', { name: 'Bitcoin BTC' }).click();

    const wallet = page.getByTestId('CryptoWalletPage');
    // The trade tests build on this holding: it is why a sale of 0.02 is refused there.
    await expect(wallet.getByTestId('CryptoWalletBalance')).toHaveText('BTC 0.0125');
    await expect(wallet.getByTestId('CryptoTransactionTile')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/crypto-wallet.png` });
    // Just one of the two rows is a purchase, so the pattern finds a single button.
    await wallet.getByRole('button', { name: /^Bought BTC/ }).click();

    const details = page.getByTestId('AssetDetailsPage');
    await expect(details.getByText('Bought BTC')).toBeVisible();
    // The two amounts lie 1500 apart, the same flat charge as in the buy review: 1007500 + 1500 =
    // 1009000. Exact matching keeps longer texts that contain an amount from being picked up.
    await expect(details.getByText('₦1007500.00', { exact: true })).toBeVisible();
    await expect(details.getByText('₦1009000.0', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-bought-details.png` });
    // Reads the id from the page instead of fixing it here. nth counts from zero, so this is the
    // third span in the first copy row; a span added before it would shift the result.
    const transId = await details
      .getByTestId('CryptoDetailCopyRow')
      .first()
      .locator('span')
      .nth(2)
      .innerText();
    await details.getByRole('button', { name: 'copy Transaction ID' }).click();
    await expect(page.getByText('Copied to clipboard!')).toBeVisible();
    // Compares the real clipboard with the id on screen, since the message alone does not show
    // what was copied. The message is awaited first so the copy has had time to finish.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(transId);
    expect(transId).toMatch(/^CRY\d+$/);
  });

  test("the wallet page's app bar stays pinned while its 400-tall header scrolls up under it", async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    // Two rows come with the scenario and eight are added, which makes the ten counted below and
    // gives the page enough height to scroll.
    await lengthenBtcHistory(page, 8);
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await page.getByRole('button', { name: 'Trade' }).click();
    await page.getByTestId('CryptoDashboardView').getByRole('button', { name: 'Bitcoin BTC' }).click();
    const wallet = page.getByTestId('CryptoWalletPage');
    await expect(wallet.getByTestId('CryptoTransactionTile')).toHaveCount(10);
    const bar = wallet.getByTestId('CryptoWalletAppBar');
    const header = wallet.getByTestId('CryptoWalletPageHeader');
    // The baseline for the later positions: boxes are measured from the viewport, not from the
    // wallet page. boundingBox returns null for an element that is not visible, hence the
    // assertions with an exclamation mark.
    const top = (await wallet.boundingBox())!.y;
    // Expanded, bar and header together are 400 tall, the header's picture behind the bar.
    expect((await header.boundingBox())!.height).toBeCloseTo(400, 0);
    expect((await header.boundingBox())!.y).toBeCloseTo(top, 0);
    // The last component is the alpha: at rest the bar is fully transparent and the header's
    // picture shows through.
    await expect(bar).toHaveCSS('background-color', 'rgba(72, 187, 237, 0)');
    await page.screenshot({ path: `${SHOTS}/crypto-wallet-expanded.png` });

    // Scrolled as far as the ten newest rows allow: the bar stays, the header has gone up under it and the
    // bar's blue has come in as far.
    const scrolled = await wallet.evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight });
      // Read back because the browser stops at the furthest possible offset, which is less than
      // the scrollHeight asked for. The checks below use this real distance.
      return element.scrollTop;
    });
    // Makes sure there was room for a real scroll; with a short history the position checks would
    // prove little.
    expect(scrolled).toBeGreaterThan(200);
    // The scroll event is handled after it lands: wait for the bar to take it.
    await expect
      .poll(async () => {
        const blue = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
        // Browsers write a fully opaque colour as rgb without an alpha, so a missing group counts
        // as 1. The alpha expected is the scrolled distance over 344, capped at 1: 258 gives 0.75,
        // and 344 or more gives 1. One decimal of precision allows a difference below 0.05.
        return Number(/^rgba?\(72, 187, 237(?:, ([\d.]+))?\)$/.exec(blue)?.[1] ?? 1);
      })
      .toBeCloseTo(Math.min(1, scrolled / 344), 1);
    expect((await bar.boundingBox())!.y).toBeCloseTo(top, 0);
    // The header moves up by exactly the scrolled distance, within half a pixel, while the bar's
    // own position above has not changed.
    expect((await header.boundingBox())!.y).toBeCloseTo(top - scrolled, 0);
    await expect(bar.getByRole('heading', { name: 'Hi, Ada' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-wallet-scrolled.png` });
    // Back is pressed while still scrolled, which shows the pinned bar can be used and is not
    // covered by the header.
    await bar.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('CryptoDashboardView')).toBeVisible();
  });
});
