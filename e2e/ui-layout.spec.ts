import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

test('at 360 the picker labels match the field labels, a chosen date reads as typed text, disabled buttons look alike', async ({
  page,
}) => {
  await page.goto(harnessUrl('ui-fields'));
  const fontSize = (text: string) =>
    page
      .locator('label', { hasText: text })
      .first()
      .evaluate((element) => getComputedStyle(element).fontSize);
  expect(await fontSize('Nationality')).toBe(await fontSize('First name'));

  const date = page.getByRole('textbox', { name: /^Date of Birth/ });
  await expect(date).toHaveValue('5/1/1990');
  const typed = page.getByRole('textbox', { name: /^First name/ });
  await typed.fill('Ada');
  const colour = (element: Element) => getComputedStyle(element).color;
  expect(await date.evaluate(colour)).toBe(await typed.evaluate(colour));

  const look = (name: string) =>
    page
      .getByRole('button', { name, disabled: true })
      .evaluate((button) =>
        [
          getComputedStyle(button).backgroundColor,
          getComputedStyle(button.querySelector('span span') ?? button).color,
        ].join(' '),
      );
  const brandLook = await look('Save changes');
  expect(await look('Convert funds')).toBe(brandLook);
  expect(await look('Resend code in (59)')).toBe(brandLook);
  await page.getByRole('button', { name: 'Convert funds' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/layout-360.png' });
});
