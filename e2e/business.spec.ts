/*
 * Tests the screens of a business account: the waiting page, the stakeholder and representative
 * forms, the profile forms, the onboarding steps and the verification page. Input goes through the
 * visible forms, and results are read in three places: the page, the bodies of captured requests,
 * and the data store read with demoStore. Tests that sign in first open the login page, then reset
 * the stored data, then sign in, because the reset is reached through the window of a loaded page.
 * Others open a harness page that stands around the tested one. pick and fillNigerianShareholder
 * are shared by several groups.
 */
import { demoStore, expect, openApp, openLink, signInAs, test } from './fixtures';
import { harnessUrl } from './harness/url';
import type { Page } from '@playwright/test';

/** Opens a searchable picker and taps the entry with that name. */
async function pick(page: Page, field: RegExp | string, entry: string): Promise<void> {
  // The field may be a pattern or plain text; plain text matches as a case-insensitive substring
  // of the button's name. The search box is filled first so that the list is narrowed to the
  // wanted entry, and the exact name then separates it from entries that merely contain it.
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(entry);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Fills the stakeholder form for a Nigerian shareholder, Chidi Eze, with a share given as 250. */
async function fillNigerianShareholder(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'shareholder' }).check();
  // The patterns passed in are tied to the start of the label. Without that, Address would also
  // match the e-mail field, and Playwright refuses to fill when two boxes match.
  const fill = (name: RegExp, text: string) => page.getByRole('textbox', { name }).fill(text);
  await fill(/^First name/, 'Chidi');
  await fill(/^Last name/, 'Eze');
  await fill(/^Email address/, 'chidi@eze.ng');
  await fill(/^Position/, 'Investor');
  // Above the allowed hundred: the box cuts 250 down to 100, which is what the tests later find on
  // the form and in the store.
  await fill(/^Share percentage/, '250');
  await page.getByRole('button', { name: /Choose Date of Birth/ }).click();
  // A date input takes its value as year, month and day whatever the display format; the form
  // shows this one as 2/3/1985, month first.
  await page.locator('input[type="date"]').fill('1985-02-03');
  await fill(/^Address/, '9 Allen Avenue');
  await fill(/^House number/, '9');
  await fill(/^Zip code/, '100271');
  await fill(/^Phone number/, '8031112222');
  await fill(/^Tax number/, 'TIN-77');
  await pick(page, /^Country of residence/, 'Nigeria');
  await pick(page, /^State/, 'Lagos');
  await pick(page, /^Nationality/, 'Nigeria');
  // This field goes with a Nigerian stakeholder, so it is looked for after country and nationality
  // are set. The check makes a missing field fail here and not as a stalled fill.
  await expect(page.getByRole('textbox', { name: /^Bank verification number/ })).toBeVisible();
  await fill(/^Bank verification number/, '22233344455');
}

