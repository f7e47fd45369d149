/*
 * Covers a user's own bank accounts: adding, viewing, deleting and editing them, then withdrawing
 * to them through three page flows. Helpers do the repeated walking: openBanksTab returns the tab
 * panel, openOptions takes that panel and returns the sheet for one row, fillBankPlace works the
 * first part of the add form, and confirmPin enters the code that releases a withdrawal. Tests
 * that check what is sent register a request listener before the action and compare the collected
 * bodies afterwards. Two of the withdrawals also compare the balance before and after, so amount
 * plus fee can be followed into the wallet.
 */
import type { Page } from '@playwright/test';
import { expect, openLink, signInAs, test } from './fixtures';
import { harnessUrl } from './harness/url';
import { choosePayout } from './recipientSteps';

const EMAIL = 'ada@zuvo.demo';

/** Picks `name` from the searchable list that a picker box opens. */
async function pickFromList(page: Page, box: RegExp, name: string): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  // By default a role name matches as a case-insensitive substring; exact asks for the whole name
  // in the same case, so an entry that merely contains the wanted text is not a second match and
  // the click stays unambiguous.
  await page.getByRole('button', { name, exact: true }).click();
}

/** On "/newBank": currency, bank country, state, city, a listed bank and the account type. */
async function fillBankPlace(
  page: Page,
  place: { currency: string; country: string; state: string; city: string; bank: string },
): Promise<void> {
  // A string given to selectOption may match an option's value or its label. Currency, city and
  // account type are native selects, while country, state and bank open lists of buttons, hence
  // the two ways of choosing. The order runs from the wider place to the narrower one, with the
  // bank after its city.
  await page.getByRole('combobox', { name: 'Currency' }).selectOption(place.currency);
  await pickFromList(page, /^BANK COUNTRY/, place.country);
  await page.getByRole('button', { name: /^BANK STATE/ }).click();
  await page.getByRole('button', { name: place.state, exact: true }).click();
  await page.getByRole('combobox', { name: 'BANK CITY' }).selectOption(place.city);
  await pickFromList(page, /^BANK NAME/, place.bank);
  await page.getByRole('combobox', { name: 'ACCOUNT TYPE' }).selectOption('Savings');
}

/** From home: Recipients → Banks. */
async function openBanksTab(page: Page) {
  await page
    .getByRole('navigation', { name: 'Home tabs' })
    .getByRole('button', { name: 'Recipients' })
    .click();
  await page.getByTestId('RecipientsPage').getByRole('tab', { name: 'Banks' }).click();
  // A locator is looked up afresh at each use, so the returned panel stays usable after the test
  // has gone to another page and come back.
  return page.getByRole('tabpanel', { name: 'Banks' });
}

/** Opens the options sheet of the bank row named `name` (the first when several carry it). */
async function openOptions(page: Page, banks: ReturnType<Page['getByRole']>, name: string) {
  // Playwright refuses to click when a locator matches several elements. Two seeded rows share one
  // name, so the first is taken; a test that needs a particular one of them finds it by currency
  // instead.
  await banks
    .getByRole('button', { name: `Options for ${name}`, exact: true })
    .first()
    .click();
  return page.getByRole('dialog', { name: 'Options' });
}

