import type { Locator, Page } from '@playwright/test';
import { demoStore, expect, noReply, openApp, openLink, setScenario, signInAs, test } from './fixtures';
import { harnessUrl } from './harness/url';
import { completeReview, openExternalTab, typePin } from './recipientSteps';

const SHOTS = 'e2e/.artifacts/money';
const lostReply = 'Failed to load resource: net::ERR_FAILED';

/** Signs Ada in with the money requests acting and then losing their replies. */
async function signInWithLostReplies(page: Page): Promise<void> {
  await openApp(page, '/login');
  await setScenario(page, 'money-reply-lost');
  await signInAs(page, 'ada@zuvo.demo', { open: false });
}

/** The Idempotency-Key headers of the requests to `path`, in order. */
function recordKeys(page: Page, path: string): Array<string | undefined> {
  const keys: Array<string | undefined> = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(path)) {
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

/** The outcome page of a request whose reply never came, once it shows the wallet and history again. */
async function expectUnconfirmed(
  page: Page,
  balance: string,
  newest: RegExp,
  shot: string,
): Promise<Locator> {
  const outcome = page.getByTestId('UnconfirmedOutcomePage');
  await expect(outcome.getByRole('heading', { name: 'Transaction not confirmed' })).toBeVisible();
  const found = outcome.getByRole('region', { name: 'Wallet and history now' });
  await expect(found.getByText(balance, { exact: true })).toBeVisible();
  await expect(found.getByRole('listitem').first()).toContainText(newest);
  await expect(page.getByText('Network Error')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${shot}.png`, fullPage: true });
  return outcome;
}

/** The conversion page opened by address, from the first wallet to the NGN wallet; answers its form. */
async function openConversionToNaira(page: Page): Promise<Locator> {
  await openLink(page, '/conversion_page');
  const form = page.getByTestId('WalletTransferForm');
  await form.getByRole('button', { name: /Receiving wallet/ }).click();
  await page
    .getByRole('dialog', { name: 'Choose wallet' })
    .getByRole('button', { name: /NGN Wallet/ })
    .click();
  return form;
}

/** The dashboard's wallet card balance of `cur`. */
async function cardBalance(page: Page, cur: string): Promise<Locator> {
  await page
    .getByRole('navigation', { name: 'Home tabs' })
    .getByRole('button', { name: 'Dashboard' })
    .click();
  const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
  const switcher = card.getByRole('button', { name: /wallet, change wallet/ });
  if (!(await switcher.getAttribute('aria-label'))?.startsWith(cur)) {
    await switcher.click();
    await card.getByRole('menuitem', { name: new RegExp(cur) }).click();
  }
  await expect(card.getByText(`${cur} Wallet`)).toBeVisible();
  return card.getByTestId('WalletBalance');
}

/** A wallet balance as the stand-in holds it. */
async function storedBalance(page: Page, cur: string): Promise<string | undefined> {
  const data = (await demoStore(page)) as {
    wallets: Array<{ userId: number; currency: string; balance: string }>;
  };
  return data.wallets.find((wallet) => wallet.userId === 101 && wallet.currency === cur)?.balance;
}

/** Sends USD 100 to the own bank at Chase from the Banks tab, up to the PIN's "Make payment". */
async function withdrawToChase(page: Page): Promise<Locator> {
  await page
    .getByRole('navigation', { name: 'Home tabs' })
    .getByRole('button', { name: 'Recipients' })
    .click();
  await page.getByTestId('RecipientsPage').getByRole('tab', { name: 'Banks' }).click();
  const banks = page.getByRole('tabpanel', { name: 'Banks' });
  await banks
    .getByRole('listitem')
    .filter({ hasText: 'USD' })
    .getByRole('button', { name: /^Options for/ })
    .click();
  await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();
  const flow = page.getByTestId('SendToYourselfPage');
  await flow.getByRole('textbox', { name: /^Enter amount/ }).pressSequentially('100');
  await expect(flow.getByTestId('TotalDebit')).toHaveText('USD 101');
  await flow.getByRole('button', { name: 'Continue' }).click();
  const review = flow.getByTestId('ReviewTransferStep');
  await review.getByRole('button', { name: 'Confirm and send' }).click();
  await typePin(page, '1234');
  await page.getByRole('button', { name: 'Make payment' }).click();
  return review;
}

test.describe('a money request whose reply never came', () => {
  test.use({ allowedConsoleErrors: noReply });

  test('a withdrawal: not confirmed, the wallet shows one debit; confirming again is answered, not debited twice', async ({
    page,
    consoleErrors,
  }) => {
    const keys = recordKeys(page, '/initiate-withdrawal/');
    await signInWithLostReplies(page);
    const review = await withdrawToChase(page);

    await expectUnconfirmed(page, '$1,149.75', /Withdrawal to Chase.*USD 100\.00/, 'withdrawal-unconfirmed');
    await page.goBack();
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '1234');
    await page.getByRole('button', { name: 'Make payment' }).click();
    const result = page.getByTestId('TransactionResultPage');
    await expect(result.getByRole('heading', { name: 'Transaction initiated' })).toBeVisible();
    await result.getByRole('button', { name: 'Done' }).click();
    await expect(await cardBalance(page, 'USD')).toHaveText('$ 1,149.75');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // The browser reports the one reply that was dropped.
    expect(consoleErrors).toEqual([lostReply]);
  });

  test("a withdrawal confirmed again after a reload goes under the lost one's key and debits once", async ({
    page,
    consoleErrors,
  }) => {
    const keys = recordKeys(page, '/initiate-withdrawal/');
    await signInWithLostReplies(page);
    await withdrawToChase(page);
    await expectUnconfirmed(page, '$1,149.75', /Withdrawal to Chase.*USD 100\.00/, 'withdrawal-unconfirmed');

    // The app starts again: nothing of the first confirmation is in memory any more.
    await openLink(page, '/home');
    await page.reload();
    await withdrawToChase(page);
    const result = page.getByTestId('TransactionResultPage');
    await expect(result.getByRole('heading', { name: 'Transaction initiated' })).toBeVisible();
    await result.getByRole('button', { name: 'Done' }).click();
    await expect(await cardBalance(page, 'USD')).toHaveText('$ 1,149.75');
    expect(await storedBalance(page, 'USD')).toBe('1149.75');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(consoleErrors).toEqual([lostReply]);
  });

  test('a transfer to an app user: not confirmed, one debit, the retry carries the same key', async ({
    page,
    consoleErrors,
  }) => {
    const keys = recordKeys(page, '/api/transaction/transfer/');
    await signInWithLostReplies(page);
    await page
      .getByRole('navigation', { name: 'Home tabs' })
      .getByRole('button', { name: 'Recipients' })
      .click();
    await page.getByTestId('RecipientsPage').getByRole('tab', { name: 'Zuvo' }).click();
    await page
      .getByRole('tabpanel', { name: 'Zuvo' })
      .getByRole('button', { name: 'Options for Tunde Bello' })
      .click();
    await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();
    const form = page.getByTestId('SendToAppUserAmountStep');
    await form.getByRole('button', { name: /Select recipient's wallet/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose wallet' })
      .getByRole('button', { name: /USD Wallet/ })
      .click();
    await form.getByRole('textbox', { name: /Enter amount/ }).fill('10');
    await expect(form.getByTestId('YouGet')).toHaveText('Recipient gets $10.00');
    await page.getByTestId('SendToZuvoPage').getByRole('button', { name: 'Continue' }).click();
    const review = page.getByTestId('AppUserTransferReviewStep');
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '1234');
    await page.getByRole('button', { name: 'Make payment' }).click();

    await expectUnconfirmed(page, '$1,240.75', /USD 10\.00/, 'transfer-unconfirmed');
    await page.goBack();
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '1234');
    await page.getByRole('button', { name: 'Make payment' }).click();
    await expect(page.getByTestId('TransactionResultPage').getByText('Tunde Bello')).toBeVisible();
    expect(keys).toEqual([keys[0], keys[0]]);
    // The browser reports the one reply that was dropped.
    expect(consoleErrors).toEqual([lostReply]);
  });

  test('a conversion: not confirmed, the wallets show it once; converting again is answered with the first', async ({
    page,
    consoleErrors,
  }) => {
    const keys = recordKeys(page, '/api/transaction/convert/');
    await signInWithLostReplies(page);
    const form = await openConversionToNaira(page);
    await form.getByRole('textbox', { name: /Enter amount/ }).fill('100');
    await expect(form.getByTestId('YouGet')).toHaveText(/You get ₦155,000\.00/);
    await form.getByRole('button', { name: 'Convert' }).click();

    await expectUnconfirmed(page, '$1,149.75', /Convert/, 'conversion-unconfirmed');
    await page.goBack();
    await form.getByRole('button', { name: 'Convert' }).click();
    await expect(page.getByRole('heading', { name: 'Conversion successful.' })).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(await cardBalance(page, 'USD')).toHaveText('$ 1,149.75');
    expect(keys).toEqual([keys[0], keys[0]]);
    // The browser reports the one reply that was dropped.
    expect(consoleErrors).toEqual([lostReply]);
  });

  test('a virtual-account request: not confirmed, the fee taken once; Continue again is answered', async ({
    page,
    consoleErrors,
  }) => {
    const keys = recordKeys(page, '/api/virtualAccount/requests');
    await signInWithLostReplies(page);
    await page.getByRole('button', { name: 'Accounts' }).click();
    await page.getByRole('button', { name: 'Add account' }).click();
    const currencies = page.getByTestId('VirtualAccountCurrencySheet');
    await currencies.getByRole('button', { name: 'CAD' }).click();
    await currencies.getByRole('button', { name: 'Okay' }).click();
    const summary = page.getByTestId('RequestVirtualAccountSheet');
    await summary.getByRole('button', { name: 'Continue' }).click();

    const outcome = await expectUnconfirmed(
      page,
      'C$615.20',
      /Virtual account fee.*CAD 25\.00/,
      'account-unconfirmed',
    );
    // Under the CAD wallet's balance, the CAD wallet's own newest rows.
    await expect(outcome.getByRole('listitem')).toHaveText([/CAD/, /CAD/, /CAD/]);
    await page.goBack();
    await summary.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Your request is being processed.')).toBeVisible();
    await page.getByTestId('VirtualAccountStatusView').getByRole('button', { name: 'Done' }).click();
    expect(await storedBalance(page, 'CAD')).toBe('615.20');
    expect(keys).toEqual([keys[0], keys[0]]);
    // The browser reports the one reply that was dropped.
    expect(consoleErrors).toEqual([lostReply]);
  });

  test('an account opened from "Add funds → Bank transfer": not confirmed, the fee taken once; opening again is answered', async ({
    page,
    consoleErrors,
  }) => {
    const keys = recordKeys(page, '/api/virtualAccount');
    await signInWithLostReplies(page);
    const openBankTransfer = async () => {
      const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
      await cardBalance(page, 'CAD');
      await card.getByRole('button', { name: 'Add funds' }).click();
      await page.getByRole('button', { name: /Bank transfer/ }).click();
    };
    await openBankTransfer();

    const outcome = await expectUnconfirmed(
      page,
      'C$615.20',
      /Virtual account fee.*CAD 25\.00/,
      'add-funds-account-unconfirmed',
    );
    // Nothing says the account is missing: the page gave way to what the wallet shows.
    await expect(page.getByText(/You currently don’t have an account/)).toHaveCount(0);
    await page.goBack();
    await expect(outcome).toHaveCount(0);
    await openBankTransfer();
    const details = page.getByTestId('BankTransferDetailsPage');
    await expect(details).toBeVisible();
    await expect(details.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('UnconfirmedOutcomePage')).toHaveCount(0);
    expect(await storedBalance(page, 'CAD')).toBe('615.20');
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toEqual(expect.any(String));
    // The browser reports the one reply that was dropped.
    expect(consoleErrors).toEqual([lostReply]);
  });

  test('a remittance to a saved recipient: not confirmed, one debit; confirming again is answered', async ({
    page,
    consoleErrors,
  }) => {
    const keys = recordKeys(page, '/api/initiate-remittance/');
    await signInWithLostReplies(page);
    const recipients = await openExternalTab(page);
    await recipients.getByRole('button', { name: 'Amelia Jones', exact: true }).click();
    await page.getByTestId('RecipientDetailsView').getByRole('button', { name: 'Send Money' }).click();
    const send = page.getByTestId('SendMoneyPage');
    await send.getByLabel(/^Select Wallet to send from/).selectOption('USD');
    await send.getByRole('textbox', { name: /Enter Amount/ }).fill('50');
    await expect(send.getByText('Total debit')).toBeVisible();
    await send.getByRole('button', { name: 'Continue' }).click();
    const review = page.getByTestId('RemittanceReviewPage');
    await completeReview(page, review);
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '1234');
    await page.getByRole('button', { name: 'Make payment' }).click();

    await expectUnconfirmed(
      page,
      '$1,199.75',
      /Remittance to Amelia Jones.*USD 50\.00/,
      'remittance-unconfirmed',
    );
    await page.goBack();
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '1234');
    await page.getByRole('button', { name: 'Make payment' }).click();
    const result = page.getByTestId('TransactionResultPage');
    await expect(result.getByRole('heading', { name: 'Transaction initiated' })).toBeVisible();
    await result.getByRole('button', { name: 'Done' }).click();
    await expect(await cardBalance(page, 'USD')).toHaveText('$ 1,199.75');
    expect(keys).toEqual([keys[0], keys[0]]);
    // The browser reports the one reply that was dropped.
    expect(consoleErrors).toEqual([lostReply]);
  });
});

/** The refusals the back end gives a money request it will not carry out, as the stand-in plays them. */
const refusals = [
  { scenario: 'money-refused-400', kind: '400 with a message and errors' },
  { scenario: 'money-refused-422', kind: '422 with a message and errors' },
  { scenario: 'money-refused-500', kind: '500 without a body' },
] as const;

type Refusal = (typeof refusals)[number]['scenario'];

/** A money road driven up to its confirmation, and how its refusal shows and is left. */
interface RefusedRoad {
  name: string;
  /** Names its screenshots. */
  shot: string;
  /** The POST path of the money request. */
  path: string;
  /** Signs in and fills the road up to the button that confirms; the button. */
  open(page: Page): Promise<Locator>;
  /** What the user reads after a refusal of each kind. */
  refusalText: Record<Refusal, RegExp>;
  /** Checks the refusal is shown (taking the screenshot `shot`) and leaves it the way the user does. */
  leaveRefusal(page: Page, text: RegExp, shot: string): Promise<void>;
  /** Waits for the outcome of a confirmation that went through. */
  expectDone(page: Page): Promise<void>;
}

const limitText = /Transaction limit exceeded[\s\S]*above your daily limit/;
const complianceText = /This transaction could not be completed[\s\S]*held by a compliance check/;

async function pinAndPay(page: Page): Promise<void> {
  await typePin(page, '1234');
  await page.getByRole('button', { name: 'Make payment' }).click();
}

/** A refusal shown on the failed result page, left with the back button to the confirmation below it. */
async function leaveFailedResult(page: Page, text: RegExp, shot: string): Promise<void> {
  const result = page.getByTestId('TransactionResultPage');
  await expect(result.getByRole('heading', { name: 'Transaction failed' })).toBeVisible();
  await expect(result.getByText(text)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await page.goBack();
  await expect(result).toHaveCount(0);
}

/** A refusal shown in a dialog or sheet, closed with its "Ok". */
async function leaveDialog(page: Page, text: RegExp, shot: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ has: page.getByText(text) });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await dialog.getByRole('button', { name: /^Ok(ay)?$/ }).click();
  await expect(dialog).toHaveCount(0);
}

const refusedRoads: RefusedRoad[] = [
  {
    name: 'a remittance to a saved recipient',
    shot: 'remittance',
    path: '/api/initiate-remittance/',
    async open(page) {
      await signInAs(page, 'ada@zuvo.demo');
      const recipients = await openExternalTab(page);
      await recipients.getByRole('button', { name: 'Amelia Jones', exact: true }).click();
      await page.getByTestId('RecipientDetailsView').getByRole('button', { name: 'Send Money' }).click();
      const send = page.getByTestId('SendMoneyPage');
      await send.getByLabel(/^Select Wallet to send from/).selectOption('USD');
      await send.getByRole('textbox', { name: /Enter Amount/ }).fill('50');
      await expect(send.getByText('Total debit')).toBeVisible();
      await send.getByRole('button', { name: 'Continue' }).click();
      const review = page.getByTestId('RemittanceReviewPage');
      await completeReview(page, review);
      return review.getByRole('button', { name: 'Confirm and send' });
    },
    refusalText: {
      'money-refused-400': limitText,
      'money-refused-422': complianceText,
      'money-refused-500': /There was an error, please try again later/,
    },
    leaveRefusal: leaveDialog,
    async expectDone(page) {
      const result = page.getByTestId('TransactionResultPage');
      await expect(result.getByRole('heading', { name: 'Transaction initiated' })).toBeVisible();
    },
  },
  {
    name: 'a withdrawal of the send-to-yourself steps',
    shot: 'withdrawal-steps',
    path: '/initiate-withdrawal/',
    async open(page) {
      await signInAs(page, 'ada@zuvo.demo');
      await page
        .getByRole('navigation', { name: 'Home tabs' })
        .getByRole('button', { name: 'Recipients' })
        .click();
      await page.getByTestId('RecipientsPage').getByRole('tab', { name: 'Banks' }).click();
      await page
        .getByRole('tabpanel', { name: 'Banks' })
        .getByRole('listitem')
        .filter({ hasText: 'USD' })
        .getByRole('button', { name: /^Options for/ })
        .click();
      await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();
      const flow = page.getByTestId('SendToYourselfPage');
      await flow.getByRole('textbox', { name: /^Enter amount/ }).pressSequentially('100');
      await expect(flow.getByTestId('TotalDebit')).toHaveText('USD 101');
      await flow.getByRole('button', { name: 'Continue' }).click();
      return flow.getByTestId('ReviewTransferStep').getByRole('button', { name: 'Confirm and send' });
    },
    refusalText: {
      'money-refused-400': limitText,
      'money-refused-422': complianceText,
      'money-refused-500': /There was an error, please try again later/,
    },
    leaveRefusal: leaveFailedResult,
    async expectDone(page) {
      const result = page.getByTestId('TransactionResultPage');
      await expect(result.getByRole('heading', { name: 'Transaction initiated' })).toBeVisible();
    },
  },
  {
    name: 'a withdrawal of the withdrawal page',
    shot: 'withdrawal-page',
    path: '/initiate-withdrawal/',
    async open(page) {
      await page.goto(harnessUrl('banks-withdraw'));
      await page.getByRole('button', { name: 'Withdraw 100 USD' }).click();
      await page
        .getByTestId('WithdrawBankSelectionPage')
        .getByRole('region', { name: 'Your Banks' })
        .getByRole('button', { name: /000123456789/ })
        .click();
      const summary = page.getByTestId('WithdrawalSummaryPage');
      await expect(summary.getByRole('region', { name: 'FEE' })).toContainText('1.00 USD');
      return summary.getByRole('button', { name: 'Withdraw' });
    },
    // The page shows the reply's "message" alone, and its own text for a 500.
    refusalText: {
      'money-refused-400': /^Transaction limit exceeded$/,
      'money-refused-422': /^This transaction could not be completed$/,
      'money-refused-500': /^Internal error, try again later$/,
    },
    leaveRefusal: leaveDialog,
    async expectDone(page) {
      await expect(page.getByTestId('WithdrawalSuccessDialog')).toBeVisible();
    },
  },
  {
    name: 'a transfer to an app user',
    shot: 'transfer',
    path: '/api/transaction/transfer/',
    async open(page) {
      await signInAs(page, 'ada@zuvo.demo');
      await page
        .getByRole('navigation', { name: 'Home tabs' })
        .getByRole('button', { name: 'Recipients' })
        .click();
      await page.getByTestId('RecipientsPage').getByRole('tab', { name: 'Zuvo' }).click();
      await page
        .getByRole('tabpanel', { name: 'Zuvo' })
        .getByRole('button', { name: 'Options for Tunde Bello' })
        .click();
      await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();
      const form = page.getByTestId('SendToAppUserAmountStep');
      await form.getByRole('button', { name: /Select recipient's wallet/ }).click();
      await page
        .getByRole('dialog', { name: 'Choose wallet' })
        .getByRole('button', { name: /USD Wallet/ })
        .click();
      await form.getByRole('textbox', { name: /Enter amount/ }).fill('10');
      await expect(form.getByTestId('YouGet')).toHaveText('Recipient gets $10.00');
      await page.getByTestId('SendToZuvoPage').getByRole('button', { name: 'Continue' }).click();
      return page.getByTestId('AppUserTransferReviewStep').getByRole('button', { name: 'Confirm and send' });
    },
    // The result page says "Error : " and the failure's message.
    refusalText: {
      'money-refused-400': /^Error : Transaction limit exceeded[\s\S]*above your daily limit/,
      'money-refused-422': /^Error : This transaction could not be completed[\s\S]*compliance check/,
      'money-refused-500': /^Error : There was an error, please try again later/,
    },
    leaveRefusal: leaveFailedResult,
    async expectDone(page) {
      await expect(page.getByTestId('TransactionResultPage').getByText('Tunde Bello')).toBeVisible();
    },
  },
];

test.describe('a money request refused after the PIN', () => {
  for (const road of refusedRoads) {
    for (const refusal of refusals) {
      test(`${road.name}, refused with ${refusal.kind}: the message, then a confirmation that sends again`, async ({
        page,
      }) => {
        const sent = recordKeys(page, road.path);
        const confirm = await road.open(page);
        await setScenario(page, refusal.scenario);
        await confirm.click();
        await pinAndPay(page);
        await expect.poll(() => sent.length).toBe(1);
        await road.leaveRefusal(
          page,
          road.refusalText[refusal.scenario],
          `refused-${road.shot}-${refusal.scenario}`,
        );
        await expect(page.getByText('Please wait...')).toHaveCount(0);
        await expect(confirm).toBeEnabled();

        // The back end takes it now: the same button sends one new request, which goes through.
        await setScenario(page, 'default');
        await confirm.click();
        await pinAndPay(page);
        await road.expectDone(page);
        expect(sent).toHaveLength(2);
      });
    }
  }
});

test.describe('money roads that stop', () => {
  test('a remittance refused after the PIN leaves the review, which can be confirmed again', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    await page.getByTestId('WalletWidget').getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: /Someone outside Zuvo/ }).click();
    await page.getByTestId('ChooseRecipientStep').getByRole('button', { name: 'Add New Recipient' }).click();
    await page
      .getByRole('dialog', { name: 'The recipient is:' })
      .getByRole('button', { name: 'An individual' })
      .click();
    const send = page.getByTestId('SendMoneyPage');
    await send.getByRole('button', { name: 'Select Country' }).click();
    await page.getByRole('button', { name: 'United Kingdom', exact: true }).click();
    await send.getByLabel(/^Select Currency to send to/).selectOption('GBP');
    await send.getByLabel(/^Select Wallet to send from/).selectOption('USD');
    await send.getByRole('textbox', { name: /Enter Amount/ }).fill('50');
    await expect(send.getByText('Total debit')).toBeVisible();
    await send.getByRole('button', { name: 'Continue' }).click();

    const form = page.getByTestId('RecipientPayoutForm');
    await form.getByRole('button', { name: 'Select a payout channel' }).click();
    await page.getByTestId('OptionPickerSheet').getByRole('button', { name: 'bank' }).click();
    await form.getByRole('button', { name: 'Select payout mode' }).click();
    await page.getByTestId('OptionPickerSheet').getByRole('button', { name: 'Faster Payments' }).click();
    for (const [label, value] of [
      [/Account Holder Name/, 'Amelia Jones'],
      [/^Account Number/, '12345678'],
      [/^Sort Code/, '400530'],
      [/^Bank Name/, 'Barclays'],
    ] as const) {
      await form.getByRole('textbox', { name: label }).fill(value);
    }
    await page.screenshot({ path: `${SHOTS}/remittance-uk-recipient.png`, fullPage: true });
    await form.getByRole('button', { name: 'Continue' }).click();

    const review = page.getByTestId('RemittanceReviewPage');
    await expect(review).toBeVisible();
    await review.getByLabel('TRANSACTION PURPOSE').selectOption('Family support');
    await review.getByLabel('SOURCE OF FUNDS').selectOption('Salary');
    for (let round = 0; round < 2; round += 1) {
      await review.getByRole('button', { name: 'Confirm and send' }).click();
      await typePin(page, '1234');
      await page.getByRole('button', { name: 'Make payment' }).click();
      const refusal = page.getByRole('dialog').filter({ hasText: /already been added as a beneficiary/ });
      await expect(refusal).toBeVisible();
      if (round === 0) await page.screenshot({ path: `${SHOTS}/remittance-refused.png` });
      await refusal.getByRole('button').first().click();
      await expect(refusal).toBeHidden();
      await expect(page.getByText('Please wait...')).toHaveCount(0);
      await expect(review.getByRole('button', { name: 'Confirm and send' })).toBeEnabled();
    }
    await page.screenshot({ path: `${SHOTS}/remittance-review-again.png` });
  });

  test('an account that costs a fee is not opened free from "Add funds → Bank transfer"', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const empty = 'You currently don’t have an account in this currency. Please select another currency.';
    for (const [cur, balance] of [
      ['GBP', '310.05'],
      ['CAD', '615.20'],
    ] as const) {
      const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
      await cardBalance(page, cur);
      await card.getByRole('button', { name: 'Add funds' }).click();
      await page.getByRole('button', { name: /Bank transfer/ }).click();
      const details = page.getByTestId('BankTransferDetailsPage');
      await expect(details.getByText(empty)).toBeVisible();
      await expect(details.getByText('Bank name')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/bank-transfer-${cur}.png` });
      await page.goBack();
      await expect(details).toHaveCount(0);
      await page.keyboard.press('Escape');
      expect(await storedBalance(page, cur)).toBe(balance);
    }
    await page.getByRole('button', { name: 'Accounts' }).click();
    await expect(page.getByTestId('VirtualAccountCard').filter({ hasText: 'CAD' })).toHaveCount(1);
    await expect(page.getByTestId('VirtualAccountCard').filter({ hasText: 'GBP' })).toHaveCount(0);
  });
});

