/*
 * Follows money through the app: wallet balances, transaction history, quotes and conversions,
 * mostly after a real sign-in and once on a harness page. Small helpers sign in, open routes, fill
 * the conversion form and record the requests a page sends; the recorders return arrays that keep
 * growing while the test runs. Tests set up a recorder before the action it should see, wait for a
 * visible result, and then check how many requests were made. Expected figures rest on a rate of
 * 1,550 naira to the dollar, a fee of 1.00 and opening balances of $1,250.75 and ₦385,000.00.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, noReply, openApp, setScenario, test } from './fixtures';
import { harnessUrl } from './harness/url';

const EMAIL = 'ada@zuvo.demo';
const PASSWORD = 'Demo1234!';

/**
 * Signs in through the login form and returns once the address contains /home, so callers can open
 * other routes straight away.
 */
async function signIn(page: Page): Promise<void> {
  await openApp(page, '/login');
  const email = page.getByRole('textbox', { name: /^Email Address/ });
  // When the login page shows the address as fixed, it is left as it is and only the password is
  // typed.
  if (await email.isEditable()) await email.fill(EMAIL);
  await page.getByRole('textbox', { name: /^Password/ }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/home/);
}

/** Opens a route of the app as a link would. */
async function open(page: Page, location: string): Promise<void> {
  // Waits for the hook to exist. The optional call below would otherwise do nothing, and the test
  // would fail later on a page that never opened.
  await page.waitForFunction(() => Boolean(window.__zuvoLinks));
  // The location is handed over as an argument because the callback runs in the browser and cannot
  // see variables of the test.
  await page.evaluate((link) => window.__zuvoLinks?.open(link), location);
}

/** Every conversion request the page sends, as the request bodies. */
function recordConversions(page: Page): string[] {
  // The caller gets this very array, and the listener keeps adding to it. Call the helper before
  // the action, as earlier requests are not reported.
  const conversions: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/transaction/convert/')) conversions.push(request.postData() ?? '');
  });
  return conversions;
}

/** The success page of the 100 USD → NGN conversion, sent once; "Done" goes back home. */
async function expectConvertedAndGoHome(
  page: Page,
  conversions: string[],
  screenshot: string,
): Promise<void> {
  const success = page.getByTestId('ConversionSuccessPage');
  await expect(success.getByRole('heading', { name: 'Conversion successful.' })).toBeVisible();
  // The amount leaving the wallet includes the fee: 100.00 + 1.00 = 101.00.
  await expect(success.getByTestId('ConvertedFrom')).toHaveText('$101.00');
  // The fee is not taken from the converted amount: 100 × 1,550 = 155,000.
  await expect(success.getByTestId('ConvertedTo')).toHaveText('₦155,000.00');
  await page.screenshot({ path: `e2e/.artifacts/${screenshot}.png` });
  // Checked once the success page is showing, so a second request sent by the same tap before then
  // would be counted.
  expect(conversions).toHaveLength(1);
  await success.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL(/\/home$/);
}

/** On the dashboard's rates card: USD to NGN at the live rate, `amount` in, "Convert funds". */
async function convertFromRatesCard(
  page: Page,
  rates: Locator,
  amount: string,
  toAmount: string,
): Promise<void> {
  await rates.getByRole('button', { name: /^To:/ }).click();
  await page
    .getByRole('dialog', { name: 'Choose wallet' })
    .getByRole('button', { name: /NGN Wallet/ })
    .click();
  // Waits for the naira rate before typing, so the amount is worked out at the new rate and not at
  // that of the currency shown before.
  await expect(rates.getByTestId('LiveRate')).toHaveText('$1 = ₦1,550.00');
  await rates.getByRole('textbox', { name: 'From amount' }).fill(amount);
  // For example, 100 typed gives '155,000.00' and 2000 gives '3,100,000.00'. The check comes
  // before the tap so that the card has finished its calculation.
  await expect(rates.getByRole('textbox', { name: 'To amount' })).toHaveValue(toAmount);
  await rates.getByRole('button', { name: 'Convert funds' }).click();
}

/**
 * Opens the conversion form, picks the naira wallet as receiver and types the amount. It stops
 * short of the quote, so callers wait for the rate or the result themselves.
 */
