import { setScenario } from '@dev/store';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { confirmTransactionPin } from './confirmTransactionPin';
import { press, settled, typeOnKeypad } from './testing/keypad';
import { signedInForPin } from './testing/pinFixture';
import { transactionPinChannel } from './TransactionPinChannel';

/** A payment page's part: subscribe, then ask for the PIN. */
async function startPayment(prefs: Record<string, boolean>) {
  const device = await signedInForPin({ kyc_status: true, ...prefs });
  const payment = {};
  const pins = vi.fn();
  transactionPinChannel().subscribe(payment, pins);
  let result: unknown = 'pending';
  await act(async () => {
    void confirmTransactionPin(payment).then((value) => {
      result = value;
    });
  });
  return { ...device, pins, result: () => result, settle: () => settled(device.router) };
}

describe('confirmTransactionPin', { timeout: 40_000 }, () => {
  it('with a PIN: the confirmation page; its result and one channel message are the PIN', async () => {
    const payment = await startPayment({ transaction_pin: true });
    expect(await screen.findByRole('button', { name: 'Make payment' })).toBeDisabled();
    await typeOnKeypad('1234');
    await press('Make payment', payment.settle);
    expect(payment.result()).toBe('1234');
    expect(payment.pins.mock.calls).toEqual([['1234']]);
  });

  it('leaving the page gives no result and closes the request: a later PIN reaches nobody', async () => {
    const payment = await startPayment({ transaction_pin: true });
    await screen.findByTestId('ConfirmPinPage');
    await press('Back', payment.settle);
    expect(payment.result()).toBeUndefined();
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
      setScenario('no-pin');
      const payment = await startPayment(prefs);
      expect(await screen.findByRole('dialog', { name: 'Set up Transaction Pin' })).toBeVisible();
      await press('Proceed to set up', payment.settle);
      await screen.findByTestId('NewPinPage');
      await typeOnKeypad('8642');
      await press('Continue', payment.settle);
      await typeOnKeypad('8642');
      await press('Create Pin', payment.settle);
      expect(payment.pins.mock.calls).toEqual([['8642']]);
      expect(screen.queryByRole('dialog', { name: 'Set up Transaction Pin' })).toBeNull();
      expect(payment.result()).toBeUndefined();
      expect(screen.getByText('Opener')).toBeVisible();
    },
  );
});
