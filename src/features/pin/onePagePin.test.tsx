/*
 * Drives the one-page PIN routes through the keypad and buttons of a test device: creation, change
 * and the page that checks at the fourth digit. `open` pushes a route over an opener page and
 * keeps what the route returns. The tests then compare the requests sent, the toasts shown, the
 * stored flag and that result, which together show whether a step reached the server or was
 * stopped on the page.
 */
import { setScenario } from '@dev/store';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@/test/server';
import { type StoredPrefs, testDevice, typeOnKeypad } from '@/test/device';
import { transactionPinChannel } from './TransactionPinChannel';

/** A signed-in device with the PIN pages, showing an opener page. */
const pinDevice = async (prefs: StoredPrefs = {}) =>
  (await testDevice({ prefs, rows: ['pin'], user: { transactionPin: prefs.transaction_pin === true } })).show(
    <p>Opener</p>,
    { areas: ['pin'] },
  );

/**
 * Opens `path` on a new device and records the route's result without waiting for it, since the
 * push completes only when the page closes. Until then the result reads 'pending', which keeps an
 * open page apart from one closed with undefined.
 */
async function open(path: string, prefs: Record<string, boolean>) {
  const device = await pinDevice(prefs);
  let result: unknown = 'pending';
  await act(async () => {
    void device.router.push(path).then((value) => {
      result = value;
    });
  });
  // A function, because the value changes after this object is returned.
  return { ...device, result: () => result };
}

