/*
 * Reads computed styles on the 'ui-fields' harness page and compares elements with each other or
 * with colours the browser works out itself. The screenshot is only a record.
 */
import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

test('at 360 the picker labels match the field labels, a chosen date reads as typed text, a disabled button keeps its colours', async ({
  page,
}) => {
  await page.goto(harnessUrl('ui-fields'));
  // Takes the first label containing the text and returns its resolved size as a string such as
  // '16px'.
  const fontSize = (text: string) =>
    page
      .locator('label', { hasText: text })
      .first()
      .evaluate((element) => getComputedStyle(element).fontSize);
  expect(await fontSize('Nationality')).toBe(await fontSize('First name'));

  const date = page.getByRole('textbox', { name: /^Date of Birth/ });
  await expect(date).toHaveValue('5/1/1990');
  const typed = page.getByRole('textbox', { name: /^First name/ });
  // Filled first so that the date is compared with a field that really holds text.
  await typed.fill('Ada');
  const colour = (element: Element) => getComputedStyle(element).color;
  expect(await date.evaluate(colour)).toBe(await typed.evaluate(colour));

  // Each disabled button: its own fill at 25 %, its own label colour.
  const look = (name: string, fill: string) =>
    page.getByRole('button', { name, disabled: true }).evaluate((button, fill) => {
      // The browser computes the expected mix on a throwaway element, so both colours are written
      // in the same notation and can be compared as strings.
      const probe = document.createElement('div');
      probe.style.background = `color-mix(in srgb, ${fill} 25%, transparent)`;
      document.body.append(probe);
      const expected = getComputedStyle(probe).backgroundColor;
      probe.remove();
      // Reads the nested span that carries the label, or the button itself when there is none.
      const label = getComputedStyle(button.querySelector('span span') ?? button).color;
      return { fill: getComputedStyle(button).backgroundColor === expected, label };
    }, fill);
  expect(await look('Save changes', '#48BBED')).toEqual({ fill: true, label: 'rgb(255, 255, 255)' });
  expect(await look('Convert funds', '#252D3E')).toEqual({ fill: true, label: 'rgb(255, 255, 255)' });
  expect(await look('Resend code in (59)', '#FFFFFF')).toEqual({ fill: true, label: 'rgb(72, 187, 237)' });
  await page.getByRole('button', { name: 'Convert funds' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/layout-360.png' });
});
