import type { Page } from '@playwright/test';
import { demoStore, expect, noReply, openApp, pullToRefresh, setScenario, signInAs, test } from './fixtures';

const PERSONAL = 'ada@zuvo.demo';

/** Picks the wallet of `cur` on the home wallet card and opens its ways of funding ("Add funds"). */
async function openFunding(page: Page, cur: string): Promise<void> {
  const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
  // The card is expected to show the USD wallet at first, since its switch button is found by that
  // label. For another currency, the wait for the new title keeps "Add funds" from being clicked
  // for the old wallet.
  if (cur !== 'USD') {
    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: new RegExp(cur) }).click();
    await expect(card.getByText(`${cur} Wallet`)).toBeVisible();
  }
  await card.getByRole('button', { name: 'Add funds' }).click();
}

test.describe('funding a wallet', () => {
  test('USD by bank transfer: the virtual account shows, its details copy, Accounts lists it', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // The test reads the clipboard from inside the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, PERSONAL);
    await openFunding(page, 'USD');
    await page.getByRole('button', { name: /Bank transfer/ }).click();

    const details = page.getByTestId('BankTransferDetailsPage');
    await expect(details.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
    await expect(details.getByText('Evolve Bank & Trust')).toBeVisible();
    await expect(details.getByText('Virtual Account details')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/funding/bank-transfer.png', fullPage: true });
    await details.getByRole('button', { name: 'Copy Account number' }).click();
    await expect(page.getByText('Details copied to clipboard')).toBeVisible();
    // One read is enough here, because the message awaited above shows that the copy is done.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8310042211');
    await details.getByRole('button', { name: 'Copy Routing number' }).click();
    // Polled, because the message of the first copy may still be on the screen and so cannot tell
    // when the second one is done.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('084106768');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Accounts' }).click();
    await pullToRefresh(page, 'Accounts');
    await expect(page.getByTestId('VirtualAccountCard').filter({ hasText: 'USD' })).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});

/** From home: the USD wallet's "Deposit", 100 typed, the quote shown, "Continue" opens the pay-in sheet. */
async function startDeposit(page: Page): Promise<void> {
  // Needs the home page with the USD wallet on its card. It returns right after the last click, so
  // callers wait for the sheet through their own locators.
  await openFunding(page, 'USD');
  await page.getByRole('button', { name: /Deposit/ }).click();
  const deposit = page.getByTestId('DepositPage');
  // The currency must be settled before the amount is typed, as the quote below is in USD.
  await expect(
    deposit.getByRole('button', { name: /Available currencies: United States \(USD\)/ }),
  ).toBeVisible();
  await deposit.getByRole('textbox', { name: /Enter amount/ }).fill('100');
  // Waits for the quote before going on. The wallet receives the full 100 and the fee of 1.50
  // comes on top, which gives the 101.50 shown on the review.
  await expect(deposit.getByTestId('YouWillReceive')).toHaveText('You will receive USD 100.0000');
  await expect(deposit.getByTestId('TransactionFee')).toHaveText(/USD 1\.50/);
  await page.screenshot({ path: 'e2e/.artifacts/funding/deposit.png' });
  await deposit.getByRole('button', { name: 'Continue' }).click();
}

async function payByCard(page: Page, answer: 'Approve' | 'Decline'): Promise<void> {
  await reachCardCheckout(page);
  // The checkout is a document of its own inside an iframe, which locators of the page do not look
  // into.
  const checkout = page.frameLocator('iframe[src*="demo-checkout"]');
  await checkout.getByRole('button', { name: answer }).click();
}

/** From home to the card's 3-D Secure page of a USD 100 deposit. */
async function reachCardCheckout(page: Page): Promise<void> {
  await startDeposit(page);
  const sheet = page.getByTestId('PayinChannelPage');
  await sheet.getByRole('radio', { name: 'Card' }).check();
  await page.screenshot({ path: 'e2e/.artifacts/funding/sheet-channels.png' });
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await sheet.getByRole('radio', { name: /Debit or credit card/ }).check();
  await expect(sheet.getByTestId('PayinOptionInfo')).toContainText('Card payment');
  await page.screenshot({ path: 'e2e/.artifacts/funding/sheet-options.png' });
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const holder = sheet.getByRole('textbox', { name: /Card holder name/ });
  await expect(holder).toBeVisible();
  // Ticking the box fills in the name of the signed-in user and locks the field, so the two checks
  // below cover both effects.
  await sheet.getByRole('checkbox', { name: 'Use my account name' }).check();
  await expect(holder).toHaveValue('Ada Obi');
  await expect(holder).toBeDisabled();
  // The card's issuer comes from the server's list; the hidden issuer code follows the choice.
  await sheet.getByRole('button', { name: 'Select Card issuer' }).click();
  // Searched on the whole page, so it is found wherever the list of issuers is attached. `exact`
  // leaves out longer texts that contain the name.
  await page.getByText('Wells Fargo', { exact: true }).click();
  await expect(sheet.getByRole('textbox', { name: /Select Card issuer/ })).toHaveValue('Wells Fargo');
  await page.screenshot({ path: 'e2e/.artifacts/funding/sheet-form.png' });
  // Set up before the clicks that lead to the request, since `waitForRequest` sees only requests
  // made after it is called. Awaiting it here would block the very clicks it waits for, so that
  // happens after the last "Continue".
  const initiation = page.waitForRequest((request) => request.url().endsWith('/api/payin/initiate'));
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const review = sheet.getByTestId('PayinReviewSummary');
  await expect(review).toContainText('USD 101.50');
  // Label and value are separate elements whose texts are joined without a space, hence
  // "holderAda".
  await expect(review).toContainText('Card holderAda Obi');
  await expect(review).toContainText('Card issuerWells Fargo');
  await page.screenshot({ path: 'e2e/.artifacts/funding/sheet-review.png' });
  await sheet.getByRole('button', { name: 'Continue' }).click();
  // Other fields in the body are allowed. `issuer_code` has no visible field to check, so the
  // request is where the test sees that it followed the chosen issuer.
  expect((await initiation).postDataJSON()).toMatchObject({
    card_holder: 'Ada Obi',
    card_issuer: 'Wells Fargo',
    issuer_code: 'WFBIUS',
  });
  // Returns only once the checkout has rendered in its frame, so callers can answer it or close it
  // straight away.
  await expect(
    page.frameLocator('iframe[src*="demo-checkout"]').getByRole('button', { name: 'Approve' }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/funding/card-checkout.png' });
}

test.describe('funding a wallet by deposit', () => {
  test('USD 100 by card, approved: the wallet grows by 100 and the top-up is listed', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, PERSONAL);
    await payByCard(page, 'Approve');
    const sheet = page.getByTestId('PayinChannelPage');
    await expect(sheet.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/funding/sheet-approved.png' });
    await sheet.getByRole('button', { name: 'Done' }).click();
    const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
    await pullToRefresh(page, 'Dashboard');
    // 1,250.75 plus 100 gives 1,350.75: the fee of 1.50 is charged to the card and not taken from
    // the wallet. The pull before it makes the card load its balance again.
    await expect(card.getByTestId('WalletBalance')).toHaveText('$ 1,350.75');
    expect(consoleErrors).toEqual([]);
  });

  test('USD 100 by card, the card page left and paid on a second try at a new quote', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, PERSONAL);
    await reachCardCheckout(page);
    // The in-app web page asks before it is left.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'Close Web page?' }).getByRole('button', { name: 'Okay' }).click();
    const sheet = page.getByTestId('PayinChannelPage');
    // Closing the checkout leads back to the review with the form still filled in, so the second
    // try needs only "Continue" and no new choice of channel or card.
    await expect(sheet.getByTestId('PayinReviewSummary')).toContainText('USD 101.50');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    const checkout = page.frameLocator('iframe[src*="demo-checkout"]');
    await checkout.getByRole('button', { name: 'Approve' }).click();
    await expect(sheet.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('USD 100 by card, declined: the reason shows and the balance stays', async ({ page }) => {
    await signInAs(page, PERSONAL);
    await payByCard(page, 'Decline');
    const sheet = page.getByTestId('PayinChannelPage');
    await expect(sheet.getByRole('heading', { name: 'Transaction Declined' })).toBeVisible();
    await expect(sheet.getByText('Your bank declined the card payment.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Done' }).click();
    // Refreshing first matters here: without it an unchanged balance could simply be the figure
    // loaded before the payment.
    await pullToRefresh(page, 'Dashboard');
    const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
    await expect(card.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
  });

  test('USD 100 by bill payment: its details copy and "I have made payment" leaves a pending top-up', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, PERSONAL);
    await startDeposit(page);
    const sheet = page.getByTestId('PayinChannelPage');
    await sheet.getByRole('radio', { name: 'Bill payment' }).check();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    // The sheet asks twice, first for the channel and then for an option within it. The pattern is
    // anchored at the start because the option's name may go on after these words.
    await sheet.getByRole('radio', { name: /^Bill payment/ }).check();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    const details = sheet.getByTestId('BillPaymentDetailsPage');
    await expect(details).toContainText('7730019284');
    await page.screenshot({ path: 'e2e/.artifacts/funding/sheet-bill-payment.png' });
    await details.getByRole('button', { name: 'Copy Account number' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('7730019284');
    await sheet.getByRole('button', { name: 'I have made payment' }).click();
    await expect(sheet.getByTestId('PayinInitiatedView')).toContainText('Transaction Initiated');
    await page.screenshot({ path: 'e2e/.artifacts/funding/sheet-initiated.png' });
    await sheet.getByRole('button', { name: 'Done' }).click();
    const activity = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    await activity.getByRole('button', { name: 'View all' }).click();
    const history = page.getByTestId('TransactionHistoryPage');
    // The newest entry is expected first. Currency, amount and status are joined without spaces in
    // the row's text.
    await expect(history.getByTestId('TransactionListItem').first()).toContainText('USD100.00Pending');
  });
});

/** The wallet balance of the personal user as the stand-in holds it. */
async function storedBalance(page: Page, cur: string): Promise<string | undefined> {
  const data = (await demoStore(page)) as {
    wallets: Array<{ userId: number; currency: string; balance: string }>;
  };
  return data.wallets.find((wallet) => wallet.userId === 101 && wallet.currency === cur)?.balance;
}

/** The Idempotency-Key of every pay-in initiation, in order. */
function recordInitiationKeys(page: Page): Array<string | undefined> {
  // The caller gets this same array and it keeps growing, so call this before the first payment
  // and read it afterwards. An initiation is recorded when it is sent, even if its reply is lost,
  // and one without the header adds undefined, so the length still counts the requests.
  const keys: Array<string | undefined> = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/payin/initiate')) {
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

/** From the deposit's pay-in sheet to the review of a USD 100 charged at once to the saved card. */
async function reviewSavedCardPayment(page: Page): Promise<void> {
  // Unlike the new card, the saved one leads from the option straight to the review, with no form
  // to fill in and no checkout frame afterwards.
  await startDeposit(page);
  const sheet = page.getByTestId('PayinChannelPage');
  await sheet.getByRole('radio', { name: 'Card' }).check();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await sheet.getByRole('radio', { name: /Saved card/ }).check();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet.getByTestId('PayinReviewSummary')).toContainText('USD 101.50');
}

test.describe('a pay-in whose reply never came', () => {
  // A lost reply makes the browser log a failed load without a status, which the default allowance
  // does not cover.
  test.use({ allowedConsoleErrors: noReply });

  test('charged at once: not confirmed, the wallet credited once; Continue again is answered', async ({
    page,
    consoleErrors,
  }) => {
    const keys = recordInitiationKeys(page);
    await openApp(page, '/login');
    // The scenario is set through an object of the opened page, so the app must be open first.
    // Signing in with `open: false` then stays in that page, and the scenario is in place before
    // the payment starts.
    await setScenario(page, 'money-reply-lost');
    await signInAs(page, PERSONAL, { open: false });
    await reviewSavedCardPayment(page);
    const sheet = page.getByTestId('PayinChannelPage');
    await sheet.getByRole('button', { name: 'Continue' }).click();

    const outcome = page.getByTestId('UnconfirmedOutcomePage');
    await expect(outcome.getByRole('heading', { name: 'Transaction not confirmed' })).toBeVisible();
    const found = outcome.getByRole('region', { name: 'Wallet and history now' });
    // The reply was lost but the payment went through: the page already shows 1,250.75 plus 100
    // and lists the top-up.
    await expect(found.getByText('$1,350.75', { exact: true })).toBeVisible();
    await expect(found.getByRole('listitem').first()).toContainText(/USD 100\.00/);
    await expect(page.getByText('Network Error')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/funding/payin-unconfirmed.png', fullPage: true });
    await page.goBack();
    await expect(outcome).toHaveCount(0);
    // The review is back, with no refusal of an amount "not quoted".
    await expect(sheet.getByTestId('PayinReviewSummary')).toContainText('USD 101.50');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet.getByRole('heading', { name: 'Transaction successful' })).toBeVisible();
    await expect(page.getByText(/not quoted/)).toHaveCount(0);
    // Credited once over both tries; a second credit would have made it 1450.75.
    expect(await storedBalance(page, 'USD')).toBe('1350.75');
    // Comparing with `keys[0]` twice proves two things: exactly two initiations were sent, and the
    // second reused the key of the first. The next line rules out that both were simply missing.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toEqual(expect.any(String));
    // The browser reports the one reply that was dropped.
    expect(consoleErrors).toEqual(['Failed to load resource: net::ERR_FAILED']);
  });
});

/**
 * The texts a user must see for each refused status. `[\s\S]*` also spans line breaks, so for 400
 * and 422 both the general message and the detail after it must appear in the same element.
 */
const refusals = [
  {
    kind: '400',
    text: /This amount is above your daily limit\.[\s\S]*Your daily limit left today is 50\.00\./,
  },
  { kind: '422', text: /The given data was invalid\.[\s\S]*This amount cannot be accepted at the moment\./ },
  { kind: '500', text: /There was an error, please try again later/ },
];

test.describe('a refused pay-in leaves its review usable', () => {
  for (const { kind, text } of refusals) {
    test(`refused with ${kind}: its message shows, and each Continue sends one new initiation`, async ({
      page,
    }) => {
      const keys = recordInitiationKeys(page);
      await openApp(page, '/login');
      await setScenario(page, `payin-refused-${kind}`);
      await signInAs(page, PERSONAL, { open: false });
      await reviewSavedCardPayment(page);
      const sheet = page.getByTestId('PayinChannelPage');
      const review = sheet.getByTestId('PayinReviewSummary');
      // Two rounds show that the review survives a refusal and can be refused again. The number of
      // keys must equal the round, so a retry sent by the app itself would already give 2 in round
      // 1 and fail.
      for (const round of [1, 2]) {
        await sheet.getByRole('button', { name: 'Continue' }).click();
        // The message of the first round may still be there in the second, and a locator that
        // matches several elements fails the check, so the last one is taken.
        await expect(page.getByText(text).last()).toBeVisible();
        await expect(review).toContainText('USD 101.50');
        await expect(sheet.getByRole('button', { name: 'Continue' })).toBeEnabled();
        expect(keys).toHaveLength(round);
        if (round === 1) await page.screenshot({ path: `e2e/.artifacts/funding/payin-refused-${kind}.png` });
      }
      // From here on the payment is expected to succeed, on the review that has stayed open and
      // without entering anything again.
      await setScenario(page, '');
      await sheet.getByRole('button', { name: 'Continue' }).click();
      await expect(sheet.getByRole('heading', { name: 'Transaction successful' })).toBeVisible();
      // Two refused initiations and one accepted. The balance below grows by a single 100, so the
      // refused ones credited nothing.
      expect(keys).toHaveLength(3);
      expect(await storedBalance(page, 'USD')).toBe('1350.75');
    });
  }
});
