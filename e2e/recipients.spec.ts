/*
 * Adds external bank recipients through the form and checks what the options of a recipient row
 * offer. startNewRecipient goes from the home tabs to the payout form, and the helpers from
 * recipientSteps fill in the bank details from there. It begins at the home tabs, so a test that
 * adds a second recipient has to navigate back to them first.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';
import { choosePayout, fillNigerianAccount, openExternalTab, SHOTS } from './recipientSteps';

/** From the External tab to the payout form of a new recipient of `type` for a country and currency. */
async function startNewRecipient(page: Page, type: string, country: string, currency: string) {
  const recipients = await openExternalTab(page);
  await recipients.getByRole('button', { name: 'Add Recipient' }).click();
  await page.getByRole('dialog', { name: 'The recipient is:' }).getByRole('button', { name: type }).click();
  const add = page.getByTestId('AddRecipientPage');
  await expect(add.getByRole('heading', { name: 'Add Recipient' })).toBeVisible();
  await add.getByRole('button', { name: 'Select Country' }).click();
  // Without the exact match, a name such as Niger would also find Nigeria.
  await page.getByRole('button', { name: country, exact: true }).click();
  await add.getByLabel(/^Select Currency to send to/).selectOption(currency);
  // The sending wallet is USD for every caller; just the recipient's currency varies.
  await add.getByLabel(/^Select Wallet to send from/).selectOption('USD');
  await page.screenshot({ path: `${SHOTS}/add-recipient.png` });
  await add.getByRole('button', { name: 'Continue' }).click();
  // Returned without waiting for the form, so the caller's first action on it does the waiting.
  return page.getByTestId('RecipientPayoutForm');
}

test.describe('adding a bank recipient', () => {
  test('a Nigerian individual: the account check fills the name, and External lists the saved recipient', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const form = await startNewRecipient(page, 'An individual', 'Nigeria', 'NGN');
    // The number is typed with a space, as 0690 000031, and has to read back without it. The name
    // is not typed: it is what the account check is expected to fill in.
    await fillNigerianAccount(page, form, '0690000031', 'TEMI JOHNSON');
    await page.screenshot({ path: `${SHOTS}/payout-ngn.png`, fullPage: true });
    await form.getByText('Save as beneficiary').click();
    await form.getByRole('button', { name: 'Continue' }).click();

    const success = page.getByTestId('RecipientAddedSuccessPage');
    await expect(success.getByRole('heading', { name: 'Recipient Added' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/recipient-added.png` });
    await success.getByRole('button', { name: 'Done' }).click();

    const external = page.getByRole('tabpanel', { name: 'External' });
    const list = external.getByTestId('RecipientListView');
    const box = (await list.boundingBox())!;
    // Drags the list down by 100 pixels from a point 20 below its top: a list starting at y 200 is
    // pulled from 220 to 320. The five steps make it a gradual movement instead of one jump. The
    // new recipient is looked for after this pull.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
    await page.mouse.up();
    await expect(external.getByRole('button', { name: 'TEMI JOHNSON', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/external-tab.png` });
  });

  test('an unknown account number shows the check’s message; a GBP business without sort code keeps the form', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const form = await startNewRecipient(page, 'An individual', 'Nigeria', 'NGN');
    await choosePayout(page, form, 'bank', 'Zenith Bank');
    await form.getByRole('textbox', { name: /^Account Number/ }).fill('0000000000');
    await form.getByRole('button', { name: 'VERIFY' }).click();
    await expect(
      page.getByText('We could not find an account with this number at the chosen bank.'),
    ).toBeVisible();
    // The failed check leaves the account unverified, so Continue has to stop at the field instead
    // of saving.
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(form.getByText('Verify input field')).toBeVisible();

    // Two steps back, over the payout form and the Add Recipient page, to reach the home tabs
    // where startNewRecipient begins.
    await page.goBack();
    await page.goBack();
    const business = await startNewRecipient(page, 'A business', 'United Kingdom', 'GBP');
    await choosePayout(page, business, 'bank', 'Faster Payments');
    await business.getByRole('textbox', { name: /^Company Name/ }).fill('Northwind Trading Ltd');
    // The sort code is left out on purpose and no IBAN is given either, which is the combination
    // the message below complains about.
    await business.getByRole('textbox', { name: /^Account Number/ }).fill('41234567');
    await business.getByRole('textbox', { name: /^Bank Name/ }).fill('HSBC UK');
    await business.getByRole('textbox', { name: /^Company Registration Number/ }).fill('09876543');
    await page.screenshot({ path: `${SHOTS}/payout-gbp-business.png`, fullPage: true });
    await business.getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByText(/The bank sort code field is required when iban is not present\./),
    ).toBeVisible();
    // The refusal has to leave the user on the form, not move on to the success page.
    await expect(business.getByRole('heading', { name: "Recipient's Information" })).toBeVisible();
  });
});

test.describe('recipient rows', () => {
  test('a bank row offers send, details and delete; a deleted recipient leaves the list; an app-user row offers only send', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    const recipients = await openExternalTab(page);
    const external = page.getByRole('tabpanel', { name: 'External' });
    await external.getByRole('button', { name: 'Options for Kofi Mensah' }).click();
    const options = page.getByRole('dialog', { name: 'Options' });
    await expect(options.getByRole('button', { name: /^Send/ })).toBeVisible();
    await expect(options.getByRole('button', { name: /^View details/ })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/row-options.png` });
    await options.getByRole('button', { name: /^Delete recipient/ }).click();
    // The options and the confirmation both have the dialog role, so the confirmation is picked by
    // its question.
    const confirm = page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure you want to delete this recipient?' });
    // The pattern accepts several labels, and first() is needed because a click on a locator with
    // more than one match throws.
    await confirm
      .getByRole('button', { name: /Continue|Yes|Delete/ })
      .first()
      .click();
    // The row's options button contains the same name, so the exact match limits the count to the
    // recipient's own button.
    await expect(external.getByRole('button', { name: 'Kofi Mensah', exact: true })).toHaveCount(0);
    // Another recipient still being listed shows that one row was removed, not that the list is
    // empty or failed to load.
    await expect(external.getByRole('button', { name: 'Wei Zhang', exact: true })).toBeVisible();

    await recipients.getByRole('tab', { name: 'Zuvo' }).click();
    const zuvo = page.getByRole('tabpanel', { name: 'Zuvo' });
    await zuvo
      .getByRole('button', { name: /^Options for / })
      .first()
      .click();
    const appUser = page.getByRole('dialog', { name: 'Options' });
    await expect(appUser.getByRole('button', { name: /^Send/ })).toBeVisible();
    // One pattern covers both options. Send was seen just before, so the dialog is open and their
    // absence is real.
    await expect(appUser.getByRole('button', { name: /^View details|^Delete recipient/ })).toHaveCount(0);
  });
});
