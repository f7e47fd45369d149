/*
 * Plays a payment page that subscribes to the PIN channel and then asks for the PIN, on a test
 * device with the real PIN pages. The stored `transaction_pin` flag decides which road opens: the
 * confirmation page or the set-up alert. Each test walks one road and compares the two ways out,
 * the returned promise and the channel handler.
 */
import { setScenario } from '@dev/store';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { confirmTransactionPin } from './confirmTransactionPin';
import { type StoredPrefs, testDevice, typeOnKeypad } from '@/test/device';
import { transactionPinChannel } from './TransactionPinChannel';

/** A signed-in device with the PIN pages, showing an opener page. */
const pinDevice = async (prefs: StoredPrefs = {}) =>
  (await testDevice({ prefs, rows: ['pin'], user: { transactionPin: prefs.transaction_pin === true } })).show(
    <p>Opener</p>,
    { areas: ['pin'] },
  );

/** A payment page's part: subscribe, then ask for the PIN. */
async function startPayment(prefs: Record<string, boolean>) {
  // The identity check counts as finished unless a test says otherwise, since `prefs` is spread
  // last.
  const device = await pinDevice({ kyc_status: true, ...prefs });
  const payment = {};
  const pins = vi.fn();
  transactionPinChannel().subscribe(payment, pins);
  // A marker that no road returns, so a promise still open can be told from one that completed
  // with undefined.
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise completes only when the opened page or alert closes, which the test
    // brings about later.
    void confirmTransactionPin(payment).then((value) => {
      result = value;
    });
  });
  // `result` is a function so that a test reads the value at that moment and not the one held when
  // the device was built.
  return { ...device, pins, result: () => result };
}

describe('confirmTransactionPin', { timeout: 40_000 }, () => {
  it('with a PIN: the confirmation page; its result and one channel message are the PIN', async () => {
    const payment = await startPayment({ transaction_pin: true });
    expect(await screen.findByRole('button', { name: 'Make payment' })).toBeDisabled();
    await typeOnKeypad('1234');
    await payment.press('Make payment');
    expect(payment.result()).toBe('1234');
    expect(payment.pins.mock.calls).toEqual([['1234']]);
  });

  it('leaving the page gives no result and closes the request: a later PIN reaches nobody', async () => {
    const payment = await startPayment({ transaction_pin: true });
    await screen.findByTestId('ConfirmPinPage');
    await payment.press('Back');
    expect(payment.result()).toBeUndefined();
    // The handler is still subscribed here. Only the closed request keeps this PIN from it.
    transactionPinChannel().publish('1234');
    await payment.settle();
    expect(payment.pins).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', {}],
    ['false', { transaction_pin: false }],
  ])(
    'with the flag %s: the set-up alert, whose road creates the PIN for the payment',
    async (_case, prefs) => {
      // Has to come before the device is built and the road opened.
      setScenario('no-pin');
      const payment = await startPayment(prefs);
      expect(await screen.findByRole('dialog', { name: 'Set up Transaction Pin' })).toBeVisible();
      await payment.press('Proceed to set up');
      await screen.findByTestId('NewPinPage');
      await typeOnKeypad('8642');
      await payment.press('Continue');
      await typeOnKeypad('8642');
      await payment.press('Create Pin');
      // The created PIN arrives through the channel only. The alert road returns undefined even
      // after a successful set-up, so a payment has to rely on its subscription and not on the
      // result.
      expect(payment.pins.mock.calls).toEqual([['8642']]);
      expect(screen.queryByRole('dialog', { name: 'Set up Transaction Pin' })).toBeNull();
      expect(payment.result()).toBeUndefined();
      expect(screen.getByText('Opener')).toBeVisible();
    },
  );
});
