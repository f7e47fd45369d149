/*
 * Drives the transfer to another user through the browser, from picking the recipient over amount,
 * review and PIN to the result. The helpers cover the steps the tests share and expect the page to
 * be at the right place already: the dashboard for the balance and for opening the flow, the
 * amount step for the amount. Besides what the screen shows, the tests record outgoing requests,
 * so they can tell how many transfers were sent and which quotes were asked for. Within the first
 * test the steps build on each other, as later balances and the recipient list follow from the
 * first payment.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, setScenario, signInAs, test } from './fixtures';
import { typePin } from './recipientSteps';

const SHOTS = 'e2e/.artifacts/app-user';

/** The USD balance on the dashboard's wallet card. */
async function usdBalance(page: Page): Promise<string> {
  // Fails unless the card shows the USD wallet, so a test on another currency has to switch the
  // card first. The balance is then read once, without retrying until it has some expected value.
  const card = page.getByTestId('WalletWidget');
  await expect(card.getByText('USD Wallet')).toBeVisible();
  return (await card.getByTestId('WalletBalance').textContent()) ?? '';
}

/** The bodies of the transfers the page sends. */
function recordTransfers(page: Page): string[] {
  // The listener keeps filling this same array after the return, so a test can look at it at any
  // later point. Call this before the first transfer, since earlier requests are not caught.
  const transfers: string[] = [];
  page.on('request', (request) => {
    // A request without a body still adds an entry, so the length counts each matching request.
    if (request.url().includes('/api/transaction/transfer/')) transfers.push(request.postData() ?? '');
  });
  return transfers;
}

async function openSendToZuvo(page: Page): Promise<void> {
  await page.getByTestId('WalletWidget').getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: /Someone on Zuvo/ }).click();
  await expect(page.getByTestId('SendToZuvoPage')).toBeVisible();
}

/** On the amount step: the recipient's USD wallet, then the amount, once the quote is shown. */
async function amountToUsd(page: Page, amount: string, gets: string): Promise<void> {
  // The sending wallet is expected to be on USD already; just the recipient's wallet is chosen
  // here.
  const form = page.getByTestId('SendToAppUserAmountStep');
  await expect(form.getByRole('button', { name: /Select wallet to send from: USD wallet/ })).toBeVisible();
  await form.getByRole('button', { name: /Select recipient's wallet/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose wallet' });
  await sheet.getByRole('button', { name: /USD Wallet/ }).click();
  await expect(sheet).toBeHidden();
  await form.getByRole('textbox', { name: /Enter amount/ }).fill(amount);
  // Retries until the quote for this amount is on screen, so a caller can press Continue straight
  // afterwards.
  await expect(form.getByTestId('YouGet')).toHaveText(`Recipient gets ${gets}`);
}

