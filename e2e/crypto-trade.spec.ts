/*
 * Trades BTC against fiat wallets and checks the arithmetic at each stage: quote, review sheet,
 * PIN, order body and the balances afterwards. It also covers how a send's fee follows its network
 * and amount. The shared steps lead to the amount page, while the helpers here move the demo
 * market, record order bodies and read a wallet's balance. Tests about an ageing quote fake the
 * page's clock before signing in, then move the price before advancing time, so that the next
 * renewal brings a different rate.
 */
import type { Page } from '@playwright/test';
import { reviewBuy, signInWith, startTrade, typePin } from './cryptoSteps';
import { expect, test } from './fixtures';

const SHOTS = 'e2e/.artifacts';

/** Moves the stand-in exchange's market: one unit of the asset costs `usd` US dollars from now on. */
async function movePrice(page: Page, asset: string, usd: string) {
  // The callback runs in the browser, so asset and price go in as an argument; it cannot see this
  // function's variables. Only the status comes back, since a Response object cannot be passed out
  // of the page.
  const status = await page.evaluate(
    async (body) =>
      (await fetch('/__demo/crypto-price', { method: 'POST', body: JSON.stringify(body) })).status,
    { asset, usd },
  );
  // Stops here if the price was not accepted, rather than later at a rate that never changed.
  expect(status).toBe(200);
}

/** The bodies of the buy orders the page sends. */
function buyOrders(page: Page): Record<string, string>[] {
  // The array is handed back empty and filled by the listener, so call this before the order is
  // placed and keep the same reference.
  const orders: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (/assets\/buy$/.test(request.url())) orders.push(request.postDataJSON());
  });
  return orders;
}

/** The wallet row's balance on the wallet choice ("₦368500.0"). */
async function walletBalance(page: Page, asset: string, wallet: string): Promise<string> {
  // Must start where the Trade button is on screen, and leaves the page on the wallet choice; a
  // caller that wants the asset's wallet page has to go back one step.
  await page.getByRole('button', { name: 'Trade' }).click();
  await page.getByTestId('CryptoDashboardView').getByRole('button', { name: asset }).click();
  await page.getByTestId('CryptoWalletPage').getByRole('button', { name: 'Buy', exact: true }).click();
  // The name is used as an unanchored pattern and must fit a single row, because reading the text
  // of several fails.
  const row = page.getByTestId('WalletSelectionPage').getByRole('button', { name: new RegExp(wallet) });
  // The row's text may be broken over lines, so runs of whitespace become single spaces. It is
  // read once, without retrying for a later value.
  return (await row.innerText()).replace(/\s+/g, ' ');
}

