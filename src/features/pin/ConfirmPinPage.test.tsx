/*
 * Drives the PIN pages through their keypad against a mock server and checks what the user, the
 * server and a waiting payment receive. Most cases use openConfirmation, which puts the
 * confirmation page straight above an opener page with a payment subscribed to the PIN channel.
 * The last two walk the setup and change roads from their first page instead, so they also cover
 * how the pages pass PINs on and close together. Requests are compared as whole lists, so an extra
 * call fails a test.
 */
import { setScenario } from '@dev/store';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@/test/server';
import { TransactionPinIntentV2 } from './pinIntents';
import { type StoredPrefs, testDevice, typeOnKeypad } from '@/test/device';
import { transactionPinChannel } from './TransactionPinChannel';

/** A signed-in device with the PIN pages, showing an opener page. */
const pinDevice = async (prefs: StoredPrefs = {}) =>
  (await testDevice({ prefs, rows: ['pin'], user: { transactionPin: prefs.transaction_pin === true } })).show(
    <p>Opener</p>,
    { areas: ['pin'] },
  );

/** Opens the confirmation page of `intent` above the opener page, waiting for the PIN channel. */
async function openConfirmation(intent: TransactionPinIntentV2, args: Record<string, unknown> = {}) {
  const device = await pinDevice({ transaction_pin: true, kyc_status: true });
  // A bare object is enough to stand for the payment; the same reference goes to subscribe and
  // open.
  const payment = {};
  const delivered = vi.fn();
  transactionPinChannel().subscribe(payment, delivered);
  transactionPinChannel().open(payment);
  // This marker tells a page that is still open from one that closed with undefined as its result.
  let result: unknown = 'pending';
  await act(async () => {
    // The push promise settles when the page closes, so awaiting it here would hang the helper.
    void device.router
      .push('/transaction_confirm_pin_page', { transaction_pin_intent: intent, ...args })
      .then((value) => {
        result = value;
      });
  });
  await screen.findByTestId('ConfirmPinPage');
  // The result is handed out as a function because the value changes later; a plain property would
  // stay at 'pending'.
  return { ...device, delivered, result: () => result };
}

