/*
 * Renders the bank choice page around a real wallet store and an account notifier whose bank
 * request is spied on. Answers come from a map of promises keyed by currency, so a test decides
 * what arrives and when. One test covers the empty list, the other two requests whose answers
 * arrive in the reverse order.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WalletStore } from '@/features/wallets';
import { AccountDataNotifier, Bank, walletFromJson } from '@/models';
import { Provide } from '@/platform/state';
import { WithdrawBankSelectionPage } from './WithdrawBankSelectionPage';

const bank = (id: number, accountName: string) =>
  Object.assign(new Bank(), { id, accountName, accountNo: `00${id}`, bankName: 'Chase', cur: 'USD' });

/**
 * The wallets are set before rendering, so the first request is for USD, the selected wallet's
 * currency. A currency missing from the map is answered with an empty list.
 */
function show(answers: Map<string | undefined, Promise<Bank[]>>) {
  const accounts = new AccountDataNotifier('', '', new Promise(() => {}));
  const asked = vi
    .spyOn(accounts, 'fetchUserBanks')
    .mockImplementation((currency) => answers.get(currency) ?? Promise.resolve([]));
  const store = new WalletStore();
  store.wallets = [
    walletFromJson({ cur: 'USD', balance: '20' }),
    walletFromJson({ cur: 'GBP', balance: '5' }),
  ];
  store.selectedWallet = store.wallets[0];
  render(
    <Provide token={WalletStore} value={store}>
      <Provide token={AccountDataNotifier} value={accounts}>
        <WithdrawBankSelectionPage />
      </Provide>
    </Provide>,
  );
  return { store, accounts, asked };
}

describe('WithdrawBankSelectionPage', () => {
  it('without banks in the currency shows "Empty" under the New Bank option', async () => {
    show(new Map());
    expect(await screen.findByText('Empty')).toBeVisible();
    expect(screen.getByText("You've not added any bank, add one now to continue")).toBeVisible();
    expect(screen.getByText('New Bank')).toBeVisible();
  });

  it('asks again when the store changes, and an answer overtaken by a newer one is dropped', async () => {
    // Keeps the resolver of the USD promise, so that answer can be held back until the GBP one is
    // on screen.
    let late: (banks: Bank[]) => void = () => {};
    const answers = new Map<string | undefined, Promise<Bank[]>>([
      ['USD', new Promise((resolve) => (late = resolve))],
      ['GBP', Promise.resolve([bank(2, 'Ada GBP')])],
    ]);
    const { store, asked } = show(answers);
    act(() => {
      store.selectedWallet = store.wallets[1];
    });
    expect(await screen.findByRole('button', { name: /Ada GBP/ })).toBeVisible();
    // The USD request took ticket 1 and the wallet change raised the counter to 2, so this list
    // fails the ticket check and the GBP bank stays.
    await act(async () => late([bank(1, 'Ada USD')]));
    expect(screen.queryByRole('button', { name: /Ada USD/ })).toBeNull();
    expect(asked.mock.calls.map(([currency]) => currency)).toEqual(['USD', 'GBP']);
  });
});