async function startConversion(page: Page, amount: string): Promise<void> {
  await open(page, '/conversion_page');
  const form = page.getByTestId('WalletTransferForm');
  // The dollar wallet must already be selected as the source; the helper does not choose it.
  await expect(form.getByRole('button', { name: /Select wallet to send from: USD wallet/ })).toBeVisible();
  await form.getByRole('button', { name: /Receiving wallet/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose wallet' });
  await sheet.getByRole('button', { name: /NGN Wallet/ }).click();
  // The sheet has to be gone before the form behind it is used.
  await expect(sheet).toBeHidden();
  const field = form.getByRole('textbox', { name: /Enter amount/ });
  await field.fill(amount);
  // The typed amount is drawn dark, not in the hint's grey.
  await expect(field).toHaveCSS('color', TYPED_TEXT);
}

/**
 * Declared below the function that reads it, which works because the function runs only after the
 * whole module has been evaluated.
 */
const TYPED_TEXT = 'rgb(37, 45, 62)';

test.describe('wallets and conversion', () => {
  test('the history pages through the wallet currency, day by day', async ({ page, consoleErrors }) => {
    await signIn(page);
    await open(page, '/allTransactionHistory');
    const history = page.getByTestId('TransactionHistoryPage');
    await expect(history.getByRole('button', { name: /USD wallet/ })).toBeVisible();
    // The first page holds 20 rows.
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(20);
    await page.screenshot({ path: 'e2e/.artifacts/wallets-history.png' });
    // Bringing the last row into view is what asks for the next page.
    await history.getByTestId('TransactionListItem').last().scrollIntoViewIfNeeded();
    await expect(page.getByText('Loading more items ....')).toBeVisible();
    // The second page adds 13 rows to the 20 already there.
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(33);
    // The locator is evaluated again, so the last row is now the 33rd, and reaching it shows that
    // there is nothing more to load.
    await history.getByTestId('TransactionListItem').last().scrollIntoViewIfNeeded();
    await expect(page.getByText('All transactions have been fetched')).toBeVisible();

    await history.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await history.getByRole('menuitem', { name: /GBP/ }).click();
    // Changing the currency must replace the list: 9 rows, not 33 + 9.
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(9);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed history page shows its text with Retry and keeps the rows already shown', async ({
    page,
  }) => {
    await signIn(page);
    // Set after signing in and before the history opens, so the first page of the history is the
    // request that meets the failure.
    await setScenario(page, 'history-down');
    await open(page, '/allTransactionHistory');
    const history = page.getByTestId('TransactionHistoryPage');
    // Looked up afresh at each use, so the same locator serves both the failure of the first page
    // and that of the next one.
    const failure = history.getByRole('alert');
    await expect(failure).toContainText('Transaction history is unavailable.');
    await page.screenshot({ path: 'e2e/.artifacts/wallets-history-down.png' });
    await setScenario(page, '');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(20);

    // The next page fails: the twenty rows stay, the failure follows them, and Retry asks that page again.
    await setScenario(page, 'history-down');
    await history.getByTestId('TransactionListItem').last().scrollIntoViewIfNeeded();
    await expect(failure).toContainText('Transaction history is unavailable.');
    // A failed further page must not empty the list.
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(20);
    await failure.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/wallets-history-next-page-down.png' });
    await setScenario(page, '');
    await failure.getByRole('button', { name: 'Retry' }).click();
    // 33 rows means the retry added the 13 missing ones; loading the first page again on top would
    // have given a different count.
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(33);
    await expect(failure).toHaveCount(0);
  });

  test("at the end of the history the scroll-to-top button leaves the last row's status clear", async ({
    page,
  }) => {
    await signIn(page);
    await open(page, '/allTransactionHistory');
    const history = page.getByTestId('TransactionHistoryPage');
    const list = history.getByTestId('TransactionHistoryList');
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(20);
    // Scrolls the list element itself, since it is the list and not the window that holds the
    // rows.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The second scroll has to wait for the new rows, because they increase scrollHeight; measured
    // earlier, it would stop at the old end.
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(33);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.getByText('All transactions have been fetched')).toBeVisible();
    const button = history.getByRole('button', { name: 'Scroll to top' });
    await expect(button).toBeVisible();
    // The status chip is the row's last text.
    const chip = history.getByTestId('TransactionListItem').last().locator('span').last();
    // A box is null when its element is not visible, in which case the comparison below throws.
    const [chipBox, buttonBox] = [(await chip.boundingBox())!, (await button.boundingBox())!];
    // Distances grow downwards, so the chip's lower edge may at most touch the button's upper
    // edge. A chip at 600 with a height of 20 needs the button at 620 or lower.
    expect(chipBox.y + chipBox.height).toBeLessThanOrEqual(buttonBox.y);
    await page.screenshot({ path: 'e2e/.artifacts/wallets-history-end.png' });
  });

  test('converts 100 USD to NGN at the quoted rate and moves both balances', async ({
    page,
    consoleErrors,
  }) => {
    // Recording starts before the sign-in, so a conversion sent at any point of the test would be
    // counted.
    const conversions = recordConversions(page);
    await signIn(page);
    await startConversion(page, '100');
    const form = page.getByTestId('WalletTransferForm');
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦155,000\.00/);
    // The quote has to be showing before the tap on Convert, which then sends the conversion.
    await expect(form.getByTestId('ExchangeRate')).toHaveText('$1.00 = ₦1,550.00');
    await expect(form.getByTestId('Fee')).toHaveText('1.00');
    await page.screenshot({ path: 'e2e/.artifacts/wallets-conversion.png' });
    await form.getByRole('button', { name: 'Convert' }).click();

    await expectConvertedAndGoHome(page, conversions, 'wallets-success');

    // The form is opened again to read both balances from the wallet sheet.
    await open(page, '/conversion_page');
    await page
      .getByTestId('WalletTransferForm')
      .getByRole('button', { name: /Select wallet to send from/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Choose wallet' });
    // 1,250.75 − 101.00 = 1,149.75, the fee included.
    await expect(sheet.getByRole('button', { name: /USD Wallet/ })).toContainText('$1,149.75');
    // 385,000 + 155,000 = 540,000.
    await expect(sheet.getByRole('button', { name: /NGN Wallet/ })).toContainText('₦540,000.00');
    expect(consoleErrors).toEqual([]);
  });

  test('an amount above the balance stops at the insufficient-balance alert and sends nothing', async ({
    page,
  }) => {
    const conversions = recordConversions(page);
    await signIn(page);
    await startConversion(page, '1300');
    const form = page.getByTestId('WalletTransferForm');
    // An amount beyond the balance is still quoted, 1,300 × 1,550 = 2,015,000; the balance of
    // 1,250.75 matters only at the tap on Convert.
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦2,015,000\.00/);
    await form.getByRole('button', { name: 'Convert' }).click();
    const alert = page.getByRole('dialog', { name: 'Insufficient Balance' });
    await expect(alert).toContainText(
      'Your wallet balance is insufficient, please fund this wallet or select a different wallet to complete your transaction.',
    );
    await page.screenshot({ path: 'e2e/.artifacts/wallets-insufficient.png' });
    // Read after the alert is up, when a request sent by the tap would already be in the list.
    expect(conversions).toEqual([]);
  });
});

