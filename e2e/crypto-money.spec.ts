/*
 * Checks how buying, selling and sending crypto behave when the reply is lost or the order is
 * refused. Both groups sign in with a named scenario, walk to a review sheet or summary, confirm
 * with the PIN (a send also needs the authenticator code), and watch outgoing POST requests
 * through a listener. The lost-reply tests confirm the same order twice and compare keys and
 * stored balances. The refusal tests confirm once per refusal on the same open page and compare
 * the number of requests with the number of taps.
 */
import type { Locator, Page } from '@playwright/test';
import { enterAuthenticatorCode, reviewBuy, signInWith, startSend, startTrade, typePin } from './cryptoSteps';
import { demoStore, expect, noReply, setScenario, test } from './fixtures';

const SHOTS = 'e2e/.artifacts/crypto-money';
/**
 * Chromium's console text for a request that failed without a response. The lost-reply tests
 * expect exactly one, so the second confirmation must get its reply.
 */
const lostReply = 'Failed to load resource: net::ERR_FAILED';

/** The Idempotency-Key headers of the orders sent to `path`, in order. */
function recordKeys(page: Page, path: RegExp): Array<string | undefined> {
  // The array is returned at once and filled later by the listener, so a test reads it after the
  // orders were made. Call this before the first order, because requests sent earlier are not
  // seen.
  const keys: Array<string | undefined> = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && path.test(request.url()))
      keys.push(request.headers()['idempotency-key']);
  });
  return keys;
}

/**
 * The part of the demo store these tests read. Balances are decimal strings, so comparisons are
 * exact on the text: "368500.00" is not equal to "368500".
 */
interface Held {
  wallets: Array<{ userId: number; currency: string; balance: string }>;
  tables: { crypto: { held: Record<string, Array<{ code: string; balance: string }>> } };
}

/** What the stand-in holds for Ada: a fiat wallet's balance and an asset's. */
async function stored(page: Page, currency: string, asset: string) {
  // Wallets carry a numeric userId, while held assets are grouped under the id as a string key,
  // hence 101 and '101'. A wallet or asset that is not found gives undefined instead of throwing.
  const data = (await demoStore(page)) as Held;
  return {
    wallet: data.wallets.find((wallet) => wallet.userId === 101 && wallet.currency === currency)?.balance,
    asset: data.tables.crypto.held['101']?.find((item) => item.code === asset)?.balance,
  };
}