test.describe('an account opening from "Add funds → Bank transfer" that is refused', () => {
  const empty = 'You currently don’t have an account in this currency. Please select another currency.';
  for (const kind of ['400', '422', '500']) {
    test(`with ${kind}: the page says there is no account, nothing is taken, and opening again is sent`, async ({
      page,
    }) => {
      const openings = recordKeys(page, '/api/virtualAccount');
      await signInAs(page, 'ada@zuvo.demo');
      await setScenario(page, `account-request-refused-${kind}`);
      const openBankTransfer = async () => {
        const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
        await cardBalance(page, 'CAD');
        await card.getByRole('button', { name: 'Add funds' }).click();
        await page.getByRole('button', { name: /Bank transfer/ }).click();
        const details = page.getByTestId('BankTransferDetailsPage');
        await expect(details.getByText(empty)).toBeVisible();
        await expect(details.getByRole('progressbar')).toHaveCount(0);
        return details;
      };
      const details = await openBankTransfer();
      if (kind === '400') await page.screenshot({ path: `${SHOTS}/bank-transfer-refused.png` });
      expect(openings).toHaveLength(1);
      expect(await storedBalance(page, 'CAD')).toBe('640.20');
      await page.goBack();
      await expect(details).toHaveCount(0);
      await page.keyboard.press('Escape');

      await setScenario(page, '');
      await openBankTransfer();
      expect(openings).toHaveLength(2);
      // The fee of the request the second opening made.
      expect(await storedBalance(page, 'CAD')).toBe('615.20');
    });
  }
});