/** Every quote and conversion the page asks for, in order ("rate" or "convert"). */
function recordMoneyCalls(page: Page): string[] {
  // Both kinds go into one list so that a test can check their order as well as their number.
  const calls: string[] = [];
  page.on('request', (request) => {
    // Requests of other methods to the same addresses are left out.
    if (request.method() !== 'POST') return;
    // The quote address ends here, while the conversion address continues after the slash, hence
    // endsWith for one and includes for the other.
    if (request.url().endsWith('/api/rate')) calls.push('rate');
    else if (request.url().includes('/api/transaction/convert/')) calls.push('convert');
  });
  return calls;
}

/**
 * Each entry becomes a test of its own. The kind completes the scenario's name and the
 * screenshot's, and the pattern [\s\S]* lets anything, line breaks included, stand between two
 * texts that must appear in that order.
 */
const conversionRefusals = [
  {
    kind: '400',
    text: /This amount is above your daily limit\.[\s\S]*Your daily limit left today is 50\.00\./,
  },
  { kind: '422', text: /The given data was invalid\.[\s\S]*This amount cannot be accepted at the moment\./ },
  { kind: '500', text: /Error converting funds There was an error, please try again later/ },
];

test.describe('a conversion that stops', () => {
  for (const { kind, text } of conversionRefusals) {
    test(`refused with ${kind}: its message shows, the quote comes back and each tap sends one conversion`, async ({
      page,
    }) => {
      const conversions = recordConversions(page);
      await signIn(page);
      // Set before the form opens but after signing in, so that the sign-in runs without it.
      await setScenario(page, `conversion-refused-${kind}`);
      await startConversion(page, '100');
      const form = page.getByTestId('WalletTransferForm');
      const convert = form.getByRole('button', { name: 'Convert' });
      // Two refusals in a row show that the form recovers each time, not just after the first one.
      for (const round of [1, 2]) {
        // In the second round this waits for the quote to return after the refusal; the tap is
        // meant to convert, not to fetch a rate.
        await expect(form.getByTestId('ExchangeRate')).toHaveText('$1.00 = ₦1,550.00');
        await convert.click();
        // The pattern can match nested elements as well as the message itself; the last match is
        // taken to settle on one.
        await expect(page.getByText(text).last()).toBeVisible();
        // The total must equal the round, so a tap that sent two requests or an automatic repeat
        // would show up here.
        expect(conversions).toHaveLength(round);
        if (round === 1)
          await page.screenshot({ path: `e2e/.artifacts/wallets-conversion-refused-${kind}.png` });
      }
      await expect(form.getByTestId('ExchangeRate')).toHaveText('$1.00 = ₦1,550.00');
      await expect(convert).toBeEnabled();
      await setScenario(page, '');
      await convert.click();
      await expect(page.getByRole('heading', { name: 'Conversion successful.' })).toBeVisible();
      // Two refused conversions and the one that succeeded.
      expect(conversions).toHaveLength(3);
    });
  }

  test.describe('offline', () => {
    // Requests that fail offline are logged by the browser as errors, so the exception is granted
    // to this group and not to the other tests.
    test.use({ allowedConsoleErrors: noReply });

    test('a conversion that failed offline converts nothing unseen: the quote and its rows come first', async ({
      page,
      context,
    }) => {
      const calls = recordMoneyCalls(page);
      await signIn(page);
      await startConversion(page, '100');
      const form = page.getByTestId('WalletTransferForm');
      await expect(form.getByTestId('ExchangeRate')).toHaveText('$1.00 = ₦1,550.00');
      // The connection is cut only after the quote has arrived, so it is the conversion that
      // fails.
      await context.setOffline(true);
      await form.getByRole('button', { name: 'Convert' }).click();
      await expect(page.getByText(/Error converting funds/).last()).toBeVisible();
      // The old quote must disappear with the failure, so that no rate stays on show that the next
      // tap would not use.
      await expect(form.getByTestId('ExchangeRate')).toHaveCount(0);
      await expect(form.getByTestId('Fee')).toHaveCount(0);
      await page.screenshot({ path: 'e2e/.artifacts/wallets-conversion-offline.png' });

      await context.setOffline(false);
      // Empties the array in place. The listener holds this same array, so a new one would stay
      // empty whatever was sent.
      calls.length = 0;
      // With no quote on show, this tap only fetches one; the conversion needs a second tap after
      // the rate and the fee can be read.
      await form.getByRole('button', { name: 'Convert' }).click();
      await expect(form.getByTestId('ExchangeRate')).toHaveText('$1.00 = ₦1,550.00');
      await expect(form.getByTestId('Fee')).toHaveText('1.00');
      // No conversion may have followed the quote by itself.
      expect(calls).toEqual(['rate']);
      await form.getByRole('button', { name: 'Convert' }).click();
      await expect(page.getByRole('heading', { name: 'Conversion successful.' })).toBeVisible();
      expect(calls).toEqual(['rate', 'convert']);
    });
  });
});