/** The outcome page of an order whose reply never came, once it shows the assets and history again. */
async function expectUnconfirmed(page: Page, balances: string[], newest: RegExp, shot: string) {
  const outcome = page.getByTestId('CryptoUnconfirmedPage');
  await expect(outcome.getByRole('heading', { name: 'Transaction not confirmed' })).toBeVisible();
  const found = outcome.getByRole('region', { name: 'Assets and history now' });
  // Balances match by their exact text, so "BTC 0.0115" cannot be satisfied by a longer number
  // that starts the same way.
  for (const balance of balances) await expect(found.getByText(balance, { exact: true })).toBeVisible();
  // The first tile has to be the order just made, which shows that it went through although its
  // reply was lost.
  await expect(found.getByTestId('CryptoTransactionTile').first()).toHaveAccessibleName(newest);
  // The lost reply must be told by the outcome page alone, without a raw network message beside
  // it.
  await expect(page.getByText('Network Error')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${shot}.png`, fullPage: true });
}

/** The sale of 0.001 BTC into USD, up to its review sheet. */
async function reviewSale(page: Page): Promise<Locator> {
  const amountPage = await startTrade(page, 'Bitcoin BTC', 'Sell', 'USD');
  await amountPage.getByRole('textbox', { name: 'Amount' }).fill('0.001');
  // The USD value is derived from the typed amount: 0.001 BTC shows as USD 65. Waiting for it
  // ensures the amount was taken in before "Continue" is tapped.
  await expect(amountPage.getByTestId('DerivedAmount')).toHaveText('USD 65');
  await amountPage.getByRole('button', { name: 'Continue' }).click();
  return page.getByTestId('SellReviewSheet');
}

/** The send of 25 USDT to the saved Kemi address, up to its summary. */
async function sendSummary(page: Page): Promise<Locator> {
  const send = await startSend(page);
  await send.getByRole('button', { name: /Click to select or add crypto address/ }).click();
  const book = page.getByTestId('AddressBookPage');
  await book.getByRole('button', { name: /Kemi Tron wallet/ }).click();
  await book.getByRole('button', { name: 'Continue' }).click();
  await send.getByRole('button', { name: 'Continue' }).click();
  return page.getByTestId('CryptoSummaryPage');
}

/**
 * Both steps belong to every attempt: the code and the PIN are asked for again on a retry, so the
 * tests call this once per tap on "Send now".
 */
async function confirmSend(page: Page, summary: Locator) {
  await summary.getByRole('button', { name: 'Send now' }).click();
  await enterAuthenticatorCode(page);
  await typePin(page, '1234');
}

test.describe('a crypto order whose reply never came', () => {
  // The aborted request is logged as a console error, which these tests provoke on purpose, so it
  // is allowed for this group.
  test.use({ allowedConsoleErrors: noReply });

  test('a buy: not confirmed, one debit and one credit; confirming again is answered, not bought twice', async ({
    page,
    consoleErrors,
  }) => {
    await signInWith(page, 'crypto-ready,money-reply-lost');
    // Listening starts before the trade so that the first order's key is caught as well as the
    // retry's.
    const keys = recordKeys(page, /assets\/buy$/);
    const amountPage = await startTrade(page, 'Bitcoin BTC', 'Buy', 'NGN');
    const review = await reviewBuy(page, amountPage, '15000');
    await review.getByRole('button', { name: 'Buy now' }).click();
    await typePin(page, '1234');

    await expectUnconfirmed(page, ['BTC 0.01264888', '₦368,500.00'], /^Bought BTC/, 'buy-unconfirmed');
    // Going back returns to the same review sheet. The retry must come from there, since it stands
    // for the same order and has to carry the same key.
    await page.goBack();
    await review.getByRole('button', { name: 'Buy now' }).click();
    await typePin(page, '1234');
    await expect(page.getByTestId('TradeSuccessAmount')).toHaveText('0.000149');
    // The balances equal those on the unconfirmed page, so the second confirmation moved nothing.
    // With 0.0125 BTC before the order, 0.01264888 means 0.00014888 was credited, which the
    // success page shows rounded as 0.000149. A second credit would have given 0.01279776.
    expect(await stored(page, 'NGN', 'BTC')).toEqual({ wallet: '368500.00', asset: '0.01264888' });
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(consoleErrors).toEqual([lostReply]);
  });

  test('a sale: not confirmed, the asset leaves once; the retry carries the same key', async ({
    page,
    consoleErrors,
  }) => {
    await signInWith(page, 'crypto-ready,money-reply-lost');
    const keys = recordKeys(page, /assets\/sell$/);
    const review = await reviewSale(page);
    await review.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, '1234');

    await expectUnconfirmed(page, ['BTC 0.0115', '$1,314.75'], /^Sold BTC/, 'sell-unconfirmed');
    await page.goBack();
    await review.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, '1234');
    await expect(page.getByTestId('TradeSuccessAmount')).toHaveText('64.00');
    // One sale of 0.001 BTC takes the holding from 0.0125 to 0.0115. Selling twice would leave
    // 0.0105 and a larger USD wallet.
    expect(await stored(page, 'USD', 'BTC')).toEqual({ wallet: '1314.75', asset: '0.0115' });
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(consoleErrors).toEqual([lostReply]);
  });

  test('a send: not confirmed, sent once after the code and the PIN again; the retry carries the same key', async ({
    page,
    consoleErrors,
  }) => {
    await signInWith(page, 'crypto-ready,money-reply-lost');
    const keys = recordKeys(page, /assets\/withdraw$/);
    const summary = await sendSummary(page);
    await confirmSend(page, summary);

    await expectUnconfirmed(page, ['USDT 225.00'], /^Sent USDT/, 'send-unconfirmed');
    await page.goBack();
    await confirmSend(page, summary);
    await expect(page.getByTestId('TradeSuccessPage').getByText('Initiated Successfully')).toBeVisible();
    // A send touches the asset, so the wallet half of the result is ignored. A second send of 25
    // would have left 200 instead of 225.
    expect((await stored(page, 'USD', 'USDT')).asset).toBe('225');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(consoleErrors).toEqual([lostReply]);
  });
});

/** Each kind of refusal the exchange can give an order, and what the page then says. */
const refusals: Array<[string, RegExp]> = [
  ['crypto-order-400', /^This order cannot be placed\.\s+The daily limit for this asset has been reached\.$/],
  // A refusal's text is its message, the separator and its details (none here).
  ['crypto-order-422', /^The exchange is not taking orders for this asset right now\.\s*$/],
  ['crypto-order-500', /^There was an error, please try again later$/],
];

/** Counts the orders sent to `path`. */
function countOrders(page: Page, path: RegExp): () => number {
  // The count lives in this closure and a function is returned, because a plain number would stay
  // at its value from the time of the call.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && path.test(request.url())) count += 1;
  });
  return () => count;
}

test.describe('a refused crypto order leaves its page usable', () => {
  test('a buy refused in each way shows the refusal; "Buy now" takes the next tap, one order per tap', async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    const orders = countOrders(page, /assets\/buy$/);
    const review = await reviewBuy(page, await startTrade(page, 'Bitcoin BTC', 'Buy', 'NGN'), '15000');
    // The refusals run in sequence on one review sheet without reloading, so each round also
    // proves that the previous refusal left the sheet working.
    for (const [index, [scenario, message]] of refusals.entries()) {
      // The scenario changes before the tap because it decides how the next order is answered.
      // "crypto-ready" is repeated in the new value, which otherwise would name the refusal alone.
      await setScenario(page, `crypto-ready,${scenario}`);
      await review.getByRole('button', { name: 'Buy now' }).click();
      await typePin(page, '1234');
      await expect(page.getByText(message)).toBeVisible();
      await expect(review.getByRole('button', { name: 'Buy now' })).toBeEnabled();
      // The count runs on over the rounds: 1 after the first refusal, 2 after the second, 3 after
      // the third. A higher number would mean one tap sent several orders.
      expect(orders()).toBe(index + 1);
    }
    await page.screenshot({ path: `${SHOTS}/buy-refused.png` });
    await expect(page.getByTestId('TradeSuccessPage')).toHaveCount(0);
  });

  test('a sale refused in each way shows the refusal; "Proceed" takes the next tap, one order per tap', async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    const orders = countOrders(page, /assets\/sell$/);
    const review = await reviewSale(page);
    for (const [index, [scenario, message]] of refusals.entries()) {
      await setScenario(page, `crypto-ready,${scenario}`);
      await review.getByRole('button', { name: 'Proceed' }).click();
      await typePin(page, '1234');
      await expect(page.getByText(message)).toBeVisible();
      await expect(review.getByRole('button', { name: 'Proceed' })).toBeEnabled();
      // As for the buy, the total grows by one per round, so an automatic resend of a refused sale
      // would show here.
      expect(orders()).toBe(index + 1);
    }
    await expect(page.getByTestId('TradeSuccessPage')).toHaveCount(0);
  });

  test('a send refused in each way shows the refusal; "Send now" takes the next tap, one send per tap', async ({
    page,
    allowConsoleErrors,
  }) => {
    // The summary logs each refused send.
    allowConsoleErrors(/^Error: ApiFailure ApiFailure\(/);
    await signInWith(page, 'crypto-ready');
    const sends = countOrders(page, /assets\/withdraw$/);
    const summary = await sendSummary(page);
    for (const [index, [scenario, message]] of refusals.entries()) {
      await setScenario(page, `crypto-ready,${scenario}`);
      await confirmSend(page, summary);
      const sheet = page.getByRole('dialog', { name: 'Error' });
      await expect(sheet.getByText(message)).toBeVisible();
      if (index === 0) await page.screenshot({ path: `${SHOTS}/send-refused.png` });
      // The refusal of a send comes in a dialog that has to be closed before "Send now" can be
      // tapped in the next round.
      await sheet.getByRole('button', { name: 'Ok' }).click();
      // The waiting notice must be gone too, as one left behind would keep the summary covered.
      await expect(page.getByText('Please wait...')).toHaveCount(0);
      await expect(summary.getByRole('button', { name: 'Send now' })).toBeEnabled();
      expect(sends()).toBe(index + 1);
    }
    await expect(page.getByTestId('TradeSuccessPage')).toHaveCount(0);
  });
});
