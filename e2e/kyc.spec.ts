/*
 * These tests take demo users through the identity checks of each tier and compare three things:
 * what the page shows, what the upload request carries and what the demo store holds afterwards.
 * The early groups sign in to the app itself, while the edit form and the vendor page near the end
 * run in the harness with some answers supplied by routes. Uploads share one pattern, in which the
 * wait for the request is started before the button that sends it. Changes made by the back office
 * are written to the store first and then announced by a push message.
 */
import type { Page } from '@playwright/test';
import { demoStore, expect, signInAs, test } from './fixtures';
import { openTierTwoAsKemi } from './kycSteps';
import { harnessUrl } from './harness/url';

/**
 * Finds a user by exact email. An unknown address gives undefined despite the declared type, and
 * the test then fails at the first use of the result.
 */
function userOf(
  store: { users: Array<{ id: number; email: string; profile: Record<string, unknown> }> },
  email: string,
) {
  return store.users.find((user) => user.email === email)!;
}

/** A noisy photo well above 200 KB, made by the browser's own JPEG encoder. */
async function largeJpeg(page: Page): Promise<Buffer> {
  // The result of a page function is serialized on its way to the test, so the picture travels as
  // base64 text and becomes a Buffer again at the end.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(canvas.width, canvas.height);
    // Fills all 2400 * 1800 * 4 = 17,280,000 bytes with repeatable noise, which JPEG compresses
    // badly. The shift cuts the product to 32 bits and keeps the top byte: index 1 gives 158,
    // index 2 gives 60 and index 3 gives 218, so neighbours differ widely.
    for (let index = 0; index < image.data.length; index += 1)
      image.data[index] = (index * 2654435761) >>> 24;
    context.putImageData(image, 0, 0);
    // The canvas hands its file to a callback, wrapped here so that it can be awaited. The high
    // quality of 0.98 keeps the noise, and with it the size.
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((value) => resolve(value!), 'image/jpeg', 0.98),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // The bytes go over in pieces of 32,768 because each one becomes an argument of the call, and
    // engines limit how many a call may have. A file of 100,000 bytes takes four rounds, the last
    // with 1,696.
    for (let index = 0; index < bytes.length; index += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('identity checks', () => {
  test('a tier-0 Nigerian confirms a NIN and the tier-one profile, then reaches the photo check', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'kemi@zuvo.demo');
    const banner = page.getByTestId('IdentityVerificationBannerWidget');
    await expect(banner.getByRole('heading', { name: 'Complete your KYC' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-banner-tier0.png' });
    await banner.getByRole('button', { name: 'Complete KYC' }).click();

    await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
    await page.getByRole('combobox', { name: /^Gender/ }).selectOption('Female');
    await page.getByRole('button', { name: /^Nationality/ }).click();
    await page.getByRole('textbox').first().fill('Nigeria');
    // The exact name keeps out buttons that merely contain the word. The user picks the country,
    // and the profile checked further down stores "Nigerian".
    await page.getByRole('button', { name: 'Nigeria', exact: true }).click();
    await page.getByRole('combobox', { name: /^Employment status/ }).selectOption('Employed');
    await page.getByRole('combobox', { name: /^Are you a PEP/ }).selectOption('No');
    await page
      .getByRole('combobox', { name: 'We will use this to verify your identity' })
      .selectOption('National Identification Number (NIN)');
    const number = page.getByRole('textbox', { name: /National Identification Number/ });

    // Recording starts before the first tap on "VERIFY", so the list also proves which taps sent
    // nothing.
    const checks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('tier-kyc/level-one')) checks.push(request.postData() ?? '');
    });
    // Ten digits are one short of the eleven in the numbers that follow. No request may leave for
    // them, which is why the recorded list below holds two entries for three taps.
    await number.fill('1234567890');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await number.fill('00000000000');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    const refusal = page.getByRole('alert');
    await expect(refusal).toContainText('NIN not verified');
    await expect(refusal).toContainText('No record was found for this NIN.');
    await number.fill('12345678901');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(page.getByText('Identity verification confirmed')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-tier-one.png', fullPage: true });
    expect(checks.map((body) => JSON.parse(body).id_number)).toEqual(['00000000000', '12345678901']);
    // The number travels in the body only.
    expect(checks.join()).not.toContain('?');

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Photo Verification' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-selfie-instructions.png' });
    const kemi = userOf(await demoStore(page), 'kemi@zuvo.demo');
    expect(kemi.profile).toMatchObject({
      sex: 'Female',
      nationality: 'Nigerian',
      employmentStatus: 'Employed',
      pep: 'No',
    });
    // The extras are stored under the user's id, so the user is looked up by email first. They are
    // fetched again after each later step, while the id is kept.
    const extras = (await demoStore(page)).tables.userRecordExtras[kemi.id];
    expect(extras.verification).toMatchObject({ identity_type: 'NIN', identity_number: '12345678901' });

    // The provider's page: a failed selfie changes nothing, a passed one raises the user to tier 1.
    await page.getByRole('button', { name: "I'm ready" }).click();
    // The provider's page is a frame, and its buttons stand for the outcome of a selfie.
    const provider = page.frameLocator('iframe[title="Zuvo Selfie Capture"]');
    await provider.getByRole('button', { name: 'Fail' }).click();
    await expect(provider.getByRole('status')).toHaveText('Selfie not verified. Try again.');
    // Read after the refusal is on screen, so the provider has already answered when the level is
    // found to be still 0.
    expect((await demoStore(page)).tables.userRecordExtras[kemi.id].kyc.kycTier.level).toBe(0);
    await page.screenshot({ path: 'e2e/.artifacts/kyc-selfie-provider.png' });
    await provider.getByRole('button', { name: 'Pass' }).click();
    // Tier one verifies the user: the banner has nothing left to ask for.
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await expect(banner.getByRole('heading')).toHaveCount(0);
    const passed = (await demoStore(page)).tables.userRecordExtras[kemi.id];
    expect(passed.kyc).toMatchObject({ kycStatus: true, kycTier: { level: 1 } });
    // The stored value is a file path that starts with the user's id, 707 for this user, and not
    // the picture itself.
    expect(passed.verification.selfie).toMatch(/^kyc\/707\/selfie-/);
    expect(consoleErrors).toEqual([]);
  });

  test('a tier-2 Nigerian sends a proof of address and home says it is under review', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'emeka@zuvo.demo');
    const banner = page.getByTestId('IdentityVerificationBannerWidget');
    await expect(banner.getByRole('heading', { name: 'Send up to N10 million per day!' })).toBeVisible();
    await banner.getByRole('button', { name: 'Complete KYC' }).click();
    await expect(page.getByRole('heading', { name: 'Verify your address' })).toBeVisible();
    await expect(page.getByText(/Matches your address at:/)).toContainText(
      '15 Adeola Odeku Street, Victoria Island, Lagos',
    );
    const done = page.getByRole('button', { name: 'Done' });
    await expect(done).toBeDisabled();

    // Goes through the picker from its start each time, since it serves both the first file and
    // the one chosen after a removal. The wait for the chooser begins before the click that opens
    // it.
    const chooseFile = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Select from Gallery' }).click();
      await (await chooser).setFiles(file);
    };
    // Sixteen bytes offered as a PNG are enough here: this file is removed again and only has to
    // switch the "Done" button on.
    await chooseFile({
      name: 'bill.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    });
    await expect(done).toBeEnabled();
    // Removing the file must disable "Done" again, so that the step cannot be finished with a file
    // that is no longer there.
    await page.getByRole('button', { name: 'Remove file' }).click();
    await expect(done).toBeDisabled();
    const photo = await largeJpeg(page);
    // Guards the test's own input. At more than 409,600 bytes the photo is over twice the
    // permitted size, so an upload within the limit proves that it was reduced.
    expect(photo.length).toBeGreaterThan(400 * 1024);
    await chooseFile({ name: 'statement.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.getByRole('img', { name: 'Preview of statement.jpg' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-proof-of-address.png', fullPage: true });
    const upload = page.waitForRequest((request) => request.url().includes('tier-kyc/level-three'));
    await done.click();
    const sent = JSON.parse((await upload).postData() ?? '{}').proof_of_address as string;
    const bytes = Buffer.from(sent, 'base64');
    // Re-encoded as a JPEG of at most 200 KB.
    expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
    // The limit applies to the decoded file, 200 * 1024 = 204,800 bytes. The base64 text in the
    // body is about a third longer.
    expect(bytes.length).toBeLessThanOrEqual(200 * 1024);

    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    await expect(banner.getByText('Your documents are under review')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-banner-review.png' });
    const emeka = userOf(await demoStore(page), 'emeka@zuvo.demo');
    const stored = (await demoStore(page)).tables.userRecordExtras[emeka.id].kyc.kycList;
    // An array has to match in length as well, so exactly one entry may exist: uploaded, but not
    // verified yet, which is the state home reports as under review.
    expect(stored).toMatchObject([{ id: 1, upload: true, verifyStatus: false, source: 'manual' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('a person outside Nigeria resumes onboarding from the call-out; a push turns it to the review row', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, 'amara@zuvo.demo');
    const callout = page.getByTestId('KYCCalloutWidget');
    await expect(callout.getByRole('heading', { name: 'KYC Verification incomplete' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-callout.png' });
    await callout.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Personal information' })).toBeVisible();
    // The form opens with the name already known for this user, which shows that onboarding is
    // resumed and not begun anew.
    await expect(page.getByRole('textbox', { name: /^First name/ })).toHaveValue('Amara');
    await page.keyboard.press('Escape');

    await expect(callout.getByRole('heading', { name: 'KYC Verification incomplete' })).toBeVisible();
    // The returned promise is awaited, so the document is in the store before the push below makes
    // the app look. In the opposite order the app could read the old state and keep the call-out.
    await page.evaluate(() =>
      fetch('/__demo/kyc-document', { method: 'POST', body: JSON.stringify({ email: 'amara@zuvo.demo' }) }),
    );
    // The payload is JSON inside a string, hence the inner stringify. The page is not reloaded, so
    // the change of the call-out comes from this message.
    await page.evaluate(() =>
      window.__zuvoPush?.deliver({ data: { payload: JSON.stringify({ event: 'KYC', status: false }) } }),
    );
    await expect(callout.getByText('Your documents are under review')).toBeVisible();
    await expect(
      callout.getByRole('heading', { name: 'Thank you for completing the KYC process' }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('tier two documents', () => {
  test('a driving licence from the library, front then back, ends on the submission page and home thanks once', async ({
    page,
    consoleErrors,
  }) => {
    await openTierTwoAsKemi(page);
    const banner = page.getByTestId('IdentityVerificationBannerWidget');

    await expect(page.getByRole('heading', { name: 'Choose ID' })).toBeVisible();
    // "Next" before a kind is chosen only asks for the fields.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please fill in all the required fields')).toBeVisible();
    await page.getByRole('button', { name: /Driver's Licence/ }).click();
    await page.getByRole('textbox', { name: /^Licence number/ }).fill('ABC123456');
    await page.getByRole('button', { name: /^Choose Expiry Date/ }).click();
    await page.locator('input[type="date"]').fill('2030-05-17', { force: true });
    // The input takes 2030-05-17, while the form shows month/day/year without leading zeros. The
    // upload checked below carries this second form.
    await expect(page.getByRole('textbox', { name: /^Expiry Date/ })).toHaveValue('5/17/2030');
    await page.screenshot({ path: 'e2e/.artifacts/kyc-tier-two.png', fullPage: true });
    await page.getByRole('button', { name: 'Next' }).click();

    const guide = page.getByTestId('DocumentGuideSlider');
    await expect(guide.getByText('MAKE SURE THAT')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-guide.png' });
    await guide.getByRole('button', { name: 'Next' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload from library' }).click();
    await (await chooser).setFiles({
      name: 'front.jpg',
      mimeType: 'image/jpeg',
      buffer: await largeJpeg(page),
    });

    await expect(
      page.getByRole('heading', { name: "Upload the Front page of your Driver's Licence" }),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: 'Preview of front.jpg' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-upload-front.png' });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByRole('heading', { name: "Upload the Back page of your Driver's Licence" }),
    ).toBeVisible();
    // The back side needs a wait of its own, because the first one was used up by the front's
    // file.
    const back = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload from gallery' }).click();
    await (await back).setFiles({
      name: 'back.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    });
    // Only the second "Confirm" sends anything to wait for: the first one moves on from the front
    // to the back, and both sides then travel in one request.
    const upload = page.waitForRequest((request) => request.url().includes('tier-kyc/level-two'));
    await page.getByRole('button', { name: 'Confirm' }).click();
    const sent = JSON.parse((await upload).postData() ?? '{}');
    // The country has to be present with the value null; leaving the field out would not match.
    expect(sent).toMatchObject({
      identityType: 'drivers_license',
      country: null,
      identity_number: 'ABC123456',
      expiry_date: '5/17/2030',
    });
    // The first bytes tell the two formats apart. The large photo arrives as a JPEG, while the
    // small back side still begins with the bytes it was given, so it was not turned into a JPEG.
    expect(Buffer.from(sent.front, 'base64').subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(Buffer.from(sent.back, 'base64').subarray(0, 4).toString('hex')).toBe('89504e47');

    await expect(page.getByRole('heading', { name: 'Documents submitted!' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-submitted.png' });
    const kemi = userOf(await demoStore(page), 'kemi@zuvo.demo');
    const extras = (await demoStore(page)).tables.userRecordExtras[kemi.id];
    // Each side is stored under the user's id, the kind of document and the side, with an
    // extension that follows the format sent.
    expect(extras.verification).toMatchObject({
      front: 'kyc/707/drivers_license-front.jpeg',
      back: 'kyc/707/drivers_license-back.png',
    });
    await page.getByRole('button', { name: 'Go back home' }).click();
    await expect(
      banner.getByRole('heading', { name: /^Thank you for completing the KYC process/ }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('identity edit form', () => {
  test('a passport with its expiry date goes to the partner page as the change metadata', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const partner: string[] = [];
    // Answers the partner's address with a small page of the test's own and notes each address
    // asked, so the data handed over can be read without a real partner.
    await page.route('**/__demo/partner/verification/**', (route) => {
      partner.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Partner check</p>' });
    });
    await page.goto(harnessUrl('kyc-identity-form'));
    // The types on offer depend on the country, so this first tap, made before a country is
    // chosen, must ask for one instead of opening a list.
    await page.getByRole('button', { name: 'Type of ID' }).click();
    await expect(page.getByText('Please select issuing country first')).toBeVisible();
    await page.getByRole('button', { name: /^Issuing country/ }).click();
    await page.getByRole('textbox').first().fill('Nigeria');
    await page.getByRole('button', { name: 'Nigeria', exact: true }).click();
    await page.getByText('International Passport', { exact: true }).click();
    // Changing the country after a passport was chosen must drop that choice. The test then takes
    // a Canadian type, and later picks the passport anew on returning to Nigeria.
    await page.getByRole('button', { name: /^Issuing country/ }).click();
    await page.getByRole('textbox').first().fill('Canada');
    await page.getByRole('button', { name: 'Canada', exact: true }).click();
    // A type without fields has nothing to send: the button says so.
    await page.getByText('Permanent Resident Card', { exact: true }).click();
    await page.getByRole('button', { name: 'Continue upload document' }).click();
    await expect(page.getByText("You haven't made any changes")).toBeVisible();
    // The message alone would not prove that nothing was sent; the empty list shows that the
    // partner's page was not opened.
    expect(partner).toEqual([]);
    await page.getByRole('button', { name: /^Issuing country/ }).click();
    await page.getByRole('textbox').first().fill('Nigeria');
    await page.getByRole('button', { name: 'Nigeria', exact: true }).click();
    await page.getByText('International Passport', { exact: true }).click();
    await page.getByRole('textbox', { name: /^Passport number/ }).fill('A01234567');
    await page.getByRole('button', { name: /^Choose Expiry Date/ }).click();
    await page.locator('input[type="date"]').fill('2031-01-09', { force: true });
    await page.screenshot({ path: 'e2e/.artifacts/kyc-identity-form.png', fullPage: true });
    await page.getByRole('button', { name: 'Continue upload document' }).click();
    await expect(page.frameLocator('iframe[title="Zuvo"]').getByText('Partner check')).toBeVisible();
    // The first entry is the address the form opened, as the list was still empty just before.
    const address = new URL(partner[0]!);
    expect(address.pathname).toBe('/__demo/partner/verification/101');
    expect(address.searchParams.get('mode')).toBe('verification');
    // The metadata is JSON wrapped in base64 so that it fits in the address. It is a list of
    // objects with one field each, and their order counts in this comparison. The country goes as
    // the code NG, the type by its shown name, and 2031-01-09 becomes 1/9/2031.
    expect(JSON.parse(atob(address.searchParams.get('metadata')!))).toEqual({
      metadata: [
        { identity_number: 'A01234567' },
        { country: 'NG' },
        { identityType: 'International Passport' },
        { expiry_date: '1/9/2031' },
      ],
    });
  });
});

test.describe('identity vendor page', () => {
  test('runs the pinned vendor script with the session and closes on its redirect', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    // The gallery does not serve the stand-in back end's own pages: hand it the same file, with the CORS
    // header a script checked by its hash needs in the vendor page's sandbox.
    await page.route('**/__demo/seamfix-sdk.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        headers: { 'Access-Control-Allow-Origin': '*' },
        path: 'dev-backend/pages/seamfix-sdk.js',
      }),
    );
    // The route above has to be in place before this, because the vendor page asks for the script
    // as soon as it opens.
    await page.goto(harnessUrl('kyc-seamfix'));
    await page.getByRole('button', { name: 'Open the vendor page' }).click();
    await expect(page.getByRole('heading', { name: 'Take Selfie' })).toBeVisible();
    const vendor = page.frameLocator('iframe[title="Take Selfie"]');
    // The name is handed over as text: markup in it neither ends the script nor runs.
    await expect(vendor.getByText('Ada </script> Obi')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/kyc-seamfix.png' });
    await vendor.getByRole('button', { name: 'Start verification' }).click();
    // Seeing the opening button again shows that the redirect closed the vendor page and returned
    // to the screen beneath it.
    await expect(page.getByRole('button', { name: 'Open the vendor page' })).toBeVisible();
  });

  test('a script that does not match its hash does not run', async ({ page, allowConsoleErrors }) => {
    // The browser refuses the script, and the vendor page's own call into it fails.
    allowConsoleErrors(
      /^Failed to find a valid digest in the 'integrity' attribute/,
      /^SeamfixVerify is not defined$/,
    );
    await page.setViewportSize({ width: 360, height: 740 });
    // The replaced script would write "tampered" over the whole body if it ran, so the absence of
    // that word below is the proof that the browser refused it.
    await page.route('**/__demo/seamfix-sdk.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: 'window.SeamfixVerify = { init: function () { document.body.textContent = "tampered"; } };',
      }),
    );
    await page.goto(harnessUrl('kyc-seamfix'));
    await page.getByRole('button', { name: 'Open the vendor page' }).click();
    const vendor = page.frameLocator('iframe[title="Take Selfie"]');
    // Checks for zero elements pass at once on a frame that is not there yet. Waiting for its body
    // first makes them speak about a loaded frame.
    await expect(vendor.locator('body')).toBeAttached();
    await expect(vendor.getByText('tampered')).toHaveCount(0);
    // In the test before this one the genuine script leads to this button, so it must be missing
    // when the script is refused.
    await expect(vendor.getByRole('button', { name: 'Start verification' })).toHaveCount(0);
  });
});