test.describe('the conversion page on opening', () => {
  test('opened from the rates card with an amount, it asks one quote', async ({ page }) => {
    await signIn(page);
    const rates = page.getByRole('region', { name: 'Dashboard' }).getByTestId('ConversionWidget');
    await rates.getByRole('button', { name: /^To:/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose wallet' })
      .getByRole('button', { name: /NGN Wallet/ })
      .click();
    await rates.getByRole('textbox', { name: 'From amount' }).fill('100');
    // Waits until the card has worked out its amount, so that its own rate requests come before
    // the listener below is attached.
    await expect(rates.getByRole('textbox', { name: 'To amount' })).toHaveValue('155,000.00');
    // Attached this late so that only quotes requested from the tap onwards are counted.
    const quotes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/rate'))
        quotes.push(request.postData() ?? '');
    });
    await rates.getByRole('button', { name: 'Convert funds' }).click();
    const form = page.getByTestId('WalletTransferForm');
    await expect(form.getByTestId('ExchangeRate')).toHaveText('$1.00 = ₦1,550.00');
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦155,000\.00/);
    expect(quotes).toHaveLength(1);
    // The amount has to be sent as a number, not as the text '100'. Further fields in the body are
    // allowed.
    expect(JSON.parse(quotes[0]!)).toMatchObject({ from: 'USD', to: 'NGN', amount: 100 });
    // One more quote per change of the amount.
    await form.getByRole('textbox', { name: /Enter amount/ }).fill('1010');
    // fill sets the whole value at once, so this is a single change: 1,010 × 1,550 = 1,565,500.
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦1,565,500\.00/);
    expect(quotes).toHaveLength(2);
  });
});

