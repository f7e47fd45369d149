import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { enterEmailCode, fillPersonalForm, pick, setPassword } from './signupSteps';

const PASSWORD = 'Sunny#Day42';
const EMAIL_CODE = '12345678';

/**
 * Opens the login page itself, so it can be called from any page. It does not wait for the result,
 * because the next page may be the dashboard or the e-mail check.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await openApp(page, '/login');
  const field = page.getByRole('textbox', { name: /^Email Address/ });
  // A read-only address field is left as it is, since fill would wait for it to become editable
  // and time out.
  if (await field.isEditable()) await field.fill(email);
  await page.getByRole('textbox', { name: /^Password/ }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe('sign-up', () => {
  test('a person opens an account, confirms the e-mail and arrives home; the next login goes straight home', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, '/');
    await page.getByRole('button', { name: "I'm new to zuvo" }).click();
    await page.getByRole('button', { name: 'Get started' }).click();
    // The address is typed in mixed case here and in lower case at the later login, so the account
    // must be found regardless of case.
    await fillPersonalForm(page, 'Canada', 'Chidi.New@Example.com');
    const create = page.getByRole('button', { name: 'Create Account' });
    // The button depends on the checkbox, not on the password: once the box is ticked, the click
    // below goes through with a weak password and is answered by a message.
    await expect(create).toBeDisabled();
    await page.getByRole('checkbox').check();
    // "weakpass1" has lower-case letters and a digit but no capital, so the upper-case rule must
    // be reported as not met.
    await setPassword(page, 'weakpass1');
    // toBeAttached asks only that the text is in the document, so it also holds for text meant for
    // screen readers and not shown on screen.
    await expect(page.getByText('An uppercase letter (not met)')).toBeAttached();
    await page.screenshot({ path: 'e2e/.artifacts/onb-signup-personal.png', fullPage: true });
    await create.click();
    await expect(page.getByText('Please make sure the password is correctly filled')).toBeVisible();

    await setPassword(page, PASSWORD);
    await expect(page.getByText('Passwords should match (met)')).toBeAttached();
    await create.click();

    await expect(page.getByRole('heading', { name: 'Verify your email address' })).toBeVisible();
    await expect(page.getByText('chidi.new@example.com')).toBeVisible();
    await expect(page.getByText(/Resend code in/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend code' })).toBeDisabled();
    // A complete but wrong code, so the refusal comes from checking the code and not from a
    // missing digit.
    await enterEmailCode(page, '87654321');
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(page.getByText(/The verification code is invalid or has expired/)).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/onb-signup-code.png', fullPage: true });
    // The boxes may still hold the refused code. enterEmailCode empties them first when the last
    // box is filled.
    await enterEmailCode(page, EMAIL_CODE);
    await page.getByRole('button', { name: 'Verify Email' }).click();

    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // The wallet follows the country of residence: Canada gives a CAD wallet, and a new account
    // starts at 0.00.
    await expect(page.getByTestId('WalletWidget')).toContainText('CAD');
    await expect(page.getByTestId('WalletBalance')).toContainText('0.00');

    await openApp(page, '/login');
    await signIn(page, 'chidi.new@example.com');
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // The browser itself logs a line with this prefix for a failed request, and the refused code
    // is one. Any other console error still fails the test.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a business e-mail already taken is refused; the account is confirmed after the next sign-in', async ({
    page,
  }) => {
    await openApp(page, '/create_business_account');
    await expect(page.getByRole('heading', { name: 'Create a business account' })).toBeVisible();
    await pick(page, 'Country of residence', 'Canada');
    await page.getByRole('textbox', { name: /^Trade\/Business name/ }).fill('Maple Goods Ltd');
    const email = page.getByRole('textbox', { name: /^Business Email address/ });
    // This address already belongs to an account in the demo data, so the form is refused only
    // after it has been submitted.
    await email.fill('biz@zuvo.demo');
    await setPassword(page, PASSWORD);
    await page.getByRole('checkbox').check();
    await page.screenshot({ path: 'e2e/.artifacts/onb-signup-business.png', fullPage: true });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText(/The email has already been taken/)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Create a business account' })).toBeVisible();

    // Only the address is replaced. The second attempt relies on the form having kept the country,
    // name, passwords and ticked box after the refusal.
    await email.fill('owner@maplegoods.example');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByRole('heading', { name: 'Verify your email address' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Close Email verification page?')).toBeVisible();
    // Continue confirms leaving. The account already exists at this point but its address is
    // unconfirmed, which the next sign-in has to notice.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

    await signIn(page, 'owner@maplegoods.example');
    await expect(page.getByRole('heading', { name: 'Verify your email address' })).toBeVisible();
    await expect(page.getByText('owner@maplegoods.example')).toBeVisible();
    await enterEmailCode(page, EMAIL_CODE);
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  });

  test('a Nigerian person completes the contact page after sign-up; the next sign-in goes straight home', async ({
    page,
  }) => {
    await openApp(page, '/create_personal_account');
    await fillPersonalForm(page, 'Nigeria', 'ngozi@example.com');
    await setPassword(page, PASSWORD);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Create Account' }).click();
    // There is no wait for the heading here, because reading the last box inside enterEmailCode
    // already waits for the boxes to appear.
    await enterEmailCode(page, EMAIL_CODE);
    await page.getByRole('button', { name: 'Verify Email' }).click();

    // The Canadian person went from the e-mail code straight to the dashboard, while a Nigerian
    // one has this page in between.
    await expect(page.getByRole('heading', { name: 'Contact Information' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Close contact information page?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the question to go away, so that it does not cover the form when the fields below
    // are filled.
    await expect(page.getByText('Close contact information page?')).toHaveCount(0);
    const code = page.getByRole('button', { name: 'Country code +234' });
    // The dialling code is fixed to +234 for this user and cannot be changed, so only the rest of
    // the number is typed.
    await expect(code).toBeDisabled();
    await page.getByRole('textbox', { name: /^Phone number/ }).fill('8031234567');
    await page.getByRole('textbox', { name: /^Address/ }).fill('3 Allen Avenue');
    await pick(page, 'State/Province', 'Lagos');
    await pick(page, 'City', 'Ikeja');
    await page.screenshot({ path: 'e2e/.artifacts/onb-contact-information.png', fullPage: true });
    await page.getByRole('button', { name: 'Verify your phone number' }).click();

    // The button and the dialog carry the same name, so the dialog role is what tells them apart.
    // The code and Done are then looked up inside it.
    const sheet = page.getByRole('dialog', { name: 'Verify your phone number' });
    await sheet.getByRole('textbox', { name: 'Enter code' }).fill('123456');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();

    await signIn(page, 'ngozi@example.com');
    // Reaching the dashboard directly shows that the contact details were stored and are not asked
    // for again.
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  });
});