test.describe('own bank accounts', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, EMAIL);
  });

  test('adds a GBP bank from "/newBank" opened as a link', async ({ page }) => {
    await openLink(page, '/newBank');
    const form = page.getByTestId('AddBankPage');
    await expect(form.getByRole('heading', { name: 'Bank information' })).toBeVisible();
    await fillBankPlace(page, {
      currency: 'GBP',
      country: 'United Kingdom',
      state: 'England',
      city: 'London',
      bank: 'Barclays',
    });
    await form.getByRole('textbox', { name: 'ACCOUNT NUMBER' }).fill('12345678');
    // This first press comes with sort code, account name, address and zipcode still blank, so
    // more than one field may show the hint; first() settles on one of them.
    await form.getByRole('button', { name: 'Add Bank' }).click();
    await expect(form.getByText('Input field').first()).toBeVisible();
    await form.getByRole('textbox', { name: 'SORT CODE' }).fill('200000');
    await form.getByRole('textbox', { name: 'ACCOUNT NAME' }).fill('Ada Obi');
    await form.getByRole('textbox', { name: 'BANK ADDRESS' }).fill('1 Churchill Place');
    await form.getByRole('textbox', { name: 'BANK ZIPCODE' }).fill('E14 5HP');
    await page.screenshot({ path: 'e2e/.artifacts/banks-add-gbp-end.png' });
    // Scrolls the top of the form back into view, so the two pictures show its end and its
    // beginning.
    await form.getByRole('heading', { name: 'Bank information' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/banks-add-gbp.png' });
    await form.getByRole('button', { name: 'Add Bank' }).click();
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await expect(dialog).toContainText('Bank added successfully');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    const banks = await openBanksTab(page);
    // Two rows with this spelling exist before the test, as the delete test below shows, and the
    // new account makes three. The GBP count goes from one to two in the same way.
    await expect(banks.getByRole('button', { name: 'Ada Obi', exact: true })).toHaveCount(3);
    await expect(banks.getByText('GBP')).toHaveCount(2);
  });

  test('shows a bank from the Banks tab and deletes one', async ({ page }) => {
    const banks = await openBanksTab(page);
    await expect(banks.getByRole('button', { name: 'ADA OBI', exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/banks-tab.png' });
    // The pattern fixes the start of the item's name and leaves the rest open, so text that
    // follows the label does not matter.
    await (await openOptions(page, banks, 'ADA OBI')).getByRole('button', { name: /^View details/ }).click();
    const info = page.getByTestId('BankInformationPage');
    // Given an array, toHaveText wants as many regions as patterns and in this order: five rows,
    // bank name first and account number last. The patterns accept any white space between label
    // and value.
    await expect(info.getByRole('region')).toHaveText([
      /^BANK NAME\s*Access Bank/,
      /^BANK COUNTRY\s*NG/,
      /^CURRENCY\s*NGN/,
      /^ACCOUNT NAME\s*ADA OBI/,
      /^ACCOUNT NUMBER\s*0690000031/,
    ]);
    await page.screenshot({ path: 'e2e/.artifacts/banks-info.png' });
    await info.getByRole('button', { name: 'Back' }).click();

    const sheet = await openOptions(page, banks, 'ADA OBI');
    await sheet.getByRole('button', { name: /^Delete recipient/ }).click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // The two names differ only in case. With exact matching the deleted row is the upper-case
    // one, and the other two must still be there.
    await expect(banks.getByRole('button', { name: 'ADA OBI', exact: true })).toBeHidden();
    await expect(banks.getByRole('button', { name: 'Ada Obi', exact: true })).toHaveCount(2);
  });

  test('looks up a Nigerian account name and shows the server refusing a duplicate', async ({ page }) => {
    await openLink(page, '/newBank');
    const form = page.getByTestId('AddBankPage');
    await fillBankPlace(page, {
      currency: 'NGN',
      country: 'Nigeria',
      state: 'Lagos',
      city: 'Ikeja',
      bank: 'Access Bank',
    });
    const accountName = form.getByRole('textbox', { name: 'ACCOUNT NAME' });
    // The name box is closed to typing for this currency; its content comes from the account
    // lookup.
    await expect(accountName).toBeDisabled();
    const accountNo = form.getByRole('textbox', { name: 'ACCOUNT NUMBER' });
    // Nine digits, one fewer than the number tried next: the lookup leaves the name blank.
    await accountNo.fill('069000003');
    await form.getByRole('button', { name: 'Verify ACCOUNT NUMBER' }).click();
    await expect(accountName).toHaveValue('');
    // This is the number that the seeded NGN account shows on its details page, so the lookup
    // finds a name and the later save is refused as a duplicate.
    await accountNo.fill('0690000031');
    await form.getByRole('button', { name: 'Verify ACCOUNT NUMBER' }).click();
    await expect(accountName).toHaveValue('CHIDI OKAFOR');
    await expect(form.getByRole('textbox', { name: 'BANK ADDRESS' })).toHaveValue('12 Marina Road Lagos');
    await form.getByRole('heading', { name: 'Bank information' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/banks-add-ngn.png' });
    await form.getByRole('button', { name: 'Add Bank' }).click();
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await expect(dialog).toContainText('This bank account has already been added. ');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // After the refusal the form is still open, so the number can be corrected in place.
    await expect(form).toBeVisible();
    // Changing one digit empties the looked-up name, so a name found for one number does not stay
    // beside another.
    await accountNo.fill('0690000032');
    await expect(accountName).toHaveValue('');
  });
});

test.describe('editing an own bank', () => {
  test('edits a saved bank from its menu on the Banks tab; the list and its details show the change', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, EMAIL);
    const banks = await openBanksTab(page);
    await (await openOptions(page, banks, 'Ada Obi')).getByRole('button', { name: /^Edit details/ }).click();
    const edit = page.getByTestId('EditBankPage');
    const name = edit.getByRole('textbox', { name: 'ACCOUNT NAME' });
    // The stored value arrives as the placeholder rather than as typed text; the next test shows
    // what is sent for a box left alone.
    await expect(name).toHaveAttribute('placeholder', 'Ada Obi');
    await name.fill('Ada N. Obi');
    await page.screenshot({ path: 'e2e/.artifacts/banks-edit-from-list.png' });
    await edit.getByRole('button', { name: 'Edit Bank' }).click();
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await expect(dialog).toContainText('Bank edited successfully');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(edit).toBeHidden();
    // Saving closes both the editor and the options sheet it was opened from, so the renamed row
    // is reachable again.
    await expect(page.getByRole('dialog', { name: 'Options' })).toBeHidden();
    await expect(banks.getByRole('button', { name: 'Ada N. Obi', exact: true })).toBeVisible();

    // The menu is opened again by the new name, to check that the details page has the change as
    // well as the list.
    await (await openOptions(page, banks, 'Ada N. Obi'))
      .getByRole('button', { name: /^View details/ })
      .click();
    const info = page.getByTestId('BankInformationPage');
    await expect(info.getByRole('region', { name: 'ACCOUNT NAME' })).toContainText('Ada N. Obi');
    expect(consoleErrors).toEqual([]);
  });

  test('saves a new zipcode and sends the stored values it did not touch', async ({ page }) => {
    const patches: string[] = [];
    // Registered before the page loads, so no PATCH of the page can slip past. postData is null
    // for a request without a body, and the empty string keeps such a request in the count.
    page.on('request', (request) => {
      if (request.method() === 'PATCH') patches.push(request.postData() ?? '');
    });
    await page.goto(harnessUrl('banks-edit'));
    await expect(page.getByTestId('StoredZipcode')).toHaveText('Stored zipcode: EC2R 8BP');
    await page.getByRole('button', { name: 'Edit the GBP bank' }).click();
    const edit = page.getByTestId('EditBankPage');
    const zipcode = edit.getByRole('textbox', { name: 'BANK ZIPCODE' });
    await expect(zipcode).toHaveAttribute('placeholder', 'EC2R 8BP');
    await expect(edit.getByRole('textbox', { name: 'SORT CODE' })).toHaveAttribute('placeholder', '601613');
    await zipcode.fill('EC2R 8AH');
    await edit.getByRole('heading', { name: 'Bank information' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/banks-edit.png' });
    await edit.getByRole('button', { name: 'Edit Bank' }).click();
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await expect(dialog).toContainText('Bank edited successfully');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(edit).toBeHidden();
    await expect(page.getByTestId('StoredZipcode')).toHaveText('Stored zipcode: EC2R 8AH');
    await expect(page.getByTestId('ReturnedZipcode')).toHaveText('Returned zipcode: EC2R 8AH');
    // The body is form-encoded. If no PATCH was seen, the parser gets undefined and yields no
    // fields, so the first comparison fails instead of this line throwing.
    const fields = new URLSearchParams(patches[0]);
    expect(fields.get('bankId')).toBe('703');
    // The sort code was shown as a placeholder and not edited, yet it goes along with the save;
    // the address, equally untouched, is absent from the body.
    expect(fields.get('bankSortCode')).toBe('601613');
    expect(fields.get('country')).toBe('GB');
    expect(fields.has('bankAddress')).toBe(false);
    // One press, one request: a second PATCH would fail here even with the right fields.
    expect(patches).toHaveLength(1);
  });
});

/** Taps the digits on the PIN page's keypad and confirms them. */
async function confirmPin(page: Page, digits: string): Promise<void> {
  // Taps one key at a time and in order, since the clicks are awaited. Exact names keep a digit
  // from matching another button whose name contains it.
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Make payment' }).click();
}

test.describe('withdrawals to own banks', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, EMAIL);
  });

  test('sends 100 USD to the saved USD bank with the PIN; the wallet pays amount plus fee', async ({
    page,
  }) => {
    const withdrawals: string[] = [];
    // Collects the bodies of withdrawal calls from here on; the length check at the end then
    // proves that going back to change the amount did not send an extra one.
    page.on('request', (request) => {
      if (request.url().includes('/initiate-withdrawal/')) withdrawals.push(request.postData() ?? '');
    });
    await expect(page.getByTestId('WalletBalance')).toHaveText('$ 1,250.75');
    const banks = await openBanksTab(page);
    // Picks the row by its currency text, because account names are shared between rows.
    const usdRow = banks.getByRole('listitem').filter({ hasText: 'USD' });
    await usdRow.getByRole('button', { name: /^Options for/ }).click();
    await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();

    const flow = page.getByTestId('SendToYourselfPage');
    await expect(flow.getByText('Yourself')).toBeVisible();
    const amount = flow.getByRole('textbox', { name: /^Enter amount/ });
    // Typed key by key, as a user would, into a box that reformats what it holds: 100 ends up as
    // 100.00.
    await amount.pressSequentially('100');
    await expect(amount).toHaveValue('100.00');
    await expect(flow.getByTestId('TransactionFee')).toHaveText('USD 1');
    // Fee and amount are added here, 100 + 1 = 101, and this total is what leaves the wallet.
    await expect(flow.getByTestId('TotalDebit')).toHaveText('USD 101');
    await page.screenshot({ path: 'e2e/.artifacts/withdraw-amount.png' });
    await flow.getByRole('button', { name: 'Continue' }).click();

    const review = flow.getByTestId('ReviewTransferStep');
    await expect(review.getByText('USD 100', { exact: true })).toBeVisible();
    await expect(review.getByText('000123456789')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/withdraw-review.png' });
    // "Change" leads back to the amount entered, with its fee asked again.
    await review.getByRole('button', { name: 'Change amount' }).click();
    await expect(amount).toHaveValue('100.00');
    await expect(flow.getByTestId('TotalDebit')).toHaveText('USD 101');
    await flow.getByRole('button', { name: 'Continue' }).click();
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await confirmPin(page, '1234');

    const result = page.getByTestId('TransactionResultPage');
    await expect(result.getByRole('heading', { name: 'Transaction initiated' })).toBeVisible();
    // The reference is four letters followed by exactly eight digits, so its shape is checked
    // rather than one value.
    await expect(result.getByText(/^ZUVW\d{8}$/)).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/withdraw-result.png' });
    expect(withdrawals).toHaveLength(1);
    // This flow sends JSON. Amount and charges go as strings and the bank id as a number; the
    // formatted 100.00 and the fee's currency code stay on the screen. toMatchObject lets further
    // fields pass.
    expect(JSON.parse(withdrawals[0]!)).toMatchObject({
      cur: 'USD',
      amount: '100',
      bankId: 701,
      charges: '1',
      pin: '1234',
    });
    await result.getByRole('button', { name: 'Done' }).click();
    // 1,250.75 minus 101 leaves 1,149.75, so the fee has been taken along with the amount.
    await expect(page.getByTestId('WalletBalance')).toHaveText('$ 1,149.75');
    await page
      .getByRole('navigation', { name: 'Home tabs' })
      .getByRole('button', { name: 'Dashboard' })
      .click();
    const recent = page.getByRole('region', { name: 'Dashboard' }).getByTestId('TransactionHistory');
    // The withdrawal just made has to head the list; the pattern wants the word before the amount,
    // with anything in between.
    await expect(recent.getByTestId('TransactionListItem').first()).toContainText(/Withdraw.*USD100\.00/);
    await page.screenshot({ path: 'e2e/.artifacts/withdraw-home.png' });
  });

  test('withdraws 50 GBP to a new UK bank, saved after the PIN; the Banks tab then lists it', async ({
    page,
  }) => {
    // A log of the two calls in the order they were sent. The pattern takes a POST whose address
    // ends in the bank path and a number, so other bank calls are left out.
    const calls: string[] = [];
    const saved: unknown[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (request.method() === 'POST' && /\/api\/bank\/\d+$/.test(url)) {
        calls.push('save');
        saved.push(request.postDataJSON());
      }
      if (url.includes('/initiate-withdrawal/')) calls.push('withdraw');
    });
    const banks = await openBanksTab(page);
    await page.getByRole('button', { name: 'Add Recipient' }).click();

    const flow = page.getByTestId('SendToYourselfNewBankPage');
    await expect(flow.getByText('Yourself')).toBeVisible();
    // Pressed without a wallet, Continue marks the missing field and stays on the step.
    await flow.getByRole('button', { name: 'Continue' }).click();
    await expect(flow.getByText('Input field')).toBeVisible();
    await flow.getByRole('button', { name: 'Select wallet to send from' }).click();
    // Four wallets: the sheet is tall enough for all four codes.
    await expect(page.getByRole('button', { name: 'GBP', exact: true })).toBeInViewport();
    await page.screenshot({ path: 'e2e/.artifacts/banks-new-bank-wallets.png' });
    await page.getByRole('button', { name: 'GBP', exact: true }).click();
    await flow.getByRole('button', { name: 'Continue' }).click();

    const amount = flow.getByRole('textbox', { name: /^Enter amount/ });
    await amount.pressSequentially('50');
    await expect(flow.getByTestId('TransactionFee')).toHaveText('GBP 1');
    await expect(flow.getByTestId('TotalDebit')).toHaveText('GBP 51');
    // No country yet: the step says so and stays.
    await flow.getByRole('button', { name: 'Continue' }).click();
    await expect(flow.getByText('Input field')).toBeVisible();
    await expect(flow.getByTestId('RecipientPayoutForm')).toBeHidden();
    await flow.getByRole('button', { name: 'Country of residence' }).click();
    await page.getByRole('textbox').first().fill('United Kingdom');
    await page.getByRole('button', { name: 'United Kingdom', exact: true }).click();
    await page.screenshot({ path: 'e2e/.artifacts/banks-new-bank-amount.png' });
    await flow.getByRole('button', { name: 'Continue' }).click();

    const form = flow.getByTestId('RecipientPayoutForm');
    await choosePayout(page, form, 'bank', 'Faster Payments');
    await form.getByRole('textbox', { name: /^Account Holder Name/ }).fill('Ada Obi');
    await form.getByRole('textbox', { name: /^Account Number/ }).fill('12345678');
    await form.getByRole('textbox', { name: /^Sort Code/ }).fill('200000');
    await form.getByRole('textbox', { name: /^Bank Name/ }).fill('Barclays');
    await page.screenshot({ path: 'e2e/.artifacts/banks-new-bank-details.png' });
    await form.getByRole('button', { name: 'Continue' }).click();

    const review = flow.getByTestId('ReviewTransferStep');
    await expect(review.getByText('GBP 50', { exact: true })).toBeVisible();
    await expect(review.getByText('12345678')).toBeVisible();
    // Back to the amount and on again: the country, the amount and the bank details are kept.
    await review.getByRole('button', { name: 'Change amount' }).click();
    await expect(amount).toHaveValue('50.00');
    await expect(flow.getByRole('textbox', { name: /^Country of residence/ })).toHaveValue('United Kingdom');
    await expect(flow.getByTestId('TotalDebit')).toHaveText('GBP 51');
    await flow.getByRole('button', { name: 'Continue' }).click();
    await expect(form.getByRole('textbox', { name: /^Account Number/ })).toHaveValue('12345678');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(review.getByText('12345678')).toBeVisible();
    // Even after two passes through the review nothing has been sent: both calls wait for the PIN.
    expect(calls).toEqual([]);
    await page.screenshot({ path: 'e2e/.artifacts/banks-new-bank-review.png' });
    await review.getByRole('button', { name: 'Confirm and send' }).click();
    await confirmPin(page, '1234');

    const result = page.getByTestId('TransactionResultPage');
    await expect(result.getByText(/^ZUVW\d{8}$/)).toBeVisible();
    // The bank is stored first and the withdrawal follows, one call of each kind.
    expect(calls).toEqual(['save', 'withdraw']);
    // The box left alone: the bank goes with "saved": false, next to its country, currency and channel.
    expect(saved[0]).toMatchObject({
      country: 'GB',
      cur: 'GBP',
      category: '1',
      saved: false,
      accountNo: '12345678',
      bankSortCode: '200000',
    });
    // An own bank has no recipient type.
    expect(saved[0]).not.toHaveProperty('beneficiaryType');
    await result.getByRole('button', { name: 'Done' }).click();
    await page
      .getByRole('navigation', { name: 'Home tabs' })
      .getByRole('button', { name: 'Dashboard' })
      .click();
    const card = page.getByRole('region', { name: 'Dashboard' }).getByTestId('WalletWidget');
    await card.getByRole('button', { name: /USD wallet, change wallet/ }).click();
    await card.getByRole('menuitem', { name: /GBP/ }).click();
    // 259.05 is what remains after the 51 went out, so the wallet held 310.05 before.
    await expect(card.getByTestId('WalletBalance')).toHaveText('£ 259.05');
    await openBanksTab(page);
    // One GBP bank was there already; the new one appears next to it although it was sent with
    // saved set to false.
    await expect(banks.getByRole('listitem').filter({ hasText: 'GBP' })).toHaveCount(2);
  });

  test('refuses an amount below the limit and one above the balance', async ({ page }) => {
    const banks = await openBanksTab(page);
    const usdRow = banks.getByRole('listitem').filter({ hasText: 'USD' });
    await usdRow.getByRole('button', { name: /^Options for/ }).click();
    await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: /^Send/ }).click();
    const flow = page.getByTestId('SendToYourselfPage');
    const amount = flow.getByRole('textbox', { name: /^Enter amount/ });
    await amount.pressSequentially('5');
    // The total is worked out even for an amount that will be refused: 5 plus a fee of 1.
    await expect(flow.getByTestId('TotalDebit')).toHaveText('USD 6');
    await flow.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Minimum transfer limit is 10')).toBeVisible();
    await amount.fill('5000');
    await expect(amount).toHaveValue('5,000.00');
    // The fee grows with the amount: 50 here, against 1 for the amounts of 5 and 100. The total of
    // 5,050 is far above the balance of 1,250.75, so the step ends in the balance message.
    await expect(flow.getByTestId('TotalDebit')).toHaveText('USD 5,050');
    await flow.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Insufficient Balance' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/withdraw-insufficient.png' });
    await expect(flow.getByTestId('ReviewTransferStep')).toBeHidden();
  });
});