test.describe('amount fields and the wire', () => {
  test('the send-money amount keeps its text for "1e5", "-5000" and a third decimal', async ({ page }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const recipients = await openExternalTab(page);
    await recipients.getByRole('button', { name: 'Amelia Jones', exact: true }).click();
    await page.getByTestId('RecipientDetailsView').getByRole('button', { name: 'Send Money' }).click();
    const send = page.getByTestId('SendMoneyPage');
    await send.getByLabel(/^Select Wallet to send from/).selectOption('USD');
    const amount = send.getByRole('textbox', { name: /Enter Amount/ });
    for (const pasted of ['1e5', '-5000', '1,000']) {
      await amount.fill(pasted);
      await expect(amount).toHaveValue('');
    }
    await amount.pressSequentially('10.005');
    await expect(amount).toHaveValue('10.00');
  });

  test('a whole-amount withdrawal says so to a point and keeps 1,000 for "1000.50"', async ({ page }) => {
    await signInAs(page, 'ada@zuvo.demo');
    await page
      .getByRole('navigation', { name: 'Home tabs' })
      .getByRole('button', { name: 'Recipients' })
      .click();
    await page.getByTestId('RecipientsPage').getByRole('tab', { name: 'Banks' }).click();
    await page
      .getByRole('tabpanel', { name: 'Banks' })
      .getByRole('listitem')
      .filter({ hasText: 'USD' })
      .getByRole('button', { name: /^Options for/ })
      .click();
    await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();
    const amount = page.getByTestId('SendToYourselfPage').getByRole('textbox', { name: /^Enter amount/ });
    await amount.pressSequentially('1000.50');
    await expect(amount).toHaveValue('1,000.00');
    await expect(page.getByText('Only whole amounts are taken')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/withdrawal-whole-amount.png` });
  });

  test('a refused paste into the withdrawal amount leaves it as it was and the keys typed next are taken', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, 'ada@zuvo.demo');
    await page
      .getByRole('navigation', { name: 'Home tabs' })
      .getByRole('button', { name: 'Recipients' })
      .click();
    await page.getByTestId('RecipientsPage').getByRole('tab', { name: 'Banks' }).click();
    await page
      .getByRole('tabpanel', { name: 'Banks' })
      .getByRole('listitem')
      .filter({ hasText: 'USD' })
      .getByRole('button', { name: /^Options for/ })
      .click();
    await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();
    const flow = page.getByTestId('SendToYourselfPage');
    const amount = flow.getByRole('textbox', { name: /^Enter amount/ });
    const paste = async (text: string) => {
      await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
      await amount.focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('ControlOrMeta+V');
    };
    await paste('1,000.555');
    await expect(page.getByText('Only whole amounts are taken')).toBeVisible();
    await expect(amount).toHaveValue('');
    await amount.pressSequentially('12');
    await expect(amount).toHaveValue('12.00');
    await paste('1,000.555');
    await expect(amount).toHaveValue('12.00');
    await paste('0');
    await expect(amount).toHaveValue('0.00');
    await page.keyboard.type('50');
    await expect(amount).toHaveValue('50.00');
    await expect(flow.getByTestId('TotalDebit')).toHaveText('USD 51');
    await page.screenshot({ path: `${SHOTS}/withdrawal-after-refused-paste.png` });
  });

  test('an amount of more digits than the wire carries exactly is refused, and the quote gets the one shown', async ({
    page,
  }) => {
    const quoted: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/rate')) quoted.push(request.postData() ?? '');
    });
    await signInAs(page, 'ada@zuvo.demo');
    const form = await openConversionToNaira(page);
    const amount = form.getByRole('textbox', { name: /Enter amount/ });
    await amount.fill('9753086331975308633.10');
    await expect(amount).toHaveValue('');
    await amount.pressSequentially('1234567890123456');
    await expect(amount).toHaveValue('123,456,789,012,345');
    await amount.fill('9753086331975.10');
    await expect(amount).toHaveValue('9,753,086,331,975.10');
    await expect.poll(() => quoted.at(-1)).toContain('"amount":9753086331975.1');
    expect(quoted.filter((body) => /"amount":(9753086331975308|1234567890123456)/.test(body))).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/amount-wire-digits.png` });
  });

  test('reads carry the JSON content type too', async ({ page }) => {
    const types = new Map<string, string | undefined>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'GET' && /\/api\/(wallet|transaction\/user)\//.test(path)) {
        types.set(path.replace(/\/\d+/g, '/:id'), request.headers()['content-type']);
      }
    });
    await signInAs(page, 'ada@zuvo.demo');
    await expect(page.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    await expect.poll(() => types.size).toBeGreaterThan(1);
    for (const type of types.values()) expect(type).toBe('application/json; charset=utf-8');
  });
});