test.describe('dashboard wallet pieces', () => {
  test('the wallet card shows the seeded balances; the conversion card converts 100 USD to NGN', async ({
    page,
  }) => {
    const conversions: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('api/transaction/convert/')) conversions.push(message.text());
    });
    // Opens the pieces on a harness page, without the login that the other groups go through.
    await page.goto(harnessUrl('wallets'));
    const card = page.getByTestId('WalletWidget');
    await expect(card.getByText('USD Wallet')).toBeVisible();
    await expect(card.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    await expect(card.getByText('Evolve Bank & Trust - 8310042211')).toBeVisible();
    const rates = page.getByTestId('ConversionWidget');
    // The card starts out on pounds; choosing the naira wallet further down has to change this
    // rate.
    await expect(rates.getByTestId('LiveRate')).toHaveText('$1 = £0.79');
    await expect(page.getByTestId('TransactionHistory').getByTestId('TransactionListItem')).toHaveCount(3);
    await page.screenshot({ path: 'e2e/.artifacts/wallets-card.png', fullPage: true });

    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    // The open menu hides the card's buttons below it, and Escape closes only the menu.
    const menu = card.getByRole('menu');
    await expect(menu).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const entry = (await card.getByRole('menuitem', { name: /CAD/ }).boundingBox())!;
    // Asks the browser which element lies on top at the centre of the CAD entry. Visibility alone
    // would not tell, because an element painted underneath another still counts as visible. The
    // box and elementFromPoint both use viewport coordinates.
    const covered = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="menu"]') !== null,
      { x: entry.x + entry.width / 2, y: entry.y + entry.height / 2 },
    );
    expect(covered).toBe(true);
    await page.screenshot({ path: 'e2e/.artifacts/wallets-menu.png' });
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The card must survive the key press that closed its menu.
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: /NGN/ }).click();
    await expect(card.getByTestId('WalletBalance')).toHaveText('₦ 385,000.00');

    await rates.getByRole('button', { name: /^To:/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose wallet' })
      .getByRole('button', { name: /NGN Wallet/ })
      .click();
    await expect(rates.getByTestId('LiveRate')).toHaveText('$1 = ₦1,550.00');
    await rates.getByRole('textbox', { name: 'From amount' }).fill('100');
    await expect(rates.getByRole('textbox', { name: 'To amount' })).toHaveValue('155,000.00');
    await rates.getByTestId('ConvertFunds').click();

    const form = page.getByTestId('WalletTransferForm');
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦155,000\.00/);
    await form.getByRole('button', { name: 'Convert' }).click();
    const success = page.getByTestId('ConversionSuccessPage');
    await expect(success.getByTestId('ConvertedTo')).toHaveText('₦155,000.00');
    await success.getByRole('button', { name: 'Done' }).click();

    // Back on the first page the card shows dollars again, less the 101.00 taken: 1,250.75 −
    // 101.00.
    await expect(page.getByTestId('WalletWidget').getByTestId('WalletBalance')).toHaveText('$ 1,149.75');
    const recent = page.getByTestId('TransactionHistory');
    // The new conversion is expected as the first row.
    await expect(recent.getByTestId('TransactionListItem').first()).toContainText('Convert from USD to NGN');
  });
});

