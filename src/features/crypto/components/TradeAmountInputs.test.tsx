/*
 * Checks that swapping an empty buy field produces a message and leaves the derived amount alone.
 * Toasts are recorded for each test and read back as text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { assetFromJson, walletFromJson } from '@/models';
import { recordToasts } from '@/platform/toast';
import { TradeAmountCallbacks } from '../state/TradeAmountCallbacks';
import { CryptoAmountInput } from './TradeAmountInputs';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
// Undoes the recording even when a test fails, so that no recorder is carried into the next one.
afterEach(() => toasts.restore());

it('a tap on the swap line of an empty buy field says what is missing', () => {
  render(
    <CryptoAmountInput
      focus={{ current: null }}
      wallet={walletFromJson({ cur: 'NGN', balance: '20000' })}
      asset={assetFromJson({ asset: 'btc', brand: { symbol: 'BTC' } })}
      callbacks={new TradeAmountCallbacks()}
      initialQuote={undefined}
      onChanged={() => undefined}
    />,
  );
  // With no quote and nothing typed, the click takes the toast branch and never reaches the
  // model's swap.
  fireEvent.click(screen.getByTestId('DerivedAmount'));
  expect(toasts.shown.map((toast) => toast.text)).toEqual(['Please enter amount']);
  expect(screen.getByTestId('DerivedAmount')).toHaveTextContent('0 BTC');
});