test.describe('the withdrawal page pair', () => {
  test('a bank, its fee, Withdraw, the PIN: one withdrawal, the success dialog, and home with the new balance', async ({
    page,
  }) => {
    const withdrawals: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/initiate-withdrawal/')) withdrawals.push(request.postData() ?? '');
    });
    await page.goto(harnessUrl('banks-withdraw'));
    await expect(page.getByTestId('UsdBalance')).toHaveText('USD balance: 1250.75');
    await page.getByRole('button', { name: 'Withdraw 100 USD' }).click();

    const selection = page.getByTestId('WithdrawBankSelectionPage');
    await expect(selection.getByTestId('WithdrawingAmount')).toHaveText('100.00 USD');
    await expect(selection.getByText('BALANCE: 1,250.75')).toBeVisible();
    await expect(selection.getByRole('button', { name: /New Bank/ })).toBeVisible();
    const banks = selection.getByRole('region', { name: 'Your Banks' });
    // One button, since the region offers one USD account out of the user's banks.
    await expect(banks.getByRole('button')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/.artifacts/banks-pair-selection.png' });
    // "New Bank": the bank form in the wallet's currency, which cannot be changed there.
    await selection.getByRole('button', { name: /New Bank/ }).click();
    const addBank = page.getByTestId('WithdrawalAddBankPage');
    await expect(addBank.getByRole('textbox', { name: 'CURRENCY' })).toHaveValue('USD');
    await expect(addBank.getByRole('textbox', { name: 'CURRENCY' })).toBeDisabled();
    await page.screenshot({ path: 'e2e/.artifacts/banks-pair-add-bank.png' });
    await addBank.getByRole('button', { name: 'Back' }).click();
    await expect(banks.getByRole('button')).toHaveCount(1);
    await banks.getByRole('button', { name: /000123456789/ }).click();

    const summary = page.getByTestId('WithdrawalSummaryPage');
    // Shown with two decimals and the currency; the request below carries the plain 1.
    await expect(summary.getByRole('region', { name: 'FEE' })).toContainText('1.00 USD');
    await expect(summary.getByRole('region', { name: 'BANK ACCOUNT' })).toContainText('000123456789');
    await page.screenshot({ path: 'e2e/.artifacts/banks-pair-summary.png' });
    await summary.getByRole('button', { name: 'Withdraw' }).click();
    await confirmPin(page, '1234');

    const dialog = page.getByTestId('WithdrawalSuccessDialog');
    await expect(dialog.getByText('WITHDRAWAL SUCCESSFUL')).toBeVisible();
    // The success animation plays, drawn from its JSON.
    await expect(dialog.getByRole('img', { name: 'Success' }).locator('svg')).toBeVisible();
    await expect(dialog.getByText('Payment should arrive in a few minutes')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/banks-pair-success.png' });
    expect(withdrawals).toHaveLength(1);
    // This flow sends form data, where each value is text, the bank id included. toEqual also
    // refuses extra fields, which toMatchObject in the JSON flow would let through.
    expect(Object.fromEntries(new URLSearchParams(withdrawals[0]))).toEqual({
      cur: 'USD',
      amount: '100',
      bankId: '701',
      // The fee row's value as the server sent it.
      charges: '1',
      pin: '1234',
    });
    // A click in the corner of the window, outside the dialog, must not close it; Go Home is the
    // way out.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Go Home' }).click();
    await expect(dialog).toBeHidden();
    await expect(summary).toBeHidden();
    // 1250.75 minus 100 and the fee of 1. The next check wants the same figure from the home
    // shell, so both places have the new balance.
    await expect(page.getByTestId('UsdBalance')).toHaveText('USD balance: 1149.75');
    await expect(page.getByTestId('HomeShellUsdBalance')).toHaveText('Home shell USD balance: 1149.75');
  });
});