test.describe('home money flow', () => {
  test('from the home dashboard: balances, history, conversion of 100 USD to NGN, new balances', async ({
    page,
    consoleErrors,
  }) => {
    const conversions = recordConversions(page);
    await signIn(page);
    const dashboard = page.getByRole('region', { name: 'Dashboard' });
    const card = dashboard.getByTestId('WalletWidget');
    await expect(card.getByText('USD Wallet')).toBeVisible();
    await expect(card.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: /NGN/ }).click();
    await expect(card.getByTestId('WalletBalance')).toHaveText('₦ 385,000.00');
    // The button's name carries the selected currency, so it has to be looked for under NGN after
    // the switch.
    await card.getByRole('button', { name: /NGN wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: /USD/ }).click();
    await expect(card.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    await page.screenshot({ path: 'e2e/.artifacts/flow-home.png' });

    const recent = dashboard.getByTestId('TransactionHistory');
    // The dashboard shows three rows; the full history opened below starts with twenty.
    await expect(recent.getByTestId('TransactionListItem')).toHaveCount(3);
    await recent.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/flow-home-activity.png' });
    await recent.getByRole('button', { name: 'View all' }).click();
    const history = page.getByTestId('TransactionHistoryPage');
    await expect(history.getByRole('button', { name: /USD wallet/ })).toBeVisible();
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(20);
    await page.screenshot({ path: 'e2e/.artifacts/flow-history.png' });
    await history.getByTestId('TransactionListItem').last().scrollIntoViewIfNeeded();
    await expect(page.getByText('Loading more items ....')).toBeVisible();
    await expect(history.getByTestId('TransactionListItem')).toHaveCount(33);
    await history.getByTestId('TransactionListItem').last().scrollIntoViewIfNeeded();
    await expect(page.getByText('All transactions have been fetched')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The history has to be gone before the dashboard behind it is used again.
    await expect(history).toBeHidden();

    const rates = dashboard.getByTestId('ConversionWidget');
    await expect(rates.getByText('Our rates')).toBeVisible();
    await convertFromRatesCard(page, rates, '100', '155,000.00');

    const form = page.getByTestId('WalletTransferForm');
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦155,000\.00/);
    await expect(form.getByTestId('ExchangeRate')).toHaveText('$1.00 = ₦1,550.00');
    await page.screenshot({ path: 'e2e/.artifacts/flow-conversion.png' });
    await form.getByRole('button', { name: 'Convert' }).click();

    await expectConvertedAndGoHome(page, conversions, 'flow-success');

    const home = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
    await expect(home.getByTestId('WalletBalance')).toHaveText('$ 1,149.75');
    const activity = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    await expect(activity.getByTestId('TransactionListItem').first()).toContainText(
      'Convert from USD to NGN',
    );
    await home.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await home.getByRole('menuitem', { name: /NGN/ }).click();
    // The receiving side is checked too: 385,000 + 155,000 = 540,000.
    await expect(home.getByTestId('WalletBalance')).toHaveText('₦ 540,000.00');
    expect(consoleErrors).toEqual([]);
  });
  test('from the conversion card, an amount above the balance stops at the alert and sends nothing', async ({
    page,
    consoleErrors,
  }) => {
    const conversions = recordConversions(page);
    await signIn(page);
    const dashboard = page.getByRole('region', { name: 'Dashboard' });
    const rates = dashboard.getByTestId('ConversionWidget');
    // 2,000 is above the balance of 1,250.75, yet the card calculates it and passes it on; the
    // stop comes later, on the conversion form.
    await convertFromRatesCard(page, rates, '2000', '3,100,000.00');

    const form = page.getByTestId('WalletTransferForm');
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦3,100,000\.00/);
    await form.getByRole('button', { name: 'Convert' }).click();
    const alert = page.getByRole('dialog', { name: 'Insufficient Balance' });
    await expect(alert).toContainText(
      'Your wallet balance is insufficient, please fund this wallet or select a different wallet to complete your transaction.',
    );
    // The alert leads on to funding, and the dialog must name the wallet that fell short, the
    // dollar one.
    await alert.getByRole('button', { name: 'Add funds' }).click();
    const funding = page.getByRole('dialog', { name: 'Fund your USD wallet' });
    await expect(funding.getByRole('button', { name: /Bank transfer/ })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/flow-insufficient-funding.png' });
    expect(conversions).toEqual([]);
    await page.keyboard.press('Escape');
    // The funding dialog must be gone before Back is pressed on the page beneath it.
    await expect(funding).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // The balance is the opening one, so the stopped attempt took nothing, not even the fee.
    await expect(dashboard.getByTestId('WalletWidget').getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    expect(consoleErrors).toEqual([]);
  });
});
