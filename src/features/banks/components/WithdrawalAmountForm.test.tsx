/*
 * Drives the amount step through a real keyboard and clipboard simulation on a test device,
 * checking what the field shows, which toasts appear and what Continue does. Each test opens its
 * own step through openAmount, which focuses the field, so the typing helpers need no target.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { testDevice } from '@/test/device';
import { WithdrawalBloc } from '../state/WithdrawalBloc';
import { WithdrawalAmountForm } from './WithdrawalAmountForm';

const user = () => userEvent.setup({ delay: null });
const wholeAmounts = 'Only whole amounts are taken';

/** The amount step of a withdrawal in USD, its field focused. */
async function openAmount(
  sourceWallet: (wallets: readonly Wallet[]) => Wallet | undefined = (wallets) => wallets[0],
  onDone: () => void = () => {},
) {
  const device = await testDevice({ rows: ['banks', 'wallets'], prefs: { user_type: 1 } });
  const bloc = device.registry.get(WithdrawalBloc);
  const shown = await device.show(
    <WithdrawalAmountForm
      bloc={bloc}
      currency="USD"
      sourceWallet={sourceWallet}
      debounceMs={700}
      continueErrorLog="YourAmount continueProcess error is "
      onDone={onDone}
    />,
  );
  const field = await screen.findByRole<HTMLInputElement>('textbox', { name: /^Enter amount/ });
  field.focus();
  return { field, toasts: shown.toasts };
}

/** Keys typed at the field's caret, as a keyboard does. */
const keys = (text: string) => user().keyboard(text);

/** A paste over the field's whole text. */
async function pasteOver(field: HTMLInputElement, text: string) {
  // Selecting the whole text makes the paste replace it instead of being inserted at the caret.
  field.setSelectionRange(0, field.value.length);
  await user().paste(text);
}

describe('the withdrawal amount field', () => {
  it.each<[string, string, string, string]>([
    ['over an empty field', '', '12', '12.00'],
    ['over a typed amount', '1000', '5', '10,005.00'],
  ])(
    'a refused paste %s leaves the field as it was and takes the keys typed after it',
    async (_name, before, after, shown) => {
      const { field, toasts } = await openAmount();
      if (before !== '') await keys(before);
      // Read back from the field because typing reformats it: "1000" is held as "1,000.00".
      const held = field.value;
      await pasteOver(field, '1,000.555');
      expect(field.value).toBe(held);
      expect(toasts.texts()).toContain(wholeAmounts);
      // Puts the caret before the ".00" suffix: "1,000.00" has 8 characters, so it lands at 5, and
      // typing 5 there gives "10,005.00".
      if (before !== '') field.setSelectionRange(held.length - 3, held.length - 3);
      await keys(after);
      expect(field.value).toBe(shown);
    },
  );

  it('a pasted 0 shows 0.00 and the next digit typed takes its place', async () => {
    const { field } = await openAmount();
    await pasteOver(field, '0');
    expect(field.value).toBe('0.00');
    await keys('5');
    expect(field.value).toBe('5.00');
    // Shows that the caret stayed before the cents after the zero was replaced, since the next
    // digit makes 50.00.
    await keys('0');
    expect(field.value).toBe('50.00');
  });

  it('a point typed is refused with the cents after it: "1000.50" keeps 1,000', async () => {
    const { field, toasts } = await openAmount();
    await keys('1000.50');
    expect(field.value).toBe('1,000.00');
    expect(toasts.texts()).toContain(wholeAmounts);
  });

  it('Continue without a wallet of the currency only writes its log: no message, and the step stays', async () => {
    const lines: string[] = [];
    // Collects the log lines in place of the usual output; what setSink returns is run when the
    // test ends.
    onTestFinished(appLogger.setSink((_level, line) => lines.push(line)));
    const onDone = vi.fn();
    const { toasts } = await openAmount(() => undefined, onDone);
    await keys('100');
    // Continue is enabled only once the fee has loaded, so the test waits for this text before
    // clicking. The timeout leaves room for the 700 ms typing pause.
    expect(await screen.findByText('USD 101', {}, { timeout: 3000 })).toBeVisible();
    await user().click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() =>
      expect(lines.some((line) => line.startsWith('YourAmount continueProcess error is '))).toBe(true),
    );
    // Checked after the log line has appeared, when the handler has already taken its early
    // return.
    expect(toasts.texts()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });
});
