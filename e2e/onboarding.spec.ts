/*
 * Walks the personal onboarding from the first step to the submitted documents, and checks that
 * saved values come back on later steps, after a reload and in the profile. The helpers sign in,
 * answer the two kinds of picker and check that a step opens at its top. The first test is one
 * long path in which the summary depends on the values entered earlier. The other two use a second
 * user whose record is already partly filled, and enter through the callout on the home page.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * Returns right after the click on "Login", without waiting for the result. A caller must wait for
 * something on the home page before it navigates, or the sign-in may be cut short.
 */
async function signIn(page: Page, address: string, password = 'Demo1234!'): Promise<void> {
  await openApp(page, '/login');
  const email = page.getByRole('textbox', { name: /^Email Address/ });
  // The field can be locked with the address already in it, and filling a locked field would wait
  // until the timeout.
  if (await email.isEditable()) await email.fill(address);
  await page.getByRole('textbox', { name: /^Password/ }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Opens a searchable picker and taps the entry with that name. */
async function pick(page: Page, field: string | RegExp, entry: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  // Takes the first text box on the page as the search field, so it relies on the open picker
  // having no other text box before it.
  await page.getByRole('textbox').first().fill(entry);
  // The exact name matters because names match by substring otherwise: "Niger" would also find
  // "Nigeria".
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Taps a date field and answers the system date dialog. */
async function pickDate(page: Page, field: RegExp, isoDay: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  // `force` skips the checks that the input is visible and editable, so the date can be set
  // without working the system dialog. The day must be written as year-month-day, the one form a
  // date input accepts.
  await page.locator('input[type="date"]').fill(isoDay, { force: true });
}

/** The step shows with its header in view: a new step opens at its top, wherever the last one was scrolled. */
async function stepAtTop(page: Page, count: string): Promise<void> {
  const chip = page.getByText(count, { exact: true });
  await expect(chip).toBeVisible();
  // Being visible is not enough here: an element scrolled out of sight still counts as visible,
  // and the viewport check is what catches a step that opens halfway down.
  await expect(chip).toBeInViewport();
  await expect(page.getByRole('heading', { level: 1 })).toBeInViewport();
}

test.describe('personal onboarding', () => {
  test('each section is saved and read back; the summary edits a section in place', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'ada@zuvo.demo');
    // Waits for the sign-in to finish before the full page load that follows.
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // Opened by its address the page has no record from an opener: it reads the signed-in user's.
    await page.goto('/new_onboarding');
    await expect(page.getByText('Step 1 of 7')).toBeVisible();
    await expect(page.getByRole('textbox', { name: /^First name/ })).toHaveValue('Ada');
    await expect(page.getByRole('textbox', { name: /^Last name/ })).toBeDisabled();
    await page.getByRole('combobox', { name: /^Gender/ }).selectOption('Female');
    await pickDate(page, /^Choose Date of Birth/, '1991-04-12');
    // The day picked as 1991-04-12 is shown month first and without leading zeros.
    await expect(page.getByRole('textbox', { name: /^Date of Birth/ })).toHaveValue('4/12/1991');
    await pick(page, 'Nationality', 'Nigeria');
    await page.getByRole('combobox', { name: /^Employment status/ }).selectOption('Employed');
    await page.getByRole('combobox', { name: /^Are you a PEP/ }).selectOption('No');
    await page.screenshot({ path: 'e2e/.artifacts/onb-personal.png', fullPage: true });
    await page.getByRole('button', { name: 'Save and continue' }).click();

    await stepAtTop(page, 'Step 2 of 7');
    await expect(page.getByRole('textbox', { name: /^Address/ })).toHaveValue('12 Marina Road');
    // The number is held here without its country prefix, which is shown next to it. The summary
    // joins the two: +234 and 8031234567 become +2348031234567.
    await expect(page.getByRole('textbox', { name: /^Phone number/ })).toHaveValue('8031234567');
    await expect(page.getByText('+234')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/onb-contact.png', fullPage: true });
    await page.getByRole('button', { name: 'Save and continue' }).click();

    await stepAtTop(page, 'Step 3 of 7');
    // Asked for before a country is chosen, the ID type is refused with a hint. The same button
    // opens the choice once the country is set.
    await page.getByRole('button', { name: 'Type of ID' }).click();
    await expect(page.getByText('Please select issuing country first')).toBeVisible();
    await pick(page, 'Country of residence', 'Nigeria');
    await page.getByRole('button', { name: 'Type of ID' }).click();
    await page.getByRole('dialog').getByText('National Identification Number (NIN)').click();
    await page.screenshot({ path: 'e2e/.artifacts/onb-idtype.png', fullPage: true });
    await page.getByRole('button', { name: 'Continue' }).click();

    await stepAtTop(page, 'Step 4 of 7');
    const nin = page.getByRole('textbox', { name: /^NIN/ });
    // Ten digits are refused and the step stays open, so the same field can be filled again with
    // eleven. The refusal comes from a failed request, which is why the console check at the end
    // leaves out failed loads.
    await nin.fill('1234567890');
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('The identity number could not be verified.')).toBeVisible();
    await nin.fill('12345678901');
    await page.screenshot({ path: 'e2e/.artifacts/onb-identity.png', fullPage: true });
    await page.getByRole('button', { name: 'Save and continue' }).click();

    await stepAtTop(page, 'Step 5 of 7');
    // Looked up anew at each use, so the same locator also reads the summary after the edit
    // further down. The double spaces in the expected texts do not matter, as whitespace is
    // normalized when a plain string is compared.
    const personal = page.getByRole('region', { name: 'Personal information' });
    await expect(personal).toContainText('First name:  Ada');
    await expect(personal).toContainText('Employment status:  Employed');
    await expect(page.getByRole('region', { name: 'Identity information' })).toContainText(
      'Identity no:  12345678901',
    );
    await expect(page.getByRole('region', { name: 'Contact information' })).toContainText(
      'Phone number:  +2348031234567',
    );
    await page.screenshot({ path: 'e2e/.artifacts/onb-summary.png', fullPage: true });

    await page.getByRole('button', { name: 'Edit Personal information' }).click();
    await stepAtTop(page, 'Step 1 of 7');
    await expect(page.getByRole('textbox', { name: /^First name/ })).toBeDisabled();
    await page.getByRole('combobox', { name: /^Employment status/ }).selectOption('Unemployed');
    await page.getByRole('button', { name: 'Save and continue' }).click();
    // Saving an edit that began on the summary returns to step 5, not to step 2 as on the first
    // pass.
    await stepAtTop(page, 'Step 5 of 7');
    await expect(personal).toContainText('Employment status:  Unemployed');

    // The documents step opens the partner's page; submitting there records the documents, and the push
    // that they are in ends the flow.
    await page.getByRole('button', { name: 'Submit documents' }).click();
    await expect(page.getByText('Step 6 of 7')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
    await expect(
      page.getByText("• Valid ID - International passport, NIN, or driver's License"),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/onb-upload-documents.png', fullPage: true });
    // The wait is set up before the click and awaited after it; a request sent in between would
    // otherwise be missed. 101 is the same user id that Ada's notifications carry.
    const partner = page.waitForRequest('**/__demo/partner/verification/101');
    await page.getByRole('button', { name: 'Continue' }).click();
    await partner;
    // The partner's page sits in a frame, so its elements have to be looked up through the frame
    // and not through `page`.
    const upload = page.frameLocator('iframe[title="Zuvo Selfie Capture"]');
    await expect(upload.getByRole('heading', { name: 'Upload your documents' })).toBeVisible();
    await expect(upload.getByRole('button', { name: 'Confirm' })).toBeHidden();
    await page.screenshot({ path: 'e2e/.artifacts/onb-partner-documents.png' });
    await upload.getByRole('button', { name: 'Submit documents' }).click();
    // This heading belongs to the app itself, outside the frame: the submit inside the frame has
    // to reach the outer page for it to appear.
    await expect(page.getByRole('heading', { name: 'Documents submitted!' })).toBeVisible();
    // The refused identity number is the one failed request.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('after a reload the first step shows and locks what the record holds, as before it', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'amara@zuvo.demo');
    const callout = page.getByTestId('KYCCalloutWidget');
    await callout.getByRole('button', { name: 'Continue' }).click();
    // Runs the same checks before and after the reload, so any value or lock that was held only in
    // memory shows up as a difference.
    const shown = async () => {
      await expect(page.getByText('Step 1 of 7')).toBeVisible();
      for (const [field, value] of [
        [/^First name/, 'Amara'],
        [/^Last name/, 'Mensah'],
      ] as const) {
        await expect(page.getByRole('textbox', { name: field })).toHaveValue(value);
        await expect(page.getByRole('textbox', { name: field })).toBeDisabled();
      }
      // One note for each of the two locked name fields. A third locked field, or a lock lost on
      // reload, changes the count.
      await expect(page.getByText('You can not edit this.')).toHaveCount(2);
      await expect(page.getByRole('combobox', { name: /^Gender/ })).toHaveValue('Female');
      // A date that comes from the record is shown year first, unlike a freshly picked one, which
      // is shown month first.
      await expect(page.getByRole('textbox', { name: /^Date of Birth/ })).toHaveValue('1993-07-08');
      await expect(page.getByRole('textbox', { name: /^Nationality/ })).toHaveValue('Ghana');
    };
    await shown();
    await page.reload();
    await shown();
    await page.screenshot({ path: 'e2e/.artifacts/onb-personal-reloaded.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('the profile shows what the personal step just saved, after a reload too', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'amara@zuvo.demo');
    await page.getByTestId('KYCCalloutWidget').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Step 1 of 7')).toBeVisible();
    await page.getByRole('combobox', { name: /^Gender/ }).selectOption('Male');
    await pickDate(page, /^Choose Date of Birth/, '1993-07-09');
    // Set up before the click that sends it. The method is checked as well, because reading the
    // profile may use the same address.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().includes('api/endUsers/profile/'),
    );
    await page.getByRole('button', { name: 'Save and continue' }).click();
    // Ties the picked day to what is sent: 1993-07-09 leaves as 7/9/1993. Other fields in the body
    // are ignored by this comparison.
    expect((await saved).postDataJSON()).toMatchObject({ sex: 'Male', dob: '7/9/1993' });
    await expect(page.getByText('Step 2 of 7')).toBeVisible();
    // Back goes a step back, then leaves the onboarding.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Step 1 of 7')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();

    // Opens the profile through the settings, so it needs a page on which the Settings button
    // shows.
    const profileRows = async () => {
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByTestId('SettingsPage').getByRole('button', { name: 'Profile' }).click();
      const personal = page.getByRole('region', { name: 'Personal information' });
      // Counting starts at zero, so this is the fourth value in the section. The check depends on
      // the order of the rows and has to move if a row is added above.
      await expect(personal.getByRole('definition').nth(3)).toHaveText('Male');
      await expect(personal.getByText('Gender')).toBeVisible();
      return personal;
    };
    await profileRows();
    await page.screenshot({ path: 'e2e/.artifacts/onb-profile-after-save.png' });
    // A full page load drops what the app held in memory, so the second look at the profile shows
    // what was really kept.
    await page.goto('/home');
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await profileRows();
    expect(consoleErrors).toEqual([]);
  });
});