describe('CreateTransactionPinPage', { timeout: 40_000 }, () => {
  it('creates the PIN in two steps; a mismatch empties the boxes and stays on the retype step', async () => {
    setScenario('no-pin');
    const page = await open('/transactionPin', { kyc_status: true });
    expect(await screen.findByRole('heading', { name: 'Transaction Pin' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Create New Transaction pin' })).toBeVisible();
    await typeOnKeypad('2468');
    await page.press('Create Pin');
    expect(screen.getByRole('heading', { name: 'Confirm Trancation Pin' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Retype Transaction Pin' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Create Pin' })).toBeDisabled();
    // Differs from the first entry in the last digit only, so the whole PIN has to be compared.
    await typeOnKeypad('2469');
    await page.press('Create Pin');
    expect(page.toasts.texts()).toEqual(['Pin Mismatch. Please re-enter matching PIN']);
    expect(screen.getByRole('heading', { name: 'Retype Transaction Pin' })).toBeVisible();
    expect(screen.getAllByLabelText(/^PIN digit \d/).map((box) => (box as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Only the retype is repeated: the first entry, 2468, outlives the mismatch.
    await typeOnKeypad('2468');
    await page.press('Create Pin');
    // A single request in the whole test shows that neither the first step nor the mismatch sent
    // anything.
    expect(page.requests.map((request) => request.body)).toEqual([{ userId: 101, pin: '2468' }]);
    expect(page.prefs.readStoredValue('transaction_pin', 'bool')).toBe(true);
    expect(page.toasts.texts().at(-1)).toBe('Pin successfully created');
    expect(page.result()).toBe('2468');
  });

  it('without a finished identity check the matching entry is refused unsent', async () => {
    setScenario('no-pin');
    // No `kyc_status` is stored, which is what stops the creation here; the two entries match, so
    // a mismatch can't be the cause.
    const page = await open('/transactionPin', {});
    await screen.findByTestId('CreateTransactionPinPage');
    await typeOnKeypad('2468');
    await page.press('Create Pin');
    await typeOnKeypad('2468');
    await page.press('Create Pin');
    expect(page.toasts.texts()).toEqual(['This process requires that KYC must be verified first']);
    expect(page.requests).toEqual([]);
  });

  it('for a user with a PIN it confirms a payment and publishes nothing', async () => {
    const page = await open('/transactionPin', { transaction_pin: true, kyc_status: true });
    const other = vi.fn();
    const payment = {};
    transactionPinChannel().subscribe(payment, other);
    // Opens a real pending request, so a publish by the page would reach `other`. Without it the
    // last expectation would hold whatever the page did.
    transactionPinChannel().open(payment);
    expect(await screen.findByRole('heading', { name: 'Confirm Payment' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Create New Transaction pin' })).toBeNull();
    await typeOnKeypad('1234');
    await page.press('Make payment');
    // The one call is a verification: the flag in the preferences turns the same route from
    // creation to confirmation.
    expect(page.requests.map((request) => request.path)).toEqual(['/api/pin/verify']);
    expect(page.result()).toBe('1234');
    expect(other).not.toHaveBeenCalled();
  });
});

describe('ChangePinPage', { timeout: 40_000 }, () => {
  it('sends the first four digits as the present PIN and the last four as the new one', async () => {
    const page = await open('/changeTransactionPin', { transaction_pin: true });
    await screen.findByRole('heading', { name: 'Change Transaction Pin' });
    // Seven of the eight boxes are filled, so the row is still incomplete.
    await typeOnKeypad('1234567');
    expect(screen.getByRole('button', { name: 'Change pin' })).toBeDisabled();
    // The 8 fills the last box and the 9 is dropped, which leaves 12345678.
    await typeOnKeypad('89');
    expect(screen.getByRole('button', { name: 'Change pin' })).toBeEnabled();
    await page.press('Change pin');
    // The eight digits are cut in the middle: 1234 is the present PIN and 5678 the new one.
    expect(page.requests.map((request) => request.body)).toEqual([
      { userId: 101, presentPin: '1234', newPin: '5678' },
    ]);
    expect(page.toasts.texts()).toEqual(['Pin changed successfully']);
    // The page closes without handing a PIN back, unlike creation and confirmation.
    expect(page.result()).toBeUndefined();
    expect(screen.queryByTestId('ChangePinPage')).toBeNull();
  });
});

describe('PinEntryPage', { timeout: 40_000 }, () => {
  it('the fourth digit checks the PIN; a refusal keeps the four dots until one is deleted', async () => {
    const page = await open('/PinEntryPage', { transaction_pin: true });
    await screen.findByTestId('PinEntryPage');
    // Deleting with nothing entered has to leave the page as it is; the count of three below would
    // show a change.
    await page.press('Delete');
    await typeOnKeypad('999');
    expect(screen.getByRole('img', { name: '3 of 4 digits entered' })).toBeVisible();
    expect(page.requests).toEqual([]);
    await typeOnKeypad('9');
    await page.settle();
    expect(page.toasts.texts()).toEqual([expect.stringMatching(/^Invalid transaction pin/)]);
    expect(screen.getByRole('img', { name: '4 of 4 digits entered' })).toBeVisible();
    expect(screen.queryByText('Verifying PIN...')).toBeNull();
    // Four digits are still held, so this one is ignored and the number of requests stays at one.
    await typeOnKeypad('1');
    await page.settle();
    expect(page.requests).toHaveLength(1);
    // Four deletions take the refused 9999 down to nothing. Only then do the next four digits form
    // a new PIN and start a second check.
    await page.press('Delete');
    await page.press('Delete');
    await page.press('Delete');
    await page.press('Delete');
    await typeOnKeypad('1234');
    await page.settle();
    expect(page.requests.map((request) => request.body)).toEqual([
      { userId: 101, pin: '9999' },
      { userId: 101, pin: '1234' },
    ]);
    expect(page.result()).toBe('1234');
  });

  it('shows "Verifying PIN..." while the check runs; the back arrow gives no result', async () => {
    const page = await open('/PinEntryPage', { transaction_pin: true });
    await screen.findByTestId('PinEntryPage');
    let answer: () => void = () => {};
    // Keeps the server's reply back until `answer` is called, so the waiting text can be observed
    // for as long as the test needs.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post('*/api/pin/verify', async () => {
        await held;
        return HttpResponse.json({ status: true });
      }),
    );
    await typeOnKeypad('1234');
    expect(await screen.findByText('Verifying PIN...')).toBeVisible();
    // Releases the reply. The dialog then goes first and the page after it, with the PIN as its
    // result.
    answer();
    await page.settle();
    expect(screen.queryByText('Verifying PIN...')).toBeNull();
    expect(page.result()).toBe('1234');
    // A second device with its own result, since the first page has already closed with a PIN.
    const again = await open('/PinEntryPage', { transaction_pin: true });
    await screen.findByTestId('PinEntryPage');
    await again.press('Back');
    expect(again.result()).toBeUndefined();
  });
});
