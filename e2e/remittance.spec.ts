/*
 * Follows money from a USD wallet to a bank account, once for a new recipient and once for a saved
 * one. Both tests take the same path of amount and quote, review and PIN, and the new recipient
 * adds a bank-details form between quote and review. The first completes the payment and reads the
 * balance and history again. The second first asks for more than the wallet holds, then enters a
 * wrong PIN, and ends by showing that no remittance request was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';
import { completeReview, fillNigerianAccount, openExternalTab, SHOTS, typePin } from './recipientSteps';

/** The USD balance on the dashboard's wallet card. */
async function usdBalance(page: Page): Promise<string> {
  const card = page.getByTestId('WalletWidget');
  await expect(card.getByText('USD Wallet')).toBeVisible();
  // The text is read once, without the retries an expect would make, so a caller waiting for a new
  // balance has to poll this function. A null text becomes an empty string, which equals no
  // expected balance.
  return (await card.getByTestId('WalletBalance').textContent()) ?? '';
}

/**
 * Picks the wallet, enters the amount and returns once "Total debit" shows, the sign that a quote
 * has arrived. Both callers have the recipient's country and currency in place first: one selects
 * them, the other gets them from the saved recipient.
 */
async function amountAndQuote(send: Locator, amount: string) {
  await send.getByLabel(/^Select Wallet to send from/).selectOption('USD');
  await send.getByRole('textbox', { name: /Enter Amount/ }).fill(amount);
  await expect(send.getByText('Total debit')).toBeVisible();
}

