/*
 * Drives the summary page from the tap on "Withdraw" to the order it hands to the account
 * notifier. The PIN confirmation is mocked, and the fee and withdrawal calls are spied on, so a
 * test chooses the PIN and the fee row and then inspects the recorded orders. The cases cover
 * repeated taps, a fee that is late or absent, a bank without id and a PIN page closed without a
 * PIN.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletStore } from '@/features/wallets';
import { AccountDataNotifier, Bank, Charge, type WithdrawalOrder, walletFromJson } from '@/models';
import { Provide } from '@/platform/state';
import { recordToasts } from '@/platform/toast';
import { HomeShellWalletsKey } from '../state/HomeShellWallets';
import { WithdrawalSummaryPage } from './WithdrawalSummaryPage';

/**
 * Vitest moves mock factories above the imports, so the object they use has to be hoisted too. It
 * is a holder rather than a bare promise, so a test can replace the answer later.
 */
const pin = vi.hoisted(() => ({ answer: Promise.resolve<string | undefined>('1234') }));
vi.mock('@/features/pin', () => ({
  // Reads the holder at call time, so an answer set inside a test takes effect even though the
  // mock was registered earlier.
  confirmTransactionPin: () => pin.answer,
  popToFirstRoute: async () => {},
}));

let toasts: ReturnType<typeof recordToasts>;
// The PIN holder outlives a single test, so the default of '1234' is put back before each one;
// otherwise a cancelled PIN would leak into the next test.
beforeEach(() => {
  toasts = recordToasts();
  pin.answer = Promise.resolve('1234');
});
afterEach(() => toasts.restore());

/**
 * The total 1263.01 less the amount 1250.50 is 12.51, the fee the tests wait for on screen. The
 * charge value '1' is a different figure, and it is the one expected in the order.
 */
const feeRow = new Charge(1, 'USD', 1, 'withdraw', 'percentage', '1250.50', '1', '1263.01');

const homeShell = { setWallets: vi.fn(), setSelectedWallet: vi.fn() };

function fakeAccounts(charge: () => Promise<Charge | undefined>) {
  const accounts = new AccountDataNotifier('', '', new Promise(() => {}));
  const orders: WithdrawalOrder[] = [];
  const shells: unknown[] = [];
  const fees = vi.spyOn(accounts, 'fetchWithdrawalCharge').mockImplementation(charge);
  vi.spyOn(accounts, 'initiateWithdrawal').mockImplementation(async (order, _store, shell) => {
    orders.push(order);
    shells.push(shell);
    // Neither 'done' nor 'unconfirmed', so the page opens no dialog and just becomes ready again,
    // which lets a test tap "Withdraw" a second time.
    return 'refused';
  });
  return { accounts, orders, fees, shells };
}

function show(accounts: AccountDataNotifier, bank = bankWith(701)) {
  const store = new WalletStore();
  store.wallets = [walletFromJson({ cur: 'USD', balance: '2000' })];
  store.selectedWallet = store.wallets[0];
  // Typed with a thousands separator, so the expected '1250.50' proves that the page converts the
  // text before asking for the fee and before sending.
  store.amount.text = '1,250.50';
  render(
    <Provide token={WalletStore} value={store}>
      <Provide token={AccountDataNotifier} value={accounts}>
        <Provide token={HomeShellWalletsKey} value={homeShell}>
          <WithdrawalSummaryPage bank={bank} />
        </Provide>
      </Provide>
    </Provide>,
  );
}

function bankWith(id: number | undefined) {
  return Object.assign(new Bank(), { id, cur: 'USD', accountNo: '000123456789', bankName: 'Chase' });
}

const withdraw = () => fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));

describe('WithdrawalSummaryPage', () => {
  it("sends the plain amount and the fee row's value, once, however often Withdraw is tapped", async () => {
    let answer: (value: string | undefined) => void = () => {};
    // Stays pending until the test calls answer, which keeps the first withdrawal open while the
    // second tap happens.
    pin.answer = new Promise((resolve) => {
      answer = resolve;
    });
    const { accounts, orders, fees, shells } = fakeAccounts(async () => feeRow);
    show(accounts);
    await screen.findByText('12.51 USD');
    expect(fees).toHaveBeenCalledWith('1250.50', 'USD');
    const button = screen.getByRole('button', { name: 'Withdraw' });
    fireEvent.click(button);
    // The first tap set the running flag before waiting for the PIN, so this one returns at once.
    // The button was looked up beforehand because its label changes to 'loading' meanwhile.
    fireEvent.click(button);
    answer('1234');
    await waitFor(() => expect(orders).toHaveLength(1));
    expect(orders[0]).toEqual({
      cur: 'USD',
      amount: '1250.50',
      bankId: 701,
      charges: '1',
      pin: '1234',
      idempotencyKey: expect.any(String),
    });
    // The wallets loaded after the withdrawal reach the home shell too.
    expect(shells[0]).toBe(homeShell);
    // The PIN promise is already resolved, so this tap goes straight through with the same wallet,
    // amount, bank, charges and PIN.
    withdraw();
    await waitFor(() => expect(orders).toHaveLength(2));
    // The same confirmation again: the same key, so a back end that acted on the first does not act twice.
    expect(orders[1]!.idempotencyKey).toBe(orders[0]!.idempotencyKey);
  });

  it.each<[string, () => Promise<Charge | undefined>, string | undefined]>([
    ['before the fee has arrived', () => new Promise(() => {}), undefined],
    ['after the fee failed', async () => undefined, '0 USD'],
  ])('Withdraw %s sends the charges "0"', async (_name, charge, feeShown) => {
    const { accounts, orders } = fakeAccounts(charge);
    show(accounts);
    const fee = await screen.findByRole('region', { name: 'FEE' });
    // For the failed fee, waits until "0 USD" has replaced the spinner, so the tap really comes
    // after the failure. The pending case has no text to wait for.
    if (feeShown) await waitFor(() => expect(fee).toHaveTextContent(feeShown));
    withdraw();
    await waitFor(() => expect(orders).toHaveLength(1));
    expect(orders[0]).toMatchObject({ amount: '1250.50', bankId: 701, charges: '0' });
  });

  it('a bank without id: "Choose another bank", and nothing is sent', async () => {
    const { accounts, orders } = fakeAccounts(async () => feeRow);
    show(accounts, bankWith(undefined));
    await screen.findByText('12.51 USD');
    withdraw();
    await waitFor(() => expect(toasts.texts()).toContain('Choose another bank'));
    // The page checks the bank's id before it asks for the PIN, so this attempt ends before an
    // order is built.
    expect(orders).toEqual([]);
  });

  it('sends nothing when the PIN page closes without a PIN', async () => {
    pin.answer = Promise.resolve(undefined);
    const { accounts, orders } = fakeAccounts(async () => feeRow);
    show(accounts);
    await screen.findByText('12.51 USD');
    withdraw();
    // The label reads 'loading' while the withdrawal runs, so finding "Withdraw" again shows that
    // the attempt has ended and the check for no orders is not made too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled());
    expect(orders).toEqual([]);
  });
});