test.describe('crypto trade', () => {
  test('a buy of BTC with NGN at the live quote, confirmed with the PIN', async ({ page }) => {
    await signInWith(page, 'crypto-ready');
    const rates: string[] = [];
    page.on('request', (request) => {
      // The dashboard's conversion card asks rates of its own; the page's are those for BTC.
      if (request.url().endsWith('/api/rate') && request.postDataJSON()?.to === 'BTC')
        rates.push(request.url());
    });
    const amountPage = await startTrade(page, 'Bitcoin BTC', 'Buy', 'NGN');
    // The page asks the rate after its first frame and once more for the wallet its chip reports, no more.
    await expect.poll(() => rates.length).toBe(2);
    await expect(amountPage.getByRole('heading', { name: 'Buy BTC' })).toBeVisible();
    // The last digits are left open. The order recorded in a later test, 0.00014888 BTC for 15000,
    // puts the rate near 0.000000009925.
    await expect(amountPage.getByTestId('RateLine')).toHaveText(/^NGN1 = 0\.0000000099\d* BTC$/);
    await expect(amountPage.getByText('You can buy up to ₦385000.0')).toBeVisible();
    await amountPage.getByRole('textbox', { name: 'Amount' }).fill('15000');
    // 15000 times that rate is 0.00014888, shown rounded to 0.000149. Playwright collapses
    // whitespace when comparing with a string, so the double space is not itself verified.
    await expect(amountPage.getByTestId('DerivedAmount')).toHaveText('0.000149  BTC');
    await page.screenshot({ path: `${SHOTS}/crypto-trade-amount.png` });
    await amountPage.getByRole('button', { name: 'Continue' }).click();
    // Typing converts with the rate already held: the count stays at two after the amount is
    // entered.
    expect(rates).toHaveLength(2);

    const review = page.getByTestId('BuyReviewSheet');
    await expect(review.getByRole('heading', { name: 'Review and buy' })).toBeVisible();
    await expect(review.getByText('₦ 15,000.00')).toBeVisible();
    // A flat charge on top of the amount: 15000 + 1500 = 16500 here, and 385000 + 1500 = 386500 in
    // the "Buy all" test, so it does not grow with the purchase.
    await expect(review.getByText('₦ 1500.0')).toBeVisible();
    await expect(review.getByText('₦ 16,500.00')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-buy-review.png` });
    await review.getByRole('button', { name: 'Buy now' }).click();

    await expect(page.getByTestId('PinEntryPage')).toBeVisible();
    await typePin(page, '9999');
    await expect(page.getByText(/Invalid transaction pin/)).toBeVisible();
    // Removes the four refused digits one at a time, so that the right PIN starts from an empty
    // entry.
    for (let index = 0; index < 4; index += 1) await page.getByRole('button', { name: 'Delete' }).click();
    await typePin(page, '1234');

    const success = page.getByTestId('TradeSuccessPage');
    await expect(success.getByText('You will receive')).toBeVisible();
    await expect(success.getByTestId('TradeSuccessAmount')).toHaveText('0.000149');
    await expect(success.getByTestId('TradeSuccessCard')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SHOTS}/crypto-trade-success.png` });
    await success.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();

    // 385000 less the 16500 total leaves 368500: the charge is debited along with the amount.
    expect(await walletBalance(page, 'Bitcoin BTC', 'NGN')).toContain('₦368500.0');
    await page.goBack();
    const wallet = page.getByTestId('CryptoWalletPage');
    // The purchase adds 0.00014888 to a holding of 0.0125, which makes 0.01264888; the pattern
    // leaves the digits after 0.01264 open.
    await expect(wallet.getByTestId('CryptoWalletBalance')).toHaveText(/^BTC 0\.01264\d*$/);
    await expect(wallet.getByRole('button', { name: /^Bought BTC/ })).toHaveCount(2);
  });

  test('a sale of BTC into USD; an amount above the asset is refused before anything is sent', async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    const orders: string[] = [];
    page.on('request', (request) => {
      // Watches both directions, so an order sent the wrong way would be counted as well.
      if (/assets\/(buy|sell)$/.test(request.url())) orders.push(request.url());
    });
    const amountPage = await startTrade(page, 'Bitcoin BTC', 'Sell', 'USD');
    const field = amountPage.getByRole('textbox', { name: 'Amount' });
    // More than the 0.0125 BTC this scenario holds.
    await field.fill('0.02');
    await amountPage.getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByText('The entered amount exceeds your available balance in the selected asset'),
    ).toBeVisible();
    // Absence is checked only after the message is visible; earlier it would pass simply because
    // no sheet had had time to open.
    await expect(page.getByTestId('SellReviewSheet')).toHaveCount(0);

    await field.fill('0.001');
    // At 65000 dollars for one BTC, 0.001 comes to 65.
    await expect(amountPage.getByTestId('DerivedAmount')).toHaveText('USD 65');
    await amountPage.getByRole('button', { name: 'Continue' }).click();
    const review = page.getByTestId('SellReviewSheet');
    await expect(review.getByText('0.001BTC')).toBeVisible();
    await expect(review.getByText('$65.00')).toBeVisible();
    // One dollar is held back from the 65, and the 64.00 left is what the success page reports.
    await expect(review.getByText('$64.00')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-sell-review.png` });
    await review.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, '1234');
    await expect(page.getByTestId('TradeSuccessAmount')).toHaveText('64.00');
    // A single order for the whole test shows that the refused 0.02 never left the page.
    expect(orders).toHaveLength(1);
    await page.getByRole('button', { name: 'Done' }).click();
    // The credit is the net 64.00, which takes 1250.75 to 1314.75.
    expect(await walletBalance(page, 'Bitcoin BTC', 'USD')).toContain('$1314.75');
  });

  test('the review sends the amounts it shows while the quote renews beneath it', async ({ page }) => {
    // Installed before the app loads so that its timers run on the controlled clock. Time still
    // flows by itself until runFor jumps ahead.
    await page.clock.install();
    await signInWith(page, 'crypto-ready');
    const orders = buyOrders(page);
    const amountPage = await startTrade(page, 'Bitcoin BTC', 'Buy', 'NGN');
    const review = await reviewBuy(page, amountPage, '15000');
    const rateLine = amountPage.getByTestId('RateLine');
    // Keeps the text as a plain string for comparing later. reviewBuy has already waited for a
    // real rate, so this is not a placeholder.
    const shownRate = await rateLine.innerText();
    await expect(review.getByText('0.000149 BTC')).toBeVisible();

    // The market moves and the countdown renews the quote under the open sheet: the sheet keeps its rows.
    await movePrice(page, 'BTC', '70000');
    // 31 seconds is enough for a renewal but still within the time the exchange honours the old
    // quote; the next test goes to 61 and is refused. The price was moved first, so the renewal
    // has something new to fetch.
    await page.clock.runFor(31_000);
    await expect(rateLine).not.toHaveText(shownRate);
    // The field converts through the new quote at the next typing only.
    await expect(amountPage.getByTestId('DerivedAmount')).toHaveText('0.000149  BTC');
    await expect(review.getByText(shownRate)).toBeVisible();
    await expect(review.getByText('0.000149 BTC')).toBeVisible();
    await expect(review.getByText('₦ 16,500.00')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-buy-review-renewed.png` });

    await review.getByRole('button', { name: 'Buy now' }).click();
    await typePin(page, '1234');
    // The shown quote is still firm at the exchange: the order goes through at its price.
    await expect(page.getByTestId('TradeSuccessAmount')).toHaveText('0.000149');
    // Comparing the whole array proves one order and its exact fields. The order carries the
    // unrounded 0.00014888 behind the displayed 0.000149, and the 15000 without the 1500 charge.
    expect(orders).toEqual([
      { asset: 'BTC', amount: '15000.0', debited_amount: '0.00014888', debited_wallet: 'NGN', pin: '1234' },
    ]);
  });

  test('an order at a quote past its time is refused by the exchange, and the sheet says so', async ({
    page,
  }) => {
    await page.clock.install();
    await signInWith(page, 'crypto-ready');
    const orders = buyOrders(page);
    const amountPage = await startTrade(page, 'Bitcoin BTC', 'Buy', 'NGN');
    const review = await reviewBuy(page, amountPage, '15000');
    const shownRate = await amountPage.getByTestId('RateLine').innerText();
    await movePrice(page, 'BTC', '70000');
    // Past the old quote's life. The amount page has a fresh rate by now, but the open sheet still
    // holds the old one.
    await page.clock.runFor(61_000);
    await expect(amountPage.getByTestId('RateLine')).not.toHaveText(shownRate);

    await review.getByRole('button', { name: 'Buy now' }).click();
    await typePin(page, '1234');
    await expect(
      page.getByText('The price has changed. Please review the new rate and try again.'),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/crypto-buy-stale-price.png` });
    await expect(review.getByText('0.000149 BTC')).toBeVisible();
    // The old amount did go out, so the refusal is the exchange's answer and not a check in the
    // page.
    expect(orders.map((order) => order.debited_amount)).toEqual(['0.00014888']);
    await expect(page.getByTestId('TradeSuccessPage')).toHaveCount(0);
  });

  test('"Buy all" fills the whole balance; the exchange refuses a total the balance cannot cover', async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    const amountPage = await startTrade(page, 'Bitcoin BTC', 'Buy', 'NGN');
    // Wait for a quote first, since Continue needs an amount that can be converted.
    await expect(amountPage.getByTestId('RateLine')).toHaveText(/^NGN1 = /);
    await amountPage.getByRole('button', { name: 'Buy all' }).click();
    await expect(amountPage.getByRole('textbox', { name: 'Amount' })).toHaveValue('385000.0');
    await amountPage.getByRole('button', { name: 'Continue' }).click();
    const review = page.getByTestId('BuyReviewSheet');
    // The sheet opens although 386,500 is above the balance of 385,000; the shortfall is reported
    // only after the PIN.
    await expect(review.getByText('₦ 386,500.00')).toBeVisible();
    await review.getByRole('button', { name: 'Buy now' }).click();
    await typePin(page, '1234');
    await expect(page.getByText('Insufficient wallet balance.')).toBeVisible();
    await expect(review).toBeVisible();
  });

  test('a send picks its network with the fee, and the field shows what the recipient gets', async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    await page.getByRole('button', { name: 'Trade' }).click();
    await page.getByTestId('CryptoDashboardView').getByRole('button', { name: 'Tether USDT' }).click();
    // These steps repeat the start of startSend because the pages it passes through are the ones
    // under test.
    await page.getByTestId('CryptoWalletPage').getByRole('button', { name: 'Send', exact: true }).click();
    const networks = page.getByTestId('SendNetworkPage');
    await expect(networks.getByRole('button', { name: /^TRON \(TRC20\)/ })).toContainText(
      'USDT (1.0 - 2.0) per transaction',
    );
    await page.screenshot({ path: `${SHOTS}/crypto-send-networks.png` });
    await networks.getByRole('button', { name: /^TRON \(TRC20\)/ }).click();
    await networks.getByRole('button', { name: 'Continue' }).click();

    const amountPage = page.getByTestId('TradeAmountPage');
    await expect(amountPage.getByRole('heading', { name: 'Send USDT' })).toBeVisible();
    await expect(amountPage.getByText('Tron (TRC20)')).toBeVisible();
    const field = amountPage.getByRole('textbox', { name: 'Amount' });
    await field.fill('50');
    // The fee depends on the amount within the range shown on the network row: 50 loses 1 and
    // leaves 49.00, 200 loses 2 and leaves 198.00.
    await expect(amountPage.getByText('Recipient gets USDT 49.00')).toBeVisible();
    await field.fill('200');
    await expect(amountPage.getByText('Recipient gets USDT 198.00')).toBeVisible();
    await field.fill('260');
    await expect(page.getByText('Entered amount exceeds available balance')).toBeVisible();
    // The refused 260 does not stay in the field; the last accepted value comes back.
    await expect(field).toHaveValue('200');
    await page.screenshot({ path: `${SHOTS}/crypto-send-amount.png` });
  });
});
