import { expect, openApp, openLink, signInAs, test } from './fixtures';
import { harnessUrl } from './harness/url';
import type { Page } from '@playwright/test';

/** Opens a searchable picker and taps the entry with that name. */
async function pick(page: Page, field: RegExp, entry: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('textbox').first().fill(entry);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('the KYC waiting page', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/login');
    await page.evaluate(() => window.__zuvoDemo?.reset());
    await signInAs(page, 'ada@zuvo.demo', { open: false });
    await openLink(page, '/waiting');
    await expect(page.getByRole('heading', { name: 'Next step!' })).toBeVisible();
  });

  test('"KYC Verification" runs the post-login routing again', async ({ page, consoleErrors }) => {
    await page.screenshot({ path: '/tmp/business-shots/waiting.png' });
    await page.getByRole('button', { name: 'KYC Verification' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"Back to login" ends the session: the login page, and the old token is refused', async ({ page }) => {
    const tokens: string[] = [];
    page.on('request', (request) => {
      const header = request.headers().authorization;
      if (header?.startsWith('Bearer ')) tokens.push(header);
    });
    // A signed-in request shows the token in use.
    await page.getByRole('button', { name: 'KYC Verification' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await openLink(page, '/waiting');
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    const token = tokens.at(-1)!;
    await page.getByRole('button', { name: 'Back to login' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    const status = await page.evaluate(
      (header) =>
        fetch('/api/endUsers/101', { headers: { Authorization: header } }).then((reply) => reply.status),
      token,
    );
    expect(status).toBe(401);
  });
});

test.describe('the stakeholder form pages', () => {
  test('add a shareholder from the verification form, then edit the first entry', async ({ page }) => {
    await page.goto(harnessUrl('business-stakeholders'));
    const stored = page.getByRole('list', { name: 'Stored stakeholders' });
    await expect(stored).toContainText('Lena Hart (director)');
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('radio', { name: 'shareholder' }).check();
    const fill = (name: RegExp, text: string) => page.getByRole('textbox', { name }).fill(text);
    await fill(/^First name/, 'Chidi');
    await fill(/^Last name/, 'Eze');
    await fill(/^Email address/, 'chidi@eze.ng');
    await fill(/^Position/, 'Investor');
    await fill(/^Share percentage/, '250');
    await expect(page.getByRole('textbox', { name: /^Share percentage/ })).toHaveValue('100');
    await page.getByRole('button', { name: /Choose Date of Birth/ }).click();
    await page.locator('input[type="date"]').fill('1985-02-03', { force: true });
    await expect(page.getByRole('textbox', { name: /^Date of Birth/ })).toHaveValue('2/3/1985');
    await fill(/^Address/, '9 Allen Avenue');
    await fill(/^House number/, '9');
    await fill(/^Zip code/, '100271');
    await fill(/^Phone number/, '8031112222');
    await fill(/^Tax number/, 'TIN-77');
    await pick(page, /^Country of residence/, 'Nigeria');
    await pick(page, /^State/, 'Lagos');
    await pick(page, /^Nationality/, 'Nigeria');
    await expect(page.getByRole('textbox', { name: /^Bank verification number/ })).toBeVisible();
    await fill(/^Bank verification number/, '22233344455');
    await page.screenshot({ path: '/tmp/business-shots/stakeholder-new-form.png', fullPage: true });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Added succssfully')).toBeVisible();
    await expect(stored).toContainText('Chidi Eze (shareholder)');
    await expect(page.getByTestId('Returned')).toHaveText('Returned nothing');

    await page.getByRole('button', { name: 'Edit the first' }).click();
    await expect(page.getByRole('radio', { name: 'director' })).toHaveCount(0);
    await fill(/^Position/, 'Chair');
    await fill(/^Tax number/, 'CA-1');
    await fill(/^Address/, '200 Bay Street');
    await fill(/^Zip code/, 'M5J2J2');
    await fill(/^Phone number/, '4165550143');
    await page.getByRole('button', { name: /Choose Date of Birth/ }).click();
    await page.locator('input[type="date"]').fill('1984-09-03', { force: true });
    await page.screenshot({ path: '/tmp/business-shots/stakeholder-edit-form.png' });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    await expect(page.getByTestId('Returned')).toHaveText('Returned Lena');
  });

  test('a form with an empty required field is not sent', async ({ page }) => {
    await page.goto(harnessUrl('business-stakeholders'));
    await page.getByRole('button', { name: 'Add' }).click();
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
    await pick(page, /^Country of residence/, 'Ghana');
    await expect(state).toHaveValue('');
    await page.getByRole('button', { name: 'Continue documents upload' }).click();
    await expect(page.getByRole('heading', { name: /contact information/ })).toBeVisible();
    await page.screenshot({ path: '/tmp/business-shots/rep-contact.png' });
  });

  test('the personal page shows the stored employment status title-cased', async ({ page }) => {
    await page.goto(harnessUrl('business-representative-edit'));
    await page.getByRole('button', { name: 'Personal page' }).click();
    await expect(page.getByRole('combobox', { name: /^Employment status/ })).toHaveValue('Employed');
    await expect(page.getByRole('textbox', { name: /^First name/ })).toHaveValue('Ngozi');
    await expect(page.getByText('NOTE: For Nigerians')).toBeVisible();
    await page.screenshot({ path: '/tmp/business-shots/rep-personal.png' });
  });
});