test.describe('sending money to another user of the service', () => {
  test('a user found by e-mail, saved, paid 50 USD with the PIN; the next transfer picks them from the list', async ({
    page,
    consoleErrors,
  }) => {
    const transfers = recordTransfers(page);
    await openApp(page, '/login');
    // Set before signing in, so that it is in force when the signed-in user's data loads; the test
    // then adds its first recipient by hand.
    await setScenario(page, 'no-app-user-recipients');
    await signInAs(page, 'ada@zuvo.demo', { open: false });
    expect(await usdBalance(page)).toBe('$ 1,250.75');

    await openSendToZuvo(page);
    const flow = page.getByTestId('SendToZuvoPage');
    await expect(flow.getByRole('heading', { name: "Recipient's Information" })).toBeVisible();
    await expect(flow.getByText('Someone on Zuvo')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/recipient-list.png` });
    await flow.getByRole('button', { name: 'Add New Recipient' }).click();

    const email = flow.getByRole('textbox', { name: /Recipient's Email Address/ });
    // Typed key by key in mixed case to show that the field lowers it. The address is the sender's
    // own, so verifying it must be refused.
    await email.pressSequentially('Ada@Zuvo.Demo');
    await expect(email).toHaveValue('ada@zuvo.demo');
    await flow.getByRole('button', { name: 'VERIFY' }).click();
    await expect(flow.getByText("Invalid email: can't add self.")).toBeVisible();
    await email.fill('biz@zuvo.demo');
    await flow.getByRole('button', { name: 'VERIFY' }).click();
    // The test never types this name; it has to come from verifying the address.
    await expect(flow.getByRole('textbox', { name: 'Name' })).toHaveValue('Hart Trading Ltd');
    await flow.getByRole('checkbox', { name: 'Save as beneficiary' }).check();
    await page.screenshot({ path: `${SHOTS}/recipient-email.png` });
    await flow.getByRole('button', { name: 'Continue' }).click();

    await expect(flow.getByRole('heading', { name: 'Send money' })).toBeVisible();
    await amountToUsd(page, '50', '$50.00');
    await page.screenshot({ path: `${SHOTS}/amount.png` });
    await flow.getByRole('button', { name: 'Continue' }).click();

    const review = flow.getByTestId('AppUserTransferReviewStep');
    await expect(review.getByText('Review transfer information')).toBeVisible();
    await expect(review.getByText('Hart Trading Ltd')).toBeVisible();
    await expect(review.getByText('biz@zuvo.demo')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review.png`, fullPage: true });
    // Back from the review lands on the amount step of the group, the recipient step skipped.
    await review
      .getByRole('region', { name: 'Amount summary' })
      .getByRole('button', { name: /Change/ })
      .click();
    await expect(flow.getByRole('heading', { name: 'Send money' })).toBeVisible();
    // The amount and its quote outlive the way back, so Continue works without typing again.
    await expect(flow.getByTestId('YouGet')).toHaveText('Recipient gets $50.00');
    await flow.getByRole('button', { name: 'Continue' }).click();
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '1234');
    await page.getByRole('button', { name: 'Make payment' }).click();

    const result = page.getByTestId('TransactionResultPage');
    await expect(result.getByRole('heading', { name: 'Transaction initiated' })).toBeVisible();
    await expect(result.getByText('$50.00')).toBeVisible();
    // Pins the form of the reference, four letters and eight digits, and leaves its number open.
    await expect(result.getByText(/^ZUVT\d{8}$/)).toBeVisible();
    await expect(result.getByText('Hart Trading Ltd')).toBeVisible();
    await expect(page.getByText('Beneficiary Added')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/result.png` });
    // Exactly one entry, so going back from the review sent nothing. The comparison is strict on
    // types: the receiver is text, the amount a number.
    expect(transfers.map((body) => JSON.parse(body))).toEqual([
      { fromCur: 'USD', toCur: 'USD', receiver: '202', pin: '1234', fromAmount: 50, narration: '' },
    ]);
    await result.getByRole('button', { name: 'Done' }).click();
    // 1,250.75 less the 50 sent, with no fee taken.
    expect(await usdBalance(page)).toBe('$ 1,200.75');

    // The saved recipient is in the list now; above the balance nothing is sent.
    await openSendToZuvo(page);
    // Without the exact match, any button whose longer name contains this one would match too and
    // make the click ambiguous.
    await flow.getByRole('button', { name: 'Hart Trading Ltd', exact: true }).click();
    // Far above the 1,200.75 left, yet the quote still appears; the refusal comes after Continue.
    await amountToUsd(page, '5000', '$5,000.00');
    await flow.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/Insufficient/i).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/insufficient.png` });
    // Still just the first payment's request.
    expect(transfers).toHaveLength(1);

    // The receiver, signed in on the same stand-in: 50 USD more, and the credit in the activity.
    await page.evaluate(() => localStorage.clear());
    await openApp(page, '/login');
    await signInAs(page, 'biz@zuvo.demo', { open: false });
    const card = page.getByTestId('WalletWidget');
    // The card opens on CAD for this user, and the balance helper needs it on USD.
    await card.getByRole('button', { name: /CAD wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: /USD/ }).click();
    expect(await usdBalance(page)).toBe('$ 9,450.10');
    const activity = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    await expect(
      activity.getByRole('button', { name: /^Transfer from Ada Obi .* USD50\.00 Confirmed$/ }),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/receiver-history.png` });
    expect(consoleErrors).toEqual([]);
  });

  test('each change of the amount asks its own quote, and Continue goes on with the one for the amount shown', async ({
    page,
  }) => {
    // Filled by the listener below, which is in place before signing in so that no quote is
    // missed.
    const quoted: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/rate')) {
        quoted.push(JSON.parse(request.postData() ?? '{}').amount);
      }
    });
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
    // Choosing the wallet asks a quote of its own. Waiting for it before emptying the list keeps
    // it from turning up among the quotes for the typed amount.
    await expect.poll(() => quoted.length).toBeGreaterThan(0);
    // Emptied in place, because the listener pushes to this same array.
    quoted.length = 0;
    // Key by key, so the field passes through 1, 15 and 150; filling it in one go would give a
    // single change.
    await form.getByRole('textbox', { name: /Enter amount/ }).pressSequentially('150');
    await expect(form.getByTestId('YouGet')).toHaveText('Recipient gets $150.00');
    // The text awaited above shows that the quote for 150 has arrived, so the list is complete
    // when it is compared.
    expect(quoted).toEqual([1, 15, 150]);
    await page.getByTestId('SendToZuvoPage').getByRole('button', { name: 'Continue' }).click();
    const amounts = page
      .getByTestId('AppUserTransferReviewStep')
      .getByRole('region', { name: 'Amount summary' });
    // Label and amount stand in neighbouring elements, so their joined text has no space between
    // them.
    await expect(amounts).toContainText("You're sending$ 150.00");
    await expect(amounts).toContainText('Recipient gets$ 150.00');
  });

  test('"Send" on a saved app user opens the amount at once; the review\'s "Change" goes back to it; back from the result leaves the flow', async ({
    page,
    consoleErrors,
  }) => {
    const transfers = recordTransfers(page);
    await signInAs(page, 'ada@zuvo.demo');
    await page
      .getByRole('navigation', { name: 'Home tabs' })
      .getByRole('button', { name: 'Recipients' })
      .click();
    const recipients = page.getByTestId('RecipientsPage');
    await recipients.getByRole('tab', { name: 'Zuvo' }).click();
    await page
      .getByRole('tabpanel', { name: 'Zuvo' })
      .getByRole('button', { name: 'Options for Tunde Bello' })
      .click();
    await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();

    const flow = page.getByTestId('SendToZuvoPage');
    await expect(flow.getByTestId('SendToAppUserAmountStep')).toBeVisible();
    // The amount step was awaited first, so this absence is not checked before the flow has been
    // drawn.
    await expect(flow.getByRole('heading', { name: "Recipient's Information" })).toHaveCount(0);
    await amountToUsd(page, '10', '$10.00');
    await flow.getByRole('button', { name: 'Continue' }).click();
    const review = flow.getByTestId('AppUserTransferReviewStep');
    await expect(review.getByText('Tunde Bello')).toBeVisible();
    // "Change" on the amounts goes back to the amount as it was, and Continue comes back to the review.
    await review
      .getByRole('region', { name: 'Amount summary' })
      .getByRole('button', { name: /Change/ })
      .click();
    const amountStep = flow.getByTestId('SendToAppUserAmountStep');
    // The field comes back formatted: 10 was typed, 10.00 is shown.
    await expect(amountStep.getByRole('textbox', { name: /Enter amount/ })).toHaveValue('10.00');
    await expect(amountStep.getByTestId('YouGet')).toHaveText('Recipient gets $10.00');
    await flow.getByRole('button', { name: 'Continue' }).click();
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '1234');
    await page.getByRole('button', { name: 'Make payment' }).click();
    await expect(page.getByTestId('TransactionResultPage').getByText('Tunde Bello')).toBeVisible();

    // One step back in the browser history must skip the review and amount steps and land on the
    // recipients page where the flow began.
    await page.goBack();
    await expect(flow).toHaveCount(0);
    await expect(recipients).toBeVisible();
    // One request in all, though the review was reached twice and the result was left by going
    // back.
    expect(transfers).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});
