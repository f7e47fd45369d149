/*
 * Walks a signed-in user from Settings through the profile, the account tiers and the editing of
 * verification details. openSettings is the common entry and returns the Settings page for scoping
 * the next click. The two verification tests start recording opened partner pages before they sign
 * in, then use that record to tell an edit that was handed on from one that was stopped in the
 * form.
 */
import type { Page } from '@playwright/test';
import { expect, partnerPagesOpened, signInAs, test } from './fixtures';

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  return page.getByTestId('SettingsPage');
}

test('profile and tiers: a Nigerian user at tier 1 climbs from the profile to the proof of address', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, 'ada@zuvo.demo');
  const hub = await openSettings(page);
  await hub.getByRole('button', { name: 'Profile' }).click();
  const header = page.getByRole('region', { name: 'Account' });
  await expect(header.getByText('Ada Obi')).toBeVisible();
  await expect(header.getByText('Personal account')).toBeVisible();
  // The exact match matters because a plain string matches part of a text regardless of case, so
  // "Unverified" would pass as well.
  await expect(
    page.getByRole('region', { name: 'Personal information' }).getByText('Verified', { exact: true }),
  ).toBeVisible();
  const tierCard = page.getByRole('region', { name: 'Account Tier' });
  await expect(tierCard.getByText('Tier 1')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/profile-page.png', fullPage: true });

  await tierCard.getByRole('button', { name: 'Upgrade now' }).click();
  await expect(page.getByRole('heading', { name: 'Account tier' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Tier 1' })).toHaveAttribute('data-status', 'present');
  // From tier 1 both higher tiers are marked next, not just the one directly above, which is why
  // the upgrade to Tier 3 can be pressed below without passing Tier 2.
  await expect(page.getByRole('region', { name: 'Tier 2' })).toHaveAttribute('data-status', 'next');
  await expect(page.getByRole('region', { name: 'Tier 3' })).toHaveAttribute('data-status', 'next');
  await page.screenshot({ path: 'e2e/.artifacts/account-tier-page.png', fullPage: true });

  await page.getByRole('button', { name: 'Upgrade to Tier 3' }).click();
  await expect(page.getByRole('heading', { name: 'Verify your address' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('account verification: a changed last name goes through the partner page into the record', async ({
  page,
  consoleErrors,
}) => {
  const opened = partnerPagesOpened(page);
  await signInAs(page, 'lucy@zuvo.demo');
  let hub = await openSettings(page);
  await hub.getByRole('button', { name: /^Account Verification/ }).click();
  const personal = page.getByRole('region', { name: 'Personal Information' });
  // The old last name is the beginning of the new one, so without the exact match this check could
  // not tell the record before the edit from the record after it.
  await expect(personal.getByText('Grant', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Identity Information' }).getByText('re-upload'),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/account-verification-page.png', fullPage: true });

  await personal.getByRole('button', { name: 'Edit' }).click();
  // A filled nationality shows that the record has reached the form. Pressing Continue sooner
  // would test a form that is still loading.
  await expect(page.getByRole('textbox', { name: /^Nationality/ })).not.toHaveValue('');
  const continueButton = page.getByRole('button', { name: 'Continue upload document' });
  // Pressed once with nothing edited, to see the notice, and again after the last name is changed.
  await continueButton.click();
  await expect(page.getByText("You haven't made any changes")).toBeVisible();
  const lastName = page.getByRole('textbox', { name: /^Last name/ });
  await lastName.fill('Grantham');
  await page.screenshot({ path: 'e2e/.artifacts/edit-personal-page.png', fullPage: true });
  await continueButton.click();

  // The partner page is shown in an iframe, so its contents are reached through the frame and its
  // Close button through the page.
  const partner = page.frameLocator('iframe[title="Zuvo"]');
  await expect(partner.locator('#mode')).toHaveText('identity');
  await expect(partner.getByText('Grantham')).toBeVisible();
  // One entry after two presses of Continue: the unchanged form opened nothing and the edited one
  // opened a single page. This also makes reading the first entry below valid.
  expect(opened).toHaveLength(1);
  expect(new URL(opened[0]!).pathname).toBe('/__demo/partner/verification/808');
  await partner.getByRole('button', { name: 'Confirm' }).click();
  await expect(partner.getByText('Your details have been updated.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog', { name: 'Close Web page?' }).getByRole('button', { name: 'Okay' }).click();

  await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
  // Closing the partner page leads to the dashboard, so Settings is opened afresh and the name is
  // read from the record, not from the form that was just edited.
  hub = await openSettings(page);
  await hub.getByRole('button', { name: /^Account Verification/ }).click();
  await expect(
    page.getByRole('region', { name: 'Personal Information' }).getByText('Grantham', { exact: true }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('account verification: a bad phone number opens nothing; an expired ID opens the identity form', async ({
  page,
}) => {
  const opened = partnerPagesOpened(page);
  await signInAs(page, 'lucy@zuvo.demo');
  const hub = await openSettings(page);
  await hub.getByRole('button', { name: /^Account Verification/ }).click();
  await page
    .getByRole('region', { name: 'Contact Information' })
    .getByRole('button', { name: 'Edit' })
    .click();
  await expect(page.getByRole('region', { name: 'Edit contact information' })).toBeVisible();
  await page.getByRole('textbox', { name: /^Phone number/ }).fill('12');
  await page.screenshot({ path: 'e2e/.artifacts/edit-contact-page.png', fullPage: true });
  await page.getByRole('button', { name: 'Continue upload document' }).click();
  await expect(page.getByText('Incorrect phone number')).toBeVisible();
  // Read once, without retrying, so it has to follow the visible error message; before that, an
  // empty list would prove nothing.
  expect(opened).toEqual([]);

  // Returns from the contact form to the verification page, where the identity section has its own
  // button.
  await page.getByRole('button', { name: 'Back' }).click();
  await page
    .getByRole('region', { name: 'Identity Information' })
    .getByRole('button', { name: 're-upload' })
    .click();
  await expect(page.getByRole('region', { name: 'Edit identity information' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Issuing country/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/edit-identity-page.png', fullPage: true });
});
