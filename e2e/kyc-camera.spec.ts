/*
 * These tests cover the identity steps that need a camera, which the launch options supply as a
 * fake device with its permission prompt answered. The first sends a tier-two passport, once as a
 * file that gets refused and once as a photo, and then inspects the body of the upload. The second
 * opens the vendor's selfie page, which films inside a frame, and follows it to its redirect.
 */
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { expect, openLink, signInAs, test } from './fixtures';
import { openTierTwoAsKemi } from './kycSteps';

// The browser's camera is Chromium's fake device: a moving test picture.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.describe('tier two by camera', () => {
  test('a passport photographed with the camera; a refused file shows the warning sheet', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await openTierTwoAsKemi(page);
    await page.getByRole('button', { name: /^International Passport/ }).click();
    await page.getByRole('textbox', { name: /^Passport number/ }).fill('A01234567');
    await page.getByRole('button', { name: /^Choose Expiry Date/ }).click();
    // A date input takes its value as year-month-day, whatever format the form shows. The force
    // option skips the check that the input is visible and ready for a user.
    await page.locator('input[type="date"]').fill('2030-05-17', { force: true });

    // A text file is not an image the back end takes: its refusal comes in the warning sheet.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('DocumentGuideSlider').getByRole('button', { name: 'Next' }).click();
    // The wait for the file chooser has to begin before the click that opens it, or the event
    // could pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload from library' }).click();
    await (await chooser).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a picture'),
    });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('The front must be Base64 of a JPG, PNG or PDF.')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-refusal.png' });
    await page.getByRole('button', { name: 'Ok' }).click();
    // Leaves the failed upload for the form. The number and the date are not typed again before
    // the next try, and the body checked below shows that the form kept them.
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('DocumentGuideSlider').getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Take a photo' }).click();
    await expect(
      page.getByRole('heading', { name: 'Passport Page of International Passport' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Take photo' }).click();
    await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Capture' }).click();
    await expect(page.getByRole('img', { name: 'Photo of the front' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-side-uploader.png' });
    const upload = page.waitForRequest((request) => request.url().includes('tier-kyc/level-two'));
    await page.getByRole('button', { name: 'Confirm' }).click();
    const sent = JSON.parse((await upload).postData() ?? '{}');
    // Compares just the listed fields, so the photo itself may be in the body too. The date chosen
    // as 2030-05-17 travels as month/day/year without leading zeros.
    expect(sent).toMatchObject({
      identityType: 'passport',
      identity_number: 'A01234567',
      expiry_date: '5/17/2030',
    });
    // A passport has one page to photograph, so the body must not carry a back side at all.
    expect(sent.back).toBeUndefined();
    await expect(page.getByRole('heading', { name: 'Documents submitted!' })).toBeVisible();
  });
});

test.describe('the identity vendor page of the demo build', () => {
  test('films with the camera on its own origin and ends on the redirect address', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await signInAs(page, 'ada@zuvo.demo');
    await openLink(page, '/seamfix_page');
    await expect(page.getByRole('heading', { name: 'Take Selfie' })).toBeVisible();
    const frame = page.locator('iframe[title="Take Selfie"]');
    // An origin is scheme, host and port together. A different one keeps the vendor's code from
    // reaching into the app's page.
    expect(new URL((await frame.getAttribute('src'))!).origin).not.toBe(new URL(page.url()).origin);
    const vendor = page.frameLocator('iframe[title="Take Selfie"]');
    // The stand-in vendor script, checked against its hash, films with the front camera.
    await vendor.getByRole('button', { name: 'Turn on the camera' }).click();
    await expect(vendor.getByText('Camera on')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-seamfix-camera.png' });
    // Opened by a link, the page has nothing under it: the redirect leads to the start.
    await vendor.getByRole('button', { name: 'Start verification' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Take Selfie' })).toHaveCount(0);
  });
});