test.describe('sending money to a bank recipient', () => {
  test('a new Nigerian recipient: quote, bank details, review with proof, PIN, then the balance and history show it', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    // Fixes the starting point for the end of the test: 1,250.75 less 100.00 and a 2.00 fee gives
    // the 1,148.75 expected there.
    expect(await usdBalance(page)).toBe('$ 1,250.75');
    await page.getByTestId('WalletWidget').getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: /Someone outside Zuvo/ }).click();
    const chooseStep = page.getByTestId('ChooseRecipientStep');
    await expect(chooseStep.getByRole('heading', { name: 'Choose Recipient' })).toBeVisible();
    await expect(chooseStep.getByRole('button', { name: 'Kofi Mensah', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/choose-recipient.png` });
    await chooseStep.getByRole('button', { name: 'Add New Recipient' }).click();
    await page
      .getByRole('dialog', { name: 'The recipient is:' })
      .getByRole('button', { name: 'An individual' })
      .click();

    const send = page.getByTestId('SendMoneyPage');
    await send.getByRole('button', { name: 'Select Country' }).click();
    await page.getByRole('button', { name: 'Nigeria', exact: true }).click();
    await send.getByLabel(/^Select Currency to send to/).selectOption('NGN');
    await amountAndQuote(send, '100');
    // 100 USD at 1550 NGN each is 155,000 NGN. The recipient's amount is worked out on the full
    // 100, as the fee is charged on top.
    await expect(send.getByTestId('RecipientGets')).toHaveText(/Recipient gets ₦ 155,000/);
    await expect(send.getByText('1 USD = 1550 NGN')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/send-money.png` });
    await send.getByRole('button', { name: 'Continue' }).click();

    const form = page.getByTestId('RecipientPayoutForm');
    await fillNigerianAccount(page, form, '0690000032', 'MUSA BELLO');
    await form.getByRole('button', { name: 'Continue' }).click();

    const review = page.getByTestId('RemittanceReviewPage');
    // The name typed into the form must reach the review before the payment is confirmed; the
    // history row at the end is matched by the same name.
    await expect(review.getByText('MUSA BELLO')).toBeVisible();
    await completeReview(page, review);
    await page.screenshot({ path: `${SHOTS}/review.png`, fullPage: true });
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '1234');
    await page.screenshot({ path: `${SHOTS}/pin.png` });
    await page.getByRole('button', { name: 'Make payment' }).click();

    const result = page.getByTestId('TransactionResultPage');
    await expect(result.getByRole('heading', { name: 'Transaction initiated' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/result.png` });
    await result.getByRole('button', { name: 'Done' }).click();
    // 100 and its 2.00 fee leave the USD wallet; the remittance, named after its recipient, heads the history.
    await expect.poll(() => usdBalance(page)).toBe('$ 1,148.75');
    const recent = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    // One pattern ties the name and the amount to the same row. The row shows the 100.00 sent,
    // without the fee that also left the wallet.
    await expect(recent.getByTestId('TransactionListItem').first()).toContainText(
      /Remittance to MUSA BELLO.*USD100\.00/,
    );
    await page.screenshot({ path: `${SHOTS}/home-after.png` });
  });
});

test.describe('sending money to a saved recipient', () => {
  test('search, details, "Send Money" prefilled; above the balance the alert shows; a wrong PIN sends nothing', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const recipients = await openExternalTab(page);
    await page.screenshot({ path: `${SHOTS}/recipients-tab.png` });
    await recipients.getByRole('button', { name: 'Search' }).click();
    const search = page.getByTestId('SearchRecipientsPage');
    await search.getByRole('searchbox', { name: 'Search' }).fill('ada');
    // Waiting for the match first shows that the search has produced results, so the absence of
    // the other recipient is the filter's work and not an empty page.
    await expect(search.getByRole('button', { name: 'Ada Obi', exact: true })).toBeVisible();
    await expect(search.getByRole('button', { name: 'Oliver Smith', exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/search.png` });
    await search.getByRole('button', { name: 'Ada Obi', exact: true }).click();

    const details = page.getByTestId('RecipientDetailsView');
    await expect(details.getByRole('region', { name: 'Account information' })).toContainText('0123456789');
    await page.screenshot({ path: `${SHOTS}/details.png` });
    await details.getByRole('button', { name: 'Send Money' }).click();

    const send = page.getByTestId('SendMoneyPage');
    // Nothing is chosen here: the country and currency must come from the saved recipient. The
    // country is a filled text box, where the new-recipient test had a button to pick it.
    await expect(send.getByRole('textbox', { name: /Select Country/ })).toHaveValue('Nigeria');
    await expect(send.getByLabel(/^Select Currency to send to/)).toHaveValue('NGN');
    // 1300 is above the 1,250.75 in the wallet even before a fee. The quote still appears, and the
    // alert comes only on Continue.
    await amountAndQuote(send, '1300');
    await send.getByRole('button', { name: 'Continue' }).click();
    const alert = page.getByRole('dialog', { name: 'Insufficient Balance' });
    await expect(alert).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/insufficient.png` });
    await page.keyboard.press('Escape');
    await expect(alert).toBeHidden();

    await send.getByRole('textbox', { name: /Enter Amount/ }).fill('50');
    // 50 plus a 1.00 fee, the same 2% as the 2.00 on 100 in the first test. Waiting for this total
    // also makes sure the quote for 1300 has been replaced before Continue is pressed.
    await expect(send.getByText('$ 51.00')).toBeVisible();
    await send.getByRole('button', { name: 'Continue' }).click();
    const review = page.getByTestId('RemittanceReviewPage');
    await expect(review.getByText('Ada Obi')).toBeVisible();
    await completeReview(page, review);
    // Attached before the confirm button is pressed, so the list covers everything sent from there
    // through the PIN step.
    const remittances: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/initiate-remittance/')) remittances.push(request.url());
    });
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await typePin(page, '9999');
    await page.getByRole('button', { name: 'Make payment' }).click();
    await expect(page.getByText(/Invalid transaction pin/)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Going back from the refused PIN must leave the review usable, so the payment can be tried
    // again without starting over.
    await expect(review.getByRole('button', { name: 'Confirm and send' })).toBeEnabled();
    expect(remittances).toEqual([]);
  });
});
