/*
 * Drives two harness pages in a browser and checks them by role, label and text. The first group
 * loads 'ui-fields', works through validation, the password toggle, an option and the two message
 * buttons, and ends by requiring that no response had an error status and no console error was
 * collected. The second group loads 'ui-sheets' and opens one sheet after another on the same
 * page. Its steps depend on order: unnamed dialog locators match whatever is open, so a sheet has
 * to be gone before the next one is looked at. Screenshots are written along the way but not
 * compared with anything here.
 */
import { atRest, expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

test.describe('shared components', () => {
  test('render at phone size, validate, and show their messages', async ({ page, consoleErrors }) => {
    // Collects URLs rather than a count, so a failing comparison at the end prints which resources
    // were refused.
    const bad: string[] = [];
    // Registered before the page is opened, because responses that arrive before a listener exists
    // are not replayed to it.
    page.on('response', (r) => {
      if (r.status() >= 400) bad.push(r.url());
    });
    await page.goto(harnessUrl('ui-fields'));
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Loading' }).first()).toBeDisabled();
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-top.png' });

    await page.getByRole('button', { name: 'Validate' }).click();
    // Validating the untouched form must raise both messages. Only the source of funds is then
    // corrected, so only its message is expected to go.
    await expect(page.getByText('Select Source of funds')).toBeVisible();
    await expect(page.getByText('Invalid email')).toBeVisible();
    await page.getByRole('combobox', { name: 'SOURCE OF FUNDS' }).selectOption('Savings');
    // The form is validated again before the message is checked, so the test does not require the
    // message to vanish on selection alone.
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByText('Select Source of funds')).toBeHidden();
    await page.getByText('FIELDS').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-fields.png' });

    // Without exact, a label matches as a case-insensitive substring, so another label containing
    // the word would match too and the fill would be rejected as ambiguous. Finding the field by
    // label, not by type, also keeps this locator valid once the type turns into text.
    const password = page.getByLabel('PASSWORD', { exact: true });
    await password.fill('secret1');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).first().click();
    await expect(password).toHaveAttribute('type', 'text');

    await page.getByRole('button', { name: 'Bank transfer' }).click();
    // Nothing here ends the busy state, so the option must still be busy after the tap for this
    // check to pass.
    await expect(page.getByRole('button', { name: 'Bank transfer' })).toHaveAttribute('aria-busy', 'true');
    await page.getByText('OPTIONS').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-options.png' });

    await page.getByRole('button', { name: 'Snack' }).click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    await page.getByRole('button', { name: 'Toast' }).click();
    await expect(page.getByText('Saved')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-messages.png' });

    // This prompt is part of the page itself: it is scrolled to, with no button pressed to open
    // it.
    await page.getByText('Are you sure?').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-dialogs.png', fullPage: false });
    expect(bad).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('shared sheets and dialogs', () => {
  test('open on the navigator, look right and close', async ({ page, consoleErrors }) => {
    await page.goto(harnessUrl('ui-sheets'));
    await page.getByRole('button', { name: 'Please wait' }).click();
    await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-please-wait.png' });
    // No step dismisses this dialog. It has to close by itself within five seconds, and the
    // following steps need it gone.
    await expect(page.getByRole('dialog')).toBeHidden({ timeout: 5000 });

    await page.getByRole('button', { name: 'Delete card' }).click();
    await atRest(page.getByRole('dialog', { name: 'Are you sure?' }));
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-permission-sheet.png' });
    // Names match as substrings, so 'Delete' also fits the 'Delete card' opener. The click finds a
    // single button only while the opener behind the sheet is left out of the accessibility tree.
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted')).toBeVisible();
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.getByRole('button', { name: 'Choose country' }).click();
    // Typed in lower case on purpose for the check: 'united' must still find 'United Kingdom',
    // while 'Nigeria' drops out of the list.
    await page.getByRole('textbox', { name: 'Search' }).fill('united');
    await expect(page.getByRole('button', { name: 'United Kingdom' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Nigeria' })).toBeHidden();
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-searchable-list.png' });
    // One tap both picks and reports the country; there is no confirming step.
    await page.getByRole('button', { name: 'United Kingdom' }).click();
    await expect(page.getByText('Picked: United Kingdom')).toBeVisible();

    await page.getByRole('button', { name: 'Pay options' }).click();
    await atRest(page.getByRole('dialog', { name: 'How do you want to pay?' }));
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-option-sheet.png' });
    await page.getByRole('button', { name: /Bank transfer/ }).click();
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.getByRole('button', { name: 'Cancel top-up' }).click();
    await page.getByTestId('firstButton').click();
    // The button must go disabled after the tap and the error text must follow. The sheet stays
    // open through the failure, since the second button is still there to close it.
    await expect(page.getByTestId('firstButton')).toBeDisabled();
    await expect(page.getByText('An error occurred')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-confirm-sheet.png' });
    await page.getByTestId('secondButton').click();
    await expect(page.getByRole('dialog')).toBeHidden();

    // The accessible name joins the field's label and its current value, so this locator fits only
    // while no bank has been chosen.
    await page.getByRole('button', { name: 'BANK NAME: Select Bank' }).click();
    await page.getByRole('button', { name: 'Other' }).click();
    // Choosing 'Other' brings up a text box of the same name, and what is typed there is reported
    // as the pick without a further tap.
    await page.getByRole('textbox', { name: 'Other' }).fill('Kuda');
    await expect(page.getByText('Picked: Kuda')).toBeVisible();

    await page.getByRole('button', { name: 'Choose state' }).click();
    // No name is given, so this matches any open dialog; a sheet left over from an earlier step
    // would make it ambiguous.
    await atRest(page.getByRole('dialog'));
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-state-sheet.png' });
    await page.getByRole('button', { name: 'Kano' }).click();
    await expect(page.getByText('Picked: Kano')).toBeVisible();

    await page.getByRole('button', { name: 'Photo source' }).click();
    await atRest(page.getByRole('dialog'));
    await page.screenshot({ path: 'e2e/.artifacts/ui-fields-rounded-sheet.png' });
    await page.getByRole('button', { name: 'Gallery' }).click();
    await expect(page.getByText('Picked: Gallery')).toBeVisible();
    await expect(page.getByRole('dialog')).toBeHidden();
    // Compared last, so that errors logged by any of the sheets above count against the test.
    expect(consoleErrors).toEqual([]);
  });
});
