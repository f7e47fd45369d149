/*
 * Runs the transaction PIN and security question flows in a real browser: setting a PIN, changing
 * it, saving questions and resetting the PIN by an answer. typePin and deleteDigits act on the
 * keypad the page currently shows, so a test has to reach a PIN page before it calls them, and it
 * has to delete refused digits before typing new ones. Where a test needs a user in a special
 * state, it opens the login page, sets the scenario and then signs in. The reset test works on a
 * harness page without signing in.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openLink, setScenario, signInAs, test } from './fixtures';
import { harnessUrl } from './harness/url';

const SHOTS = 'e2e/.artifacts';

/** Taps the digits on the page's keypad. */
async function typePin(page: Page, digits: string): Promise<void> {
  // Each click is awaited before the next, so the digits arrive in order: '2468' becomes clicks on
  // 2, 4, 6 and 8. The exact match stops a digit from matching a button whose longer name merely
  // contains it.
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * The count has to equal the digits to drop: 1 turns 2469 into 246, and 4 empties a four-digit
 * entry.
 */
async function deleteDigits(page: Page, count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) await page.getByRole('button', { name: 'Delete' }).click();
}

test.describe('transaction PIN', () => {
  test('a user without a PIN sets one up from the Trade tab', async ({ page, consoleErrors }) => {
    const gateLog: string[] = [];
    // Attached before the first navigation, so gate messages logged while the app loads are caught
    // too.
    page.on('console', (message) => {
      if (message.text().includes('trade gate:')) gateLog.push(message.text());
    });
    await openApp(page, '/login');
    await setScenario(page, 'no-pin');
    await signInAs(page, 'ada@zuvo.demo', { open: false });

    await page.getByRole('button', { name: 'Trade' }).click();
    const sheet = page.getByTestId('PinSetupPromptSheet');
    await expect(sheet.getByRole('heading', { name: 'Secure Your Transactions with a PIN' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pin-setup-prompt.png` });
    await sheet.getByRole('button', { name: 'Set up PIN' }).click();

    const newPin = page.getByTestId('NewPinPage');
    await expect(newPin.getByRole('heading', { name: 'Create new PIN' })).toBeVisible();
    await typePin(page, '2468');
    await page.screenshot({ path: `${SHOTS}/pin-new.png` });
    await newPin.getByRole('button', { name: 'Continue' }).click();

    const confirm = page.getByTestId('ConfirmPinPage');
    await expect(confirm.getByRole('heading', { name: 'Confirm your PIN' })).toBeVisible();
    // Differs from 2468 in the last digit only. The refused entry stays on the keypad, so one
    // Delete and an 8 repair it: 2469, 246, 2468.
    await typePin(page, '2469');
    await confirm.getByRole('button', { name: 'Create Pin' }).click();
    await expect(page.getByText('New PIN and confirm PIN do not match. Please try again.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pin-confirm-mismatch.png` });
    await deleteDigits(page, 1);
    await typePin(page, '8');
    await confirm.getByRole('button', { name: 'Create Pin' }).click();
    await expect(page.getByText('Pin successfully created')).toBeVisible();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // A count of zero means the page has left the DOM; a page merely hidden behind the dashboard
    // would still be counted.
    await expect(confirm).toHaveCount(0);

    // The next gate (the authenticator app) is what Trade asks for now.
    await page.getByRole('button', { name: 'Trade' }).click();
    // Waiting for this sheet first gives the next check its meaning: the PIN prompt is absent once
    // Trade has responded, not just before anything has appeared.
    await expect(page.getByTestId('TwoFactorLandingSheet')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(gateLog).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the change road refuses a wrong present PIN, then changes it; the old PIN is refused after', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    await openLink(page, '/transaction_current_pin_page');
    const current = page.getByTestId('CurrentPinPage');
    await expect(current.getByRole('heading', { name: 'Input your current PIN' })).toBeVisible();
    await typePin(page, '0000');
    await current.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/Invalid transaction pin/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pin-current-refused.png` });
    // Checked after the refusal message is visible, so the missing page is a result of the refusal
    // and not of an answer still on its way.
    await expect(page.getByTestId('NewPinPage')).toHaveCount(0);

    // A refusal leaves the four digits entered, so they are removed before the right PIN is typed.
    await deleteDigits(page, 4);
    await typePin(page, '1234');
    await current.getByRole('button', { name: 'Continue' }).click();
    const newPin = page.getByTestId('NewPinPage');
    await expect(newPin).toBeVisible();
    await typePin(page, '5678');
    await newPin.getByRole('button', { name: 'Continue' }).click();
    const confirm = page.getByTestId('ConfirmPinPage');
    await typePin(page, '5678');
    await confirm.getByRole('button', { name: 'Change Pin' }).click();
    await expect(page.getByText('Pin chnaged successfully')).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await expect(newPin).toHaveCount(0);

    // Opened by a link, the present-PIN page is the first page and stays, its digits still entered.
    await current.getByRole('button', { name: 'Continue' }).click();
    // The entry is still 1234, which was accepted earlier and has since been replaced by 5678. Its
    // refusal proves that the change took effect.
    await expect(page.getByText(/Invalid transaction pin/)).toBeVisible();
    await expect(newPin).toHaveCount(0);
  });
});

test.describe('security questions', () => {
  test('a user without questions is invited, sets three and confirms with the PIN', async ({
    page,
    consoleErrors,
  }) => {
    // Status codes of the POSTs that save questions, in order of arrival. The method test keeps
    // out reads of the same URL, and endsWith keeps out longer paths.
    const saved: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/api/security_question') && response.request().method() === 'POST') {
        saved.push(response.status());
      }
    });
    await openApp(page, '/login');
    await setScenario(page, 'no-security-questions');
    await signInAs(page, 'ada@zuvo.demo', { open: false });

    const prompt = page.getByTestId('SetSecurityQuestionPrompt');
    await expect(prompt.getByRole('heading', { name: 'Set security questions' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/security-prompt.png` });
    await prompt.getByRole('button', { name: 'Set Security Question' }).click();

    const setup = page.getByTestId('SecurityQuestionPage');
    await expect(setup.getByRole('heading', { name: 'Add security question' })).toBeVisible();
    // Builds a locator scoped to one question's region, since the same button and field names
    // occur in more than one slot.
    const slot = (n: number) => setup.getByRole('region', { name: `Question ${n}` });
    // Opens the picker from slot n, picks the question and waits until the list is gone, so the
    // next step does not act while the list still covers the form.
    const choose = async (n: number, question: string) => {
      await slot(n)
        .getByRole('button', { name: /^Select question/ })
        .click();
      const list = page.getByTestId('SecurityQuestionList');
      await expect(list.getByRole('button', { name: question })).toBeVisible();
      // The file name is fixed, so a shot on each call would overwrite the first.
      if (n === 1) await page.screenshot({ path: `${SHOTS}/security-question-list.png` });
      await list.getByRole('button', { name: question }).click();
      await expect(list).toHaveCount(0);
    };
    await choose(1, 'In what city were you born?');
    await slot(1)
      .getByRole('textbox', { name: /^Enter your answer here/ })
      .fill('Lagos');
    await choose(2, 'What is your favourite meal?');
    await slot(2)
      .getByRole('textbox', { name: /^Enter your answer here/ })
      .fill('Jollof rice');
    // The third slot takes a typed question instead of one from the list, so both ways of filling
    // a slot are covered in one save.
    await slot(3).getByRole('button', { name: 'Add your own question' }).click();
    await slot(3)
      .getByRole('textbox', { name: /^Type question/ })
      .fill('Who was my first teacher?');
    await slot(3)
      .getByRole('textbox', { name: /^Enter your answer here/ })
      .fill('Mrs Bello');
    await page.screenshot({ path: `${SHOTS}/security-question-page.png`, fullPage: true });
    await setup.getByRole('button', { name: 'Done' }).click();

    const confirm = page.getByTestId('ConfirmPinPage');
    await expect(
      confirm.getByText('Please enter your transaction PIN to create security question.'),
    ).toBeVisible();
    await typePin(page, '0000');
    await confirm.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByText(/Invalid transaction pin/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/security-pin-refused.png` });
    await deleteDigits(page, 4);
    await typePin(page, '1234');
    await confirm.getByRole('button', { name: 'Proceed' }).click();

    const created = page.getByTestId('SecurityQuestionCreatedPage');
    await expect(created.getByRole('heading', { name: 'Security question created' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/security-created.png` });
    // Exactly one save, answered 200. Had the refused PIN also led to a POST here, the list would
    // hold two entries.
    expect(saved).toEqual([200]);
    await created.getByRole('button', { name: 'Go back home' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await expect(created).toHaveCount(0);
    // The refused PIN is the browser's one logged 422.
    expect(consoleErrors.filter((text) => !text.includes('status of 422'))).toEqual([]);
  });

  test('the reset sheet refuses a wrong answer, then resets the PIN, which then verifies', async ({
    page,
  }) => {
    await page.goto(harnessUrl('pin-reset'));
    await page.getByRole('button', { name: 'Reset PIN' }).click();
    const sheet = page.getByTestId('AnswerSecurityQuestionPage');
    const question = sheet.getByTestId('SecurityQuestionText');
    // Retries until the text ends in a question mark, because textContent below reads just once
    // and could otherwise pick up an empty line.
    await expect(question).toHaveText(/\?$/);
    // The sheet may ask one of several questions, so the answer is looked up by the text shown.
    // Keys have to match that text character for character.
    const answers: Record<string, string> = {
      'What was the name of your first pet?': 'Bingo',
      'In what city were you born?': 'Lagos',
      "What is your mother's maiden name?": 'Okafor',
    };
    const right = answers[(await question.textContent()) ?? '']!;
    await sheet.getByLabel(/^Answer/).fill('Not it');
    // Both PIN fields agree, which leaves the wrong answer as the cause of the refusal. They are
    // not filled again afterwards, so the second attempt also relies on the sheet keeping them.
    await sheet.getByLabel(/^New Pin/).fill('4321');
    await sheet.getByLabel(/^Confirm Pin/).fill('4321');
    await page.screenshot({ path: `${SHOTS}/pin-reset-sheet.png` });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/The answer is incorrect/)).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByLabel(/^Answer/).fill(right);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Pin reset successful')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Check PIN' }).click();
    await expect(page.getByTestId('PinEntryPage')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pin-entry.png` });
    // Another PIN has to be refused before 4321 passes; otherwise a check that accepts whatever is
    // typed would go unnoticed.
    await typePin(page, '1234');
    await expect(page.getByText(/Invalid transaction pin/)).toBeVisible();
    await deleteDigits(page, 4);
    await typePin(page, '4321');
    await expect(page.getByTestId('PinCheck')).toHaveText('PIN accepted');
  });

  test('the Reset Pin sheet and the support page it opens name the same support address', async ({
    page,
  }) => {
    await signInAs(page, 'ada@zuvo.demo');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('SettingsPage').getByRole('button', { name: 'Reset Pin' }).click();
    await page.getByLabel('Password', { exact: true }).fill('Demo1234!');
    await page.getByRole('button', { name: 'Verify' }).click();

    const sheet = page.getByTestId('AnswerSecurityQuestionPage');
    const help = sheet.getByRole('button', { name: /^Forgot answer\?/ });
    const line = (await help.textContent()) ?? '';
    // Captures the text around the @ at the very end of the label. Without a match the result is
    // an empty string, and the next line stops the test there instead of at a confusing locator
    // later.
    const address = /Get assistance at (\S+@\S+)$/.exec(line)?.[1] ?? '';
    expect(address).not.toBe('');
    await page.screenshot({ path: `${SHOTS}/pin-reset-support.png` });
    await help.click();

    // The support page is rendered inside an iframe, which locators on the page itself do not
    // search.
    const support = page.frameLocator('iframe[title="Zuvo"]');
    await expect(support.getByRole('heading', { name: 'Zuvo support' })).toBeVisible();
    // Compared with the address read from the sheet, not with a fixed one, so the test holds when
    // both places change together.
    await expect(support.getByRole('link', { name: address, exact: true })).toHaveAttribute(
      'href',
      `mailto:${address}`,
    );
    await page.screenshot({ path: `${SHOTS}/pin-reset-support-page.png` });
  });
});