test.describe('the KYC waiting page', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/login');
    // The reset lives on the window of the loaded app, hence the login page is opened first. It
    // also has to come before sign-in, because it makes the back end forget its sessions.
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await signInAs(page, 'ada@zuvo.demo', { open: false });
    await openLink(page, '/waiting');
    await expect(page.getByRole('heading', { name: 'Next step!' })).toBeVisible();
  });

  test('"KYC Verification" runs the post-login routing again', async ({ page, consoleErrors }) => {
    await page.screenshot({ path: 'e2e/.artifacts/business-waiting.png' });
    await page.getByRole('button', { name: 'KYC Verification' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"Back to login" ends the session: the login page, and the old token is refused', async ({ page }) => {
    const tokens: string[] = [];
    // Records the authorization header of requests sent from here on. Header names come in lower
    // case from headers(), and requests without a bearer token are passed over.
    page.on('request', (request) => {
      const header = request.headers().authorization;
      if (header?.startsWith('Bearer ')) tokens.push(header);
    });
    // A signed-in request shows the token in use.
    await page.getByRole('button', { name: 'KYC Verification' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await openLink(page, '/waiting');
    // Request events reach the test on their own schedule, so the count is polled instead of read
    // once. After it at(-1) cannot be undefined, and it gives the token used most recently.
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    // Kept by the test, so the same token can be sent by hand after the app has let go of it. The
    // function below runs in the browser and cannot see this variable, which is why it receives
    // the token as an argument.
    const token = tokens.at(-1)!;
    await page.getByRole('button', { name: 'Back to login' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The server logout may still be on its way when the login page shows.
    await expect
      .poll(() =>
        page.evaluate(
          (header) =>
            fetch('/api/endUsers/101', { headers: { Authorization: header } }).then((reply) => reply.status),
          token,
        ),
      )
      .toBe(401);
  });
});

test.describe('the stakeholder form pages', () => {
  test('add a shareholder from the verification form, then edit the first entry', async ({ page }) => {
    await page.goto(harnessUrl('business-stakeholders'));
    const stored = page.getByRole('list', { name: 'Stored stakeholders' });
    await expect(stored).toContainText('Lena Hart (director)');
    await page.getByRole('button', { name: 'Add' }).click();
    // Each role is a third of the row plus 25 units wide, so the row scrolls sideways.
    const row = await page.getByRole('radiogroup', { name: 'Role' }).evaluate((element) => {
      // The width of one layout unit is found by measuring: a box of 100 units is placed beside
      // the row, measured and removed. Dividing by 100 spreads any rounding over a hundred units.
      // It goes into the parent, not the row, so it does not become one of the row's own items.
      const probe = document.createElement('div');
      probe.style.width = 'calc(var(--u) * 100)';
      element.parentElement?.append(probe);
      const unit = probe.getBoundingClientRect().width / 100;
      probe.remove();
      // On a row 360 wide with a unit of 1, a tile should be 120 + 25 = 145. Three of them need
      // 435, more than the row can show, which is why scrollWidth exceeds clientWidth.
      return {
        expected: element.clientWidth / 3 + 25 * unit,
        tiles: [...element.querySelectorAll('label')].map((tile) => tile.getBoundingClientRect().width),
        scrolls: element.scrollWidth > element.clientWidth,
      };
    });
    expect(row.tiles).toHaveLength(3);
    // Zero decimal places means less than half a pixel of difference, enough to absorb subpixel
    // layout.
    for (const width of row.tiles) expect(width).toBeCloseTo(row.expected, 0);
    expect(row.scrolls).toBe(true);
    await page.screenshot({ path: 'e2e/.artifacts/business-stakeholder-roles.png' });
    await fillNigerianShareholder(page);
    await expect(page.getByRole('textbox', { name: /^Share percentage/ })).toHaveValue('100');
    await expect(page.getByRole('textbox', { name: /^Date of Birth/ })).toHaveValue('2/3/1985');
    await page.screenshot({ path: 'e2e/.artifacts/business-stakeholder-new-form.png', fullPage: true });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Added succssfully')).toBeVisible();
    await expect(stored).toContainText('Chidi Eze (shareholder)');
    // An added stakeholder is stored but not handed back to the opener, whereas the edit below
    // returns the changed entry.
    await expect(page.getByTestId('Returned')).toHaveText('Returned nothing');

    await page.getByRole('button', { name: 'Edit the first' }).click();
    // The role is chosen when a stakeholder is added; the edit form does not offer it.
    await expect(page.getByRole('radio', { name: 'director' })).toHaveCount(0);
    const fill = (name: RegExp, text: string) => page.getByRole('textbox', { name }).fill(text);
    // The first name is left as stored, which is why the entry comes back as Lena at the end.
    await fill(/^Position/, 'Chair');
    await fill(/^Tax number/, 'CA-1');
    await fill(/^Address/, '200 Bay Street');
    await fill(/^Zip code/, 'M5J2J2');
    await fill(/^Phone number/, '4165550143');
    await page.getByRole('button', { name: /Choose Date of Birth/ }).click();
    await page.locator('input[type="date"]').fill('1984-09-03');
    await page.screenshot({ path: 'e2e/.artifacts/business-stakeholder-edit-form.png' });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    await expect(page.getByTestId('Returned')).toHaveText('Returned Lena');
  });

  test('a form with an empty required field is not sent', async ({ page }) => {
    await page.goto(harnessUrl('business-stakeholders'));
    await page.getByRole('button', { name: 'Add' }).click();
    // Saved straight after opening. The message covers the form as a whole and the hint marks a
    // field; first() is there because more than one field may carry the hint.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please make sure all fields are filled correctly')).toBeVisible();
    await expect(page.getByText('Input field').first()).toBeVisible();
  });
});

test.describe('the representative edit pages', () => {
  test('the contact page prefills the record and clears state and city when the country changes', async ({
    page,
  }) => {
    await page.goto(harnessUrl('business-representative-edit'));
    await page.getByRole('button', { name: 'Contact page' }).click();
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: /^Phone number/ })).toHaveValue('8031234567');
    await expect(page.getByRole('textbox', { name: /^Postal code/ })).toHaveValue('100001');
    await pick(page, /^Country of residence/, 'Nigeria');
    await pick(page, /^State/, 'Lagos');
    const state = page.getByRole('textbox', { name: /^State/ });
    await expect(state).toHaveValue('Lagos');
    // States belong to a country, so picking another country has to empty the one chosen before; a
    // Nigerian state cannot stay beside Ghana.
    await pick(page, /^Country of residence/, 'Ghana');
    await expect(state).toHaveValue('');
    await page.getByRole('button', { name: 'Continue documents upload' }).click();
    await expect(page.getByRole('heading', { name: /contact information/ })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-rep-contact.png' });
  });

  test('the personal page shows the stored employment status title-cased', async ({ page }) => {
    await page.goto(harnessUrl('business-representative-edit'));
    await page.getByRole('button', { name: 'Personal page' }).click();
    // A select shows a value only when an option carries exactly that spelling, so the stored
    // status has to be title-cased to be preselected.
    await expect(page.getByRole('combobox', { name: /^Employment status/ })).toHaveValue('Employed');
    await expect(page.getByRole('textbox', { name: /^First name/ })).toHaveValue('Ngozi');
    await expect(page.getByText('NOTE: For Nigerians')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-rep-personal.png' });
  });
});

test.describe('the profile forms after the login-time e-mail code', () => {
  /** Signs in, opens the e-mail code page as a link would, and confirms the demo code. */
  async function toProfileForm(page: Page, email: string): Promise<string[]> {
    // The array is returned while the listener goes on adding to it, so a test that keeps the
    // result sees saves made long after this helper has finished.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes('/api/endUsers/profile/')) {
        saves.push(request.postData() ?? '');
      }
    });
    await openApp(page, '/login');
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await signInAs(page, email, { open: false });
    await openLink(page, '/otpPage');
    await page.getByRole('textbox', { name: /^OTP/ }).fill('12345678');
    await page.getByRole('button', { name: 'Verify email' }).click();
    await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
    return saves;
  }

  // The drop-downs' hints may repeat an option (the stored answer), so options are chosen by value.
  async function fillProfile(page: Page): Promise<void> {
    const text = (name: string, value: string) =>
      page.getByRole('textbox', { name, exact: true }).fill(value);
    await text('FIRST NAME', 'Ada');
    await text('LAST NAME', 'Obi');
    await page.getByRole('combobox', { name: 'GENDER' }).selectOption({ value: 'Female' });
    // City is a plain text box as long as no state has been chosen; after that it becomes a
    // drop-down, which the personal test uses.
    await text('CITY', 'Ikeja');
    await text('PHONE', '8031234567');
    await text('ADDRESS', '12 Marina Road');
    await text('ZIP CODE', '100001');
    await page.getByRole('combobox', { name: 'SOURCE OF FUNDS' }).selectOption({ index: 1 });
    await page.getByRole('combobox', { name: 'INCOME RANGE' }).selectOption({ value: 'USD' });
    // The last select on the page holds the amount range; it is set after the currency chosen
    // above.
    await page.locator('select').last().selectOption({ value: '0 - 10,000' });
  }

  test('a personal user saves the profile; an occupation typed before the status changed is still sent', async ({
    page,
  }) => {
    const saves = await toProfileForm(page, 'ada@zuvo.demo');
    await fillProfile(page);
    // Describes the drop-down form of the field. Nothing is looked up until it is used, so the
    // locator can be made while the page still shows a text box.
    const city = page.getByRole('combobox', { name: 'CITY' });
    const chooseAddress = async () => {
      // Country, state and city are chosen in this order; the drop-down for the city is there once
      // a state is set. The steps sit in a function because the address is entered twice.
      await pick(page, /^COUNTRY/, 'Nigeria');
      await page.getByRole('button', { name: /^STATE/ }).click();
      await page.getByRole('button', { name: 'Lagos', exact: true }).click();
      await city.selectOption('Ikeja');
    };
    await chooseAddress();
    // Opening the country list drops the country, state and city; leaving it without a choice leaves none.
    await page.getByRole('button', { name: /^COUNTRY/ }).click();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: /^COUNTRY/ })).toContainText('Select Country');
    await expect(page.getByRole('button', { name: /^STATE/ })).toContainText('Select State');
    // The field has turned back into an empty text box, so the text typed earlier and the city
    // chosen from the list are both gone.
    await expect(page.getByRole('textbox', { name: 'CITY' })).toHaveValue('');
    await chooseAddress();
    const status = page.getByRole('combobox', { name: 'EMPLOYMENT STATUS' });
    await status.selectOption({ value: 'EMPLOYED' });
    // The occupation box is offered for an employed person. Switching the status removes the box
    // from the page but not the text from what is sent: the body below carries UNEMPLOYED together
    // with Engineer.
    await page.getByRole('textbox', { name: 'OCCUPATION', exact: true }).fill('Engineer');
    await status.selectOption({ value: 'UNEMPLOYED' });
    await expect(page.getByRole('textbox', { name: 'OCCUPATION', exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/business-update-profile.png' });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // The last captured save is the one to inspect. With none captured the parser receives
    // undefined and the comparisons fail on missing values.
    const sent = new URLSearchParams(saves.at(-1));
    expect(sent.get('firstName')).toBe('Ada');
    expect(sent.get('employmentStatus')).toBe('UNEMPLOYED');
    expect(sent.get('occupation')).toBe('Engineer');
    // The country goes out as its two-letter code, though it was picked by name; state and city go
    // as names.
    expect([sent.get('countryCode'), sent.get('state'), sent.get('city')]).toEqual(['NG', 'Lagos', 'Ikeja']);
    // The personal profile carries no company name at all, not even an empty one.
    expect(sent.has('companyName')).toBe(false);
  });

  test('a business user goes on to the business information and saves both', async ({ page }) => {
    const saves = await toProfileForm(page, 'biz@zuvo.demo');
    await fillProfile(page);
    await page.getByRole('combobox', { name: 'EMPLOYMENT STATUS' }).selectOption({ value: 'UNEMPLOYED' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Update Business info' })).toBeVisible();
    // Next moves on without saving; no profile update goes to the server until the second page is
    // saved.
    expect(saves).toEqual([]);
    // Exact matching is needed here because some labels contain others: BUSINESS PRODUCT is also
    // the start of BUSINESS PRODUCT TYPE, and as a substring it would match two boxes.
    const text = (name: string, value: string) =>
      page.getByRole('textbox', { name, exact: true }).fill(value);
    const choose = (name: string, value: string) =>
      page.getByRole('combobox', { name, exact: true }).selectOption({ value });
    await text('DESIGNATION', 'Director');
    await choose('TYPE OF IDENTITY', 'Passport');
    await text('IDENTITY NUMBER', 'A1234567');
    // Matches two buttons, the applicant's and the registration's, reached as first and last. They
    // show one shared choice, so a pick in the first must turn up in the last.
    const issuing = page.getByRole('button', { name: /^ISSUING COUNTRY/ });
    await issuing.first().click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Canada');
    await page.getByRole('button', { name: 'Canada', exact: true }).click();
    await expect(issuing.last()).toContainText('Canada');
    // Leaving an issuing-country list without a choice clears the one choice.
    await issuing.last().click();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(issuing.first()).toContainText('Select Country');
    await issuing.last().click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Nigeria');
    await page.getByRole('button', { name: 'Nigeria', exact: true }).click();
    await expect(issuing.first()).toContainText('Nigeria');
    await choose('Is the application staff a PEP?', 'No');
    for (const [name, value] of [
      ['BUSINESS NAME', 'Hart Trading Ltd'],
      ['BUSINESS REGISTRATION NUMBER', 'RC-778'],
      ['TRADING NAME', 'Hart'],
      ['BUSINESS PRODUCT', 'Imports'],
      ['BUSINESS PRODUCT TYPE', 'Goods'],
      ['BUSINESS CITY', 'Toronto'],
      ['BUSINESS ADDRESS', '200 Bay Street'],
      ['BUSINESS ZIPCODE', '55555'],
      ['BUSINESS MOBILE', '4165550143'],
      ['STAKEHOLDER LAST NAME', 'Hart'],
      ['STAKEHOLDER FIRST NAME', 'Lena'],
      ['STAKEHOLDER EMAIL', 'lena@hart.example'],
      ['STAKEHOLDER POSITION', 'Director'],
      ['STAKEHOLDER SHARE PERCENTAGE', '60'],
      ['STAKEHOLDER CITY', 'Toronto'],
      ['STAKEHOLDER ADDRESS', '1 King Street'],
      ['STAKEHOLDER ZIPCODE', '55556'],
      ['STAKEHOLDER TAX NUMBER', 'T-9'],
      ['PURPOSE OF USING ZUVO', 'Paying suppliers'],
      ['TOTAL EMPLOYEES', '12'],
      ['MONTHLY ESTIMATED VALUE', '50000'],
      ['ANNUAL TURNOVER', '1000000'],
      ['PAYMENT FLOW DESCRIPTION', 'Supplier payments'],
      ['BUSINESS ACTIVITY DESCRIPTION', 'Import and export'],
    ]) {
      await text(name!, value!);
    }
    await choose('BUSINESS CATEGORY', 'Private Limited Company');
    await choose('BUSINESS PROGRAM', 'SME');
    // Leaving the business country list keeps the business country; leaving the nationality list clears it.
    const businessCountry = page.getByRole('button', { name: /^BUSINESS COUNTRY/ });
    const nationality = page.getByRole('button', { name: /^STAKEHOLDER NATIONALITY/ });
    await pick(page, /^BUSINESS COUNTRY/, 'Canada');
    await pick(page, /^STAKEHOLDER NATIONALITY/, 'Canada');
    // Both lists are opened and left with Escape. Waiting for the search box first makes sure the
    // key reaches an open list.
    for (const list of [businessCountry, nationality]) {
      await list.click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
      await page.keyboard.press('Escape');
    }
    await expect(businessCountry).toContainText('Canada');
    await expect(nationality).toContainText('Select Country');
    // Typed again after the country was picked and its list reopened, so the field is filled
    // whatever those steps did to it.
    await text('BUSINESS CITY', 'Toronto');
    await pick(page, /^STAKEHOLDER NATIONALITY/, 'Canada');
    // The state is chosen after the nationality has been set again, since Ontario belongs to
    // Canada.
    await page.getByRole('combobox', { name: 'STAKEHOLDER STATE' }).selectOption({ value: 'Ontario' });
    await choose('Is the stakeholder a PEP?', 'No');
    await page.screenshot({ path: 'e2e/.artifacts/business-update-business-info.png' });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    const sent = new URLSearchParams(saves.at(-1));
    // Both issuing-country fields hold one choice: the registration's, picked last, is the one sent.
    expect(sent.get('businessApplicantDocumentIssueCountry')).toBe('Nigeria');
    expect(sent.has('businessRegisteredCountry')).toBe(false);
    // The purpose and the business name travel under names unlike their labels: reason here, and
    // companyName two lines down.
    expect(sent.get('reason')).toBe('Paying suppliers');
    expect(sent.get('stakeholder1State')).toBe('Ontario');
    expect(sent.get('companyName')).toBe('Hart Trading Ltd');
    expect(sent.get('businessCountry')).toBe('Canada');
  });
});

test.describe('business onboarding', () => {
  test('the Nigerian business goes from the call-out through every step to its submitted documents', async ({
    page,
    consoleErrors,
  }) => {
    // Every step of the onboarding in one flow: more time than a single page needs on a busy machine.
    test.slow();
    await openApp(page, '/login');
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await signInAs(page, 'kyb@zuvo.demo', { open: false });
    await expect(page.getByText('KYB Verification incomplete')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).first().click();
    // Six steps are announced until a company type with directors is chosen; a private limited
    // company adds the stakeholder step and makes it seven.
    await expect(page.getByText('Step 1 of 6')).toBeVisible();
    await page.getByRole('radio', { name: 'Private limited liability company' }).check();
    await expect(page.getByText('Step 1 of 7')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-business-type.png' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Personal information' })).toBeVisible();
    await expect(page.getByText('Step 2 of 7')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-representative-role.png' });
    const text = (name: RegExp, value: string) => page.getByRole('textbox', { name }).fill(value);
    await text(/^First name/, 'Ngozi');
    await text(/^Last name/, 'Okafor');
    await page.getByRole('combobox', { name: /^Gender/ }).selectOption({ value: 'Female' });
    await page.getByRole('button', { name: /^Choose Date of Birth/ }).click();
    // With force, fill does not wait for the input to be visible and editable before it sets the
    // date.
    await page.locator('input[type="date"]').fill('1988-03-14', { force: true });
    await pick(page, /^Nationality/, 'Nigeria');
    await text(/^Position/, 'CEO');
    await page.getByRole('radio', { name: 'Yes' }).check();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    // Each page of a step opens at its top, wherever the last one was scrolled to.
    await expect(page.getByRole('heading', { name: 'Contact information' })).toBeInViewport();
    await text(/^Email Address/, 'ngozi@okafor.ng');
    await text(/^Address/, '5 Broad Street');
    await pick(page, /^Country of residence/, 'Nigeria');
    await text(/^Phone number/, '8031234567');
    await text(/^Zipcode/, '100001');
    await page.getByRole('button', { name: 'Save and continue' }).click();
    // This third page of the representative step is shown while the business has no director; the
    // later group, which starts with one stored, goes past it.
    await expect(page.getByRole('heading', { name: 'Additional information' })).toBeVisible();
    await expect(page.getByText('Provide the following information if you’re a director')).toBeVisible();
    await text(/^Share percentage/, '250');
    await expect(page.getByRole('textbox', { name: /^Share percentage/ })).toHaveValue('100');
    await page.screenshot({ path: 'e2e/.artifacts/business-representative-identity.png' });
    await text(/^Tax number/, 'TIN-100');
    await pick(page, 'Choose Tax issuing country', 'Nigeria');
    await text(/^Bank verification number/, '22233344455');
    await page.getByRole('button', { name: 'Save and continue' }).click();

    await expect(page.getByRole('heading', { name: 'Tell us about your business' })).toBeVisible();
    // Checked in the viewport, not just in the page, because the previous form may have been
    // scrolled down when it was saved.
    await expect(page.getByText('Step 3 of 7')).toBeInViewport();
    await text(/^Business name/, 'Okafor Foods Ltd');
    await text(/^Business registration number/, 'RC-4455');
    await text(/^Tax identification number/, 'TIN-9000');
    await pick(page, 'Choose Country of registration', 'Nigeria');
    await pick(page, 'Choose Tax issuing country', 'Nigeria');
    await page.getByRole('button', { name: 'Choose Industry/Sector' }).click();
    // The pattern escapes the brackets and ignores case. Choosing this entry brings up a text box,
    // and its text is what ends up stored as the sector.
    await page.getByRole('button', { name: /^Other \(please specify\)/i }).click();
    await text(/^Enter Industry\/Sector/, 'Cold chain');
    await page.screenshot({ path: 'e2e/.artifacts/business-details.png', fullPage: true });
    await page.getByRole('button', { name: 'Save and continue' }).click();

    await expect(page.getByRole('heading', { name: 'Contact information' })).toBeInViewport();
    // Filled in with the address used to sign in, without the test typing it.
    await expect(page.getByRole('textbox', { name: /^Business email address/ })).toHaveValue('kyb@zuvo.demo');
    await text(/^Address/, '14 Creek Road');
    await pick(page, /^State\/Province/, 'Lagos');
    await pick(page, /^City/, 'Ikeja');
    await text(/^Phone number/, '8039998888');
    await text(/^Zipcode/, '100002');
    await page.screenshot({ path: 'e2e/.artifacts/business-contact.png', fullPage: true });
    await page.getByRole('button', { name: 'Verify your phone number' }).click();
    const sms = page.getByRole('dialog', { name: 'Verify your phone number' });
    await sms.getByRole('textbox', { name: 'Enter code' }).fill('123456');
    await sms.getByRole('button', { name: 'Done' }).click();

    // A second Done follows the code: it has to be pressed in a dialog before the flow moves to
    // step 4.
    await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();

    await expect(page.getByText('Step 4 of 7')).toBeVisible();
    // The representative counts as the first director, with the share entered on the identity
    // page; no stakeholder form has been used so far.
    await expect(page.getByText('1 director and 0 shareholders added.')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-stakeholders-step.png', fullPage: true });
    await page.getByRole('button', { name: 'Save and Continue' }).click();

    await expect(page.getByText('Step 5 of 7')).toBeVisible();
    const summary = page.getByRole('region', { name: 'Review submitted information' });
    await expect(summary.getByRole('region', { name: 'Directors/shareholders' })).toContainText(
      'Individual 1',
    );
    await page.screenshot({ path: 'e2e/.artifacts/business-summary.png', fullPage: true });
    // An edit from the summary walks the two business pages again and returns straight to step 5,
    // without another phone code or a stop at the stakeholders.
    await summary.getByRole('button', { name: 'Edit Business Information' }).click();
    await expect(page.getByRole('heading', { name: 'Tell us about your business' })).toBeVisible();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByRole('heading', { name: 'Contact information' })).toBeVisible();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Step 5 of 7')).toBeVisible();
    await summary.getByRole('button', { name: 'Submit documents' }).click();
    await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-upload-documents.png', fullPage: true });
    await page.getByRole('button', { name: 'Continue' }).click();
    // The upload runs in an iframe, which has its own document; page locators do not reach into
    // it, so the button is looked up through the frame.
    const upload = page.frameLocator('iframe[title="Zuvo Selfie Capture"]');
    await upload.getByRole('button', { name: 'Submit documents' }).click();
    await expect(page.getByRole('heading', { name: 'Documents submitted!' })).toBeVisible();
    await expect(
      page.getByText('Your verification is underway and will be concluded shortly.'),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-documents-submitted.png' });

    // From here the test looks at what was stored, not at the screen. Extras are kept per user id,
    // hence the user is found by e-mail first.
    const store = await demoStore(page);
    const kyb = store.users.find((user: { email: string }) => user.email === 'kyb@zuvo.demo');
    const extras = store.tables.userRecordExtras[kyb.id];
    expect(kyb).toMatchObject({ firstName: 'Ngozi', lastName: 'Okafor', businessName: 'Okafor Foods Ltd' });
    // The industry is stored as the text typed under Other, and the private limited company as
    // category 5, against 0 for the sole proprietorship further down.
    expect(extras.businessInfo).toMatchObject({
      businessCategory: '5',
      businessName: 'Okafor Foods Ltd',
      businessRegistrationNumber: 'RC-4455',
      industrySector: 'Cold chain',
      businessCity: 'Ikeja',
      businessMobile: '8039998888',
    });
    // An array given to toMatchObject must have the same length, so this also proves that there is
    // exactly one director. The share is the capped 100.
    expect(extras.directors).toMatchObject([
      { first_name: 'Ngozi', last_name: 'Okafor', shares_in_organization: '100', bvn: '22233344455' },
    ]);

    // With its documents in, the Nigerian business adds a director on its verification page, which shows
    // the new card once the form returns.
    await page.getByRole('button', { name: 'Go back home' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page
      .getByTestId('SettingsPage')
      .getByRole('button', { name: /^Account Verification/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Business Information' })).toContainText('In review');
    await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(3);
    const ngozi = page.getByRole('group', { name: 'Ngozi Okafor' });
    await ngozi.getByRole('button', { name: 'Add' }).click();
    await fillNigerianShareholder(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Added succssfully')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Chidi Eze' })).toBeVisible();
    await expect(ngozi).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-verification-added.png', fullPage: true });
    expect(consoleErrors).toEqual([]);
  });
});

/** The stakeholders the stand-in keeps for biz@zuvo.demo. */
async function directorsOfBiz(page: Page): Promise<Array<Record<string, unknown>>> {
  // Asks for the store at each call, so a test can compare the entries after one step and after
  // the next. The user has to exist, since its id is the key of the extras.
  const store = await demoStore(page);
  const biz = store.users.find((user: { email: string }) => user.email === 'biz@zuvo.demo');
  return store.tables.userRecordExtras[biz.id].directors;
}

test.describe('business onboarding of a business with a saved profile', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/login');
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await signInAs(page, 'biz@zuvo.demo', { open: false });
    await page.getByRole('button', { name: 'Continue' }).first().click();
    // The stored company type is already chosen, so the count starts at seven, not at six as for a
    // new business.
    await expect(page.getByText('Step 1 of 7')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Private limited liability company' })).toBeChecked();
  });

  test('a change to a sole proprietorship warns that the directors go, then drops their step', async ({
    page,
  }) => {
    // Choosing this type takes the directors' step out of the count at once, before the choice is
    // submitted; the warning comes with Continue.
    await page.getByRole('radio', { name: 'Sole proprietorship' }).check();
    await expect(page.getByText('Step 1 of 6')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    const warning = page.getByRole('dialog');
    await expect(
      warning.getByText(
        'This change will delete all directors and shareholders previously saved under this business',
      ),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-type-warning.png' });
    // The confirmation is what lets the change through: the flow goes on to step 2 and the store
    // then holds category 0.
    await warning.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Step 2 of 6')).toBeVisible();
    const biz = (await demoStore(page)).users.find(
      (user: { email: string }) => user.email === 'biz@zuvo.demo',
    );
    expect((await demoStore(page)).tables.userRecordExtras[biz.id].businessInfo.businessCategory).toBe('0');
  });

  test('its directors and shareholders are added, edited and deleted on their step', async ({ page }) => {
    // Continue with the type unchanged goes straight on, with no warning about directors.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Step 2 of 7')).toBeVisible();
    await page.getByRole('radio', { name: 'Yes' }).check();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByRole('heading', { name: 'Contact information' })).toBeVisible();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    // The business has a director already: no identity page.
    await expect(page.getByText('Step 3 of 7')).toBeVisible();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByRole('heading', { name: 'Contact information' })).toBeVisible();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Step 4 of 7')).toBeVisible();
    // The step is kept as a region locator, so the counts and buttons below are looked for inside
    // it after each return from the form.
    const step = page.getByRole('region', { name: 'Directors/shareholders' });
    await expect(step.getByText('1 director and 0 shareholders added.')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-stakeholders-list.png', fullPage: true });

    await step.getByRole('button', { name: 'Add Directors/shareholders' }).click();
    await fillNigerianShareholder(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Added succssfully')).toBeVisible();
    await expect(step.getByText('1 director and 1 shareholder added.')).toBeVisible();
    const added = await directorsOfBiz(page);
    // The new entry is appended after the existing one, and its share is the capped 100. The index
    // used after the edit relies on this order.
    expect(added.map((entry) => [entry.first_name, entry.mode, entry.shares_in_organization])).toEqual([
      ['Lena', 'director', '60'],
      ['Chidi', 'shareholder', '100'],
    ]);

    await step.getByRole('button', { name: 'Edit Chidi' }).click();
    await page.getByRole('textbox', { name: /^Position/ }).fill('Treasurer');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    await expect(step.getByText('1 director and 1 shareholder added.')).toBeVisible();
    expect((await directorsOfBiz(page))[1]).toMatchObject({ first_name: 'Chidi', position: 'Treasurer' });

    await step.getByRole('button', { name: 'Delete Chidi' }).click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(step.getByRole('region', { name: 'Chidi' })).toHaveCount(0);
    await expect(step.getByText('1 director and 0 shareholders added.')).toBeVisible();
    // Checked in the store as well, so the entry is gone there and not just hidden from the list.
    expect((await directorsOfBiz(page)).map((entry) => entry.first_name)).toEqual(['Lena']);
  });
});

test.describe('the business verification page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(harnessUrl('business-verification'));
    // Waits for the stored list, so the data are there before a test opens the page or makes
    // deletes fail.
    await expect(page.getByRole('list', { name: 'Stored stakeholders' })).toContainText('Lena Hart');
  });

  // Separate from the setup above because one test has to press a harness button before the page
  // opens.
  const openPage = async (page: Page) => {
    await page.getByRole('button', { name: 'Open the verification page' }).click();
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
  };

  test('shows each part with its status, and deletes a director after the confirmation', async ({
    page,
    consoleErrors,
  }) => {
    await openPage(page);
    // Two regions carry this name, the personal part first and the contact part second. all() does
    // not wait for elements, so openPage's wait for the heading has to come before it.
    const [personal, contact] = await page.getByRole('region', { name: 'Representative Information' }).all();
    await expect(personal!).toContainText('Unverified');
    await expect(personal!).toContainText('Lena');
    // The text comparison respects case, so Verified with a capital is not found inside Unverified
    // and the two statuses cannot be confused.
    await expect(contact!).toContainText('Verified');
    await expect(contact!).toContainText('+14165550143');
    const business = page.getByRole('region', { name: 'Business Information' });
    await expect(business).toContainText('In review');
    await expect(business).toContainText('PrivateLimitedLiabilityCompany');
    const lena = page.getByRole('group', { name: 'Lena Hart' });
    await expect(lena).toContainText('DIRECTORS & SHAREHOLDERS');
    await page.screenshot({ path: 'e2e/.artifacts/business-verification.png' });
    await lena.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/business-verification-directors.png' });

    await lena.getByRole('button', { name: 'Delete' }).click();
    const sheet = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(sheet.getByText('Are you sure you want to delete this recipient?')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/business-verification-delete.png' });
    // This sheet confirms with Continue; the one on the onboarding step confirms with Delete.
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(lena).toHaveCount(0);
    await expect(page.getByText('DIRECTORS & SHAREHOLDERS')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // The harness list shows the stored entries, which proves that the deletion reached the store.
    await expect(page.getByRole('list', { name: 'Stored stakeholders' })).not.toContainText('Lena');
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a refused delete says "Failed to delete" and keeps the card', async ({ page }) => {
    // Set before the page opens, so the deletion confirmed below is the one that gets refused.
    await page.getByRole('button', { name: 'Make deletes fail' }).click();
    await openPage(page);
    const lena = page.getByRole('group', { name: 'Lena Hart' });
    await lena.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expect(page.getByText('Failed to delete')).toBeVisible();
    // The sheet closes in spite of the failure, and the card stays, so the user can try again.
    await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toHaveCount(0);
    await expect(lena).toBeVisible();
  });

  test('each card\'s "Edit" opens the personal information editor with the record', async ({ page }) => {
    await openPage(page);
    await page
      .getByRole('region', { name: 'Business Information' })
      .getByRole('button', { name: 'Edit' })
      .click();
    // The button of the business card leads to the editor for the personal details, with the
    // stored first name in it.
    await expect(page.getByText('Edit personal information')).toBeVisible();
    await expect(page.getByRole('textbox', { name: /^First name/ })).toHaveValue('Lena');
  });

  test('"Add" opens the stakeholder form, whose save reaches the store', async ({ page }) => {
    await openPage(page);
    await page.getByRole('group', { name: 'Lena Hart' }).getByRole('button', { name: 'Add' }).click();
    await fillNigerianShareholder(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Added succssfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('list', { name: 'Stored stakeholders' })).toContainText(
      'Chidi Eze (shareholder)',
    );
  });
});

test.describe("the Settings hub's account verification for a business", () => {
  // The entry's name is matched by its start, because a status such as Under Review can follow it.
  const openEntry = async (page: Page) => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await page
      .getByTestId('SettingsPage')
      .getByRole('button', { name: /^Account Verification/ })
      .click();
  };

  test('with its documents in, it opens the business verification page', async ({ page, consoleErrors }) => {
    await openApp(page, '/login');
    // The reset comes first, so that the document noted by the request lands in the fresh data.
    // Playwright waits for the promise, which means sign-in begins after the request has been
    // answered.
    await page.evaluate(async () => {
      window.__zuvoDemo?.reset();
      await fetch('/__demo/kyc-document', {
        method: 'POST',
        body: JSON.stringify({ email: 'biz@zuvo.demo' }),
      });
    });
    await signInAs(page, 'biz@zuvo.demo', { open: false });
    await openEntry(page);
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Business Information' })).toContainText(
      'Hart Trading Ltd',
    );
    await expect(page.getByRole('group', { name: 'Lena Hart' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the verified Nigerian business of the seed opens its verification page, every part verified', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, '/login');
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await signInAs(page, 'eze@zuvo.demo', { open: false });
    await openEntry(page);
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
    const business = page.getByRole('region', { name: 'Business Information' });
    await expect(business).toContainText('Eze Logistics Ltd');
    await expect(business).toContainText('Verified');
    await expect(page.getByRole('group', { name: 'Chidi Eze' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Amaka Eze' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('with a document still to upload, it opens the business onboarding at its first step', async ({
    page,
  }) => {
    await openApp(page, '/login');
    // Same preparation as for the submitted documents, except for upload set to false: the
    // document is asked for but not in. The entry then leads back to onboarding.
    await page.evaluate(async () => {
      window.__zuvoDemo?.reset();
      await fetch('/__demo/kyc-document', {
        method: 'POST',
        body: JSON.stringify({ email: 'kyb@zuvo.demo', upload: false }),
      });
    });
    await signInAs(page, 'kyb@zuvo.demo', { open: false });
    await openEntry(page);
    await expect(page.getByText('Step 1 of 6')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Business type' })).toBeVisible();
  });

  test('with no document asked for yet, it reads "Under Review" and opens the business verification page', async ({
    page,
  }) => {
    await openApp(page, '/login');
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await signInAs(page, 'kyb@zuvo.demo', { open: false });
    await page.getByRole('button', { name: 'Settings' }).click();
    // The status is part of the button's name, so this one match checks label and status together.
    await expect(
      page.getByTestId('SettingsPage').getByRole('button', { name: 'Account Verification Under Review' }),
    ).toBeVisible();
    await openEntry(page);
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
  });
});
