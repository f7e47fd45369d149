/*
 * Takes the 'ui-kit-1' harness page through one long sequence: button states, validation, the
 * password toggle, a busy option and the message buttons. Each step acts on the state the previous
 * one left, so they cannot be reordered freely. Failed responses and console errors gather in the
 * background and are judged at the end.
 */
import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

test.describe('shared components', () => {
  test('render at phone size, validate, and show their messages', async ({ page, consoleErrors }) => {
    const bad: string[] = [];
    // Attached before navigation so that the page's own first resources are covered as well.
    page.on('response', (r) => {
      if (r.status() >= 400) bad.push(r.url());
    });
    await page.goto(harnessUrl('ui-kit-1'));
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Loading' }).first()).toBeDisabled();
    await page.screenshot({ path: 'e2e/.artifacts/ui-kit-1-top.png' });

    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByText('Select Source of funds')).toBeVisible();
    await expect(page.getByText('Invalid email')).toBeVisible();
    await page.getByRole('combobox', { name: 'SOURCE OF FUNDS' }).selectOption('Savings');
    await page.getByRole('button', { name: 'Validate' }).click();
    // toBeHidden also passes when the element is gone from the page, so the message may be either
    // removed or merely not shown.
    await expect(page.getByText('Select Source of funds')).toBeHidden();
    await page.getByText('FIELDS').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/ui-kit-1-fields.png' });

    // The locator is resolved anew at each use, which is why it can check the same field before
    // and after the type changes.
    const password = page.getByLabel('PASSWORD', { exact: true });
    await password.fill('secret1');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).first().click();
    await expect(password).toHaveAttribute('type', 'text');

    await page.getByRole('button', { name: 'Bank transfer' }).click();
    await expect(page.getByRole('button', { name: 'Bank transfer' })).toHaveAttribute('aria-busy', 'true');
    await page.getByText('OPTIONS').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/ui-kit-1-options.png' });

    await page.getByRole('button', { name: 'Snack' }).click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    await page.getByRole('button', { name: 'Toast' }).click();
    await expect(page.getByText('Saved')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/ui-kit-1-messages.png' });

    await page.getByText('Are you sure?').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.artifacts/ui-kit-1-dialogs.png', fullPage: false });
    // Both lists are read only after the last interaction, so late failures count too.
    expect(bad).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