// Whole-road flows with many taps: slow on a busy machine.
describe('ConfirmPinPage', { timeout: 40_000 }, () => {
  it.each([
    [TransactionPinIntentV2.confirm, 'Make payment'],
    [TransactionPinIntentV2.setup, 'Create Pin'],
    [TransactionPinIntentV2.change, 'Change Pin'],
  ])('intent %i labels its button "%s", enabled by the fourth digit only', async (intent, label) => {
    const page = await openConfirmation(intent);
    expect(screen.getByRole('heading', { name: 'Confirm your PIN' })).toBeVisible();
    await typeOnKeypad('123');
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
    await typeOnKeypad('4');
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
    // Deleting takes the entry back to three digits, which must disable the button again.
    await page.press('Delete');
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
  });

  it('a verified payment PIN is toasted, handed to the waiting payment once and returned as the result', async () => {
    const page = await openConfirmation(TransactionPinIntentV2.confirm);
    // Five digits are typed into four boxes: the fifth is dropped, and 1234 is what gets sent.
    await typeOnKeypad('12345');
    await page.press('Make payment');
    expect(page.toasts.texts()).toEqual(['Pin verified successfully']);
    // Comparing the complete call list proves one delivery with the PIN as its sole argument.
    expect(page.delivered.mock.calls).toEqual([['1234']]);
    expect(page.result()).toBe('1234');
    expect(screen.queryByTestId('ConfirmPinPage')).toBeNull();
    expect(page.requests.map((request) => request.body)).toEqual([{ userId: 101, pin: '1234' }]);
  });

  // A row without a reply keeps the mock server's usual answer, which refuses 9999. The other rows
  // answer with HTTP 200 and status false, which must count as a failure although the transport
  // succeeded. The server's message is toasted, or a general text if there is none.
  it.each([
    ['a wrong PIN', '9999', undefined, /^Invalid transaction pin/],
    [
      'a 2xx refusal',
      '1234',
      () => HttpResponse.json({ status: false, message: 'PIN locked for 30 minutes' }),
      /^PIN locked for 30 minutes$/,
    ],
    [
      'a 2xx refusal without a message',
      '1234',
      () => HttpResponse.json({ status: false }),
      /^An error occurred$/,
    ],
  ])('%s keeps the page and its digits and publishes nothing', async (_case, pin, reply, toast) => {
    const page = await openConfirmation(TransactionPinIntentV2.confirm);
    if (reply) server.use(http.post('*/api/pin/verify', reply));
    await typeOnKeypad(pin);
    await page.press('Make payment');
    expect(page.toasts.texts()).toEqual([expect.stringMatching(toast)]);
    expect(screen.getByTestId('ConfirmPinPage')).toBeVisible();
    // The button staying enabled shows that the four digits are still there and loading has ended,
    // so the user can try again.
    expect(screen.getByRole('button', { name: 'Make payment' })).toBeEnabled();
    expect(page.delivered).not.toHaveBeenCalled();
    expect(page.result()).toBe('pending');
  });

  it('two taps within one task send one verification', async () => {
    const page = await openConfirmation(TransactionPinIntentV2.confirm);
    await typeOnKeypad('1234');
    const button = screen.getByRole('button', { name: 'Make payment' });
    // Both clicks happen inside one act callback, before React redraws, so a disabled or busy look
    // could not stop the second one.
    await act(async () => {
      button.click();
      button.click();
    });
    // Lets outstanding work finish first, so a late second request would still be counted.
    await page.settle();
    expect(page.requests).toHaveLength(1);
  });

  it('setup: a differing second entry sends nothing and keeps the digits', async () => {
    // The route argument plays the part of the new PIN page: 2468 was chosen there, and 2469 is
    // typed here.
    const page = await openConfirmation(TransactionPinIntentV2.setup, { new_pin: '2468' });
    await typeOnKeypad('2469');
    await page.press('Create Pin');
    expect(page.toasts.texts()).toEqual(['New PIN and confirm PIN do not match. Please try again.']);
    expect(page.requests).toEqual([]);
    expect(screen.getByRole('button', { name: 'Create Pin' })).toBeEnabled();
  });

  it('setup: a created PIN is stored as a flag, handed on, and both PIN pages close', async () => {
    setScenario('no-pin');
    // The transaction_pin flag is left out, so both the stored flag and the user's own field start
    // as not set.
    const device = await pinDevice({ kyc_status: true });
    const payment = {};
    const delivered = vi.fn();
    transactionPinChannel().subscribe(payment, delivered);
    transactionPinChannel().open(payment);
    let newPinResult: unknown = 'pending';
    await act(async () => {
      void device.router.push('/transaction_new_pin_page', { transaction_pin_intent: 1 }).then((value) => {
        newPinResult = value;
      });
    });
    await screen.findByTestId('NewPinPage');
    await typeOnKeypad('2468');
    await device.press('Continue');
    await screen.findByTestId('ConfirmPinPage');
    await typeOnKeypad('2468');
    await device.press('Create Pin');
    expect(device.toasts.texts()).toEqual(['Pin successfully created']);
    // The preference holds a boolean and not the PIN; the signed-in user's field must change along
    // with it.
    expect(device.prefs.readStoredValue('transaction_pin', 'bool')).toBe(true);
    expect(device.user?.transactionPin).toBe(true);
    expect(delivered.mock.calls).toEqual([['2468']]);
    // It started as 'pending', so undefined shows that the new PIN page has closed too, and
    // without a result. The PIN travels by the channel on this road.
    expect(newPinResult).toBeUndefined();
    expect(screen.getByText('Opener')).toBeVisible();
    expect(device.requests).toMatchObject([
      { method: 'POST', path: '/api/pin', body: { userId: 101, pin: '2468' } },
    ]);
  });

  it('change: the confirmed new PIN is sent with the present one and three pages close', async () => {
    const device = await pinDevice({ transaction_pin: true, kyc_status: true });
    const home = await screen.findByText('Opener');
    await act(async () => {
      void device.router.push('/transaction_current_pin_page');
    });
    await screen.findByTestId('CurrentPinPage');
    await typeOnKeypad('1234');
    await device.press('Continue');
    await screen.findByTestId('NewPinPage');
    await typeOnKeypad('1234');
    await device.press('Continue');
    // The last toast is read because the check of the present PIN has already added one.
    expect(device.toasts.texts().at(-1)).toBe(
      'Your new pin is the same as the old pin, Please enter a valid PIN',
    );
    // One deletion turns 1234 into 123, and the 5 makes it 1235, which differs from the present
    // PIN and is let through.
    await device.press('Delete');
    await typeOnKeypad('5');
    await device.press('Continue');
    await screen.findByTestId('ConfirmPinPage');
    await typeOnKeypad('1235');
    await device.press('Change Pin');
    expect(device.toasts.texts().at(-1)).toBe('Pin chnaged successfully');
    expect(home).toBeVisible();
    // The current, new and confirmation pages are gone, and the opener is the one entry left.
    expect(device.router.entries).toHaveLength(1);
    // Two requests cover the road: the check of the present PIN and the change. The refused 1234
    // and the step to the confirmation page send nothing.
    expect(device.requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', { userId: 101, pin: '1234' }],
      ['PATCH', { userId: 101, presentPin: '1234', newPin: '1235' }],
    ]);
  });
});
