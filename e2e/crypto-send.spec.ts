/*
 * Drives a USDT send in a browser, from the amount page through the recipient, the summary and the
 * confirmation codes, and checks the result on screen and in the requests the page sends. The
 * tests sign in under the same scenario and let startSend bring them to the send page with its
 * default network and amount of 25. A request listener is attached before that walk and fills an
 * array, which is compared only after a late screen has appeared, so that a request sent along the
 * way is already counted.
 */
import { enterAuthenticatorCode, signInWith, startSend, typePin } from './cryptoSteps';
import { expect, test } from './fixtures';

/**
 * Relative, so Playwright resolves it against the directory the run starts from.
 */
const SHOTS = 'e2e/.artifacts';

test.describe('crypto send', () => {
  test('a saved address leads to the summary; cancelling goes home and sends nothing', async ({ page }) => {
    await signInWith(page, 'crypto-ready');
    const withdrawals: string[] = [];
    page.on('request', (request) => {
      // Matched on the end of the URL, which leaves the host and path prefix free but would miss a
      // URL with a query string.
      if (request.url().endsWith('assets/withdraw')) withdrawals.push(request.url());
    });
    const send = await startSend(page);
    await page.screenshot({ path: `${SHOTS}/crypto-send-page.png` });
    await send.getByRole('button', { name: /Click to select or add crypto address/ }).click();

    const book = page.getByTestId('AddressBookPage');
    await expect(book.getByRole('button', { name: /Kemi Tron wallet/ })).toBeVisible();
    // The search must be emptied again below, because the filter hides the very row the test goes
    // on to click.
    await book.getByRole('searchbox', { name: 'Search for a wallet' }).fill('exchange');
    await expect(book.getByRole('button', { name: /Kemi Tron wallet/ })).toHaveCount(0);
    await book.getByRole('searchbox', { name: 'Search for a wallet' }).fill('');
    await book.getByRole('button', { name: /Kemi Tron wallet/ }).click();
    await page.screenshot({ path: `${SHOTS}/crypto-address-book.png` });
    await book.getByRole('button', { name: 'Continue' }).click();

    await expect(send.getByTestId('RecipientAddress')).toHaveText('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7');
    await expect(send.getByText('Kemi tron wallet')).toBeVisible();
    await send.getByRole('button', { name: 'Continue' }).click();

    const summary = page.getByTestId('CryptoSummaryPage');
    await expect(summary.getByRole('heading', { name: 'You are sending' })).toBeVisible();
    // Finds the value beside a label. The anchors matter: a loose "To" would also match "Total"
    // and the assertion would fail on two elements. Each dt needs a parent of its own, since
    // following-sibling takes all later dd elements under the same parent. The label goes into the
    // pattern unescaped.
    const row = (label: string) =>
      summary.locator('dt', { hasText: new RegExp(`^${label}$`) }).locator('xpath=following-sibling::dd');
    await expect(row('To')).toHaveText('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7');
    await expect(row('Network')).toHaveText('TRC20');
    await expect(row('Gas fee')).toHaveText('1.0 USDT');
    // The total equals the 25 typed in startSend: the gas fee of 1.0 is not added on top.
    await expect(row('Total')).toHaveText('USDT 25.0');
    await page.screenshot({ path: `${SHOTS}/crypto-send-summary.png` });

    await summary.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Are you sure you want to cancel transaction?')).toBeVisible();
    // Looked up on the whole page, so just one Continue button may match at this moment;
    // Playwright refuses to click an ambiguous locator.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('DashboardHomePage')).toBeVisible();
    // This check does not retry, so it has to come after the home page is visible.
    expect(withdrawals).toEqual([]);
  });

  test('a new address: an invalid one turns red, a valid one with a nickname is saved once and filled in', async ({
    page,
  }) => {
    await signInWith(page, 'crypto-ready');
    const saves: string[] = [];
    page.on('request', (request) => {
      // The method is tested too, so that reading the address book from the same URL does not
      // count as a save.
      if (request.method() === 'POST' && request.url().endsWith('/address-book')) saves.push(request.url());
    });
    const send = await startSend(page);
    await send.getByRole('button', { name: /Click to select or add crypto address/ }).click();
    await page.getByTestId('AddressBookPage').getByRole('button', { name: 'Add a new address' }).click();

    const create = page.getByTestId('CreateAddressPage');
    const address = create.getByLabel('Recipient Address');
    // Builds 0x and 40 hex digits, the shape of an Ethereum address, while startSend has picked
    // TRC20: well formed, yet wrong for this network.
    await address.fill(`0x${'ab12'.repeat(10)}`);
    await expect(create.getByTestId('AddressStatus')).toHaveText('Address is invalid');
    await page.screenshot({ path: `${SHOTS}/crypto-create-address-invalid.png` });
    await address.fill('TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC');
    await expect(create.getByTestId('AddressStatus')).toHaveText('Address is valid');
    await create.getByLabel('Enter a nickname').fill('Tolu savings');
    await page.screenshot({ path: `${SHOTS}/crypto-create-address.png` });
    await create.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Address saved successfully')).toBeVisible();
    // The second tap of a double tap lands once the reply is in, while the page is closing: it saves nothing.
    await create.getByRole('button', { name: 'Continue' }).click();

    // Saving closes both pages at once; the new address reaches the send page without being picked
    // in the book.
    await expect(page.getByTestId('CreateAddressPage')).toHaveCount(0);
    await expect(page.getByTestId('AddressBookPage')).toHaveCount(0);
    await expect(send.getByTestId('RecipientAddress')).toHaveText('TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC');
    await expect(send.getByText('Tolu savings')).toBeVisible();
    expect(saves).toHaveLength(1);
  });

  test('Send now asks the authenticator code, then the PIN, and sends once', async ({ page }) => {
    await signInWith(page, 'crypto-ready');
    const withdrawals: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('assets/withdraw')) withdrawals.push(request.postDataJSON());
    });
    const send = await startSend(page);
    await send.getByRole('button', { name: /Click to select or add crypto address/ }).click();
    const book = page.getByTestId('AddressBookPage');
    await book.getByRole('button', { name: /Kemi Tron wallet/ }).click();
    await book.getByRole('button', { name: 'Continue' }).click();
    await send.getByRole('button', { name: 'Continue' }).click();
    const summary = page.getByTestId('CryptoSummaryPage');
    await summary.getByRole('button', { name: 'Send now' }).click();

    const check = page.getByTestId('TwoFactorVerificationPage');
    // No button is pressed after the code: filling the field is enough to have it checked. The
    // next fill replaces the refused digits, so nothing is cleared in between.
    await check.getByLabel('Verification code').fill('000000');
    await expect(page.getByText('The code is invalid or has expired.')).toBeVisible();
    await enterAuthenticatorCode(page);
    await expect(page.getByTestId('PinEntryPage')).toBeVisible();
    await typePin(page, '1234');

    const success = page.getByTestId('TradeSuccessPage');
    await expect(success.getByText('Initiated Successfully')).toBeVisible();
    await expect(success.getByTestId('TradeSuccessAmount')).toHaveText('25.0');
    expect(withdrawals).toHaveLength(1);
    // The amount travels as a string with one decimal and the fee as a number. toMatchObject
    // ignores further fields, hence the separate check below that no receiver is sent.
    expect(withdrawals[0]).toMatchObject({ amount: '25.0', gas_fee: 1, network: 'TRC20', pin: '1234' });
    expect(withdrawals[0]).not.toHaveProperty('receiver');
    // Waits for the card to be fully opaque, or the screenshot could catch it half faded in.
    await expect(success.getByTestId('TradeSuccessCard')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SHOTS}/crypto-send-success.png` });
    await success.getByRole('button', { name: 'Done' }).click();

    await page.getByRole('button', { name: 'Trade' }).click();
    await page.getByTestId('CryptoDashboardView').getByRole('button', { name: 'Tether USDT' }).click();
    const wallet = page.getByTestId('CryptoWalletPage');
    // Taking the summary's total of 25.0 from 250 leaves 225.00, with no further deduction for
    // gas.
    await expect(wallet.getByTestId('CryptoWalletBalance')).toHaveText('USDT 225.00');
    await expect(wallet.getByRole('button', { name: /^Sent USDT/ })).toHaveCount(2);
  });
});
