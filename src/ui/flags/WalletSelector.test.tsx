/*
 * Runs the wallet chip inside a test navigator, with the wallet port replaced by a function that
 * each test supplies. The tests follow the chip from its first load through the sheet to the
 * reported choice, and cover replies that leave it without a wallet. Toasts are recorded instead
 * of read from the screen, and the registry is made anew before each test, so replies and messages
 * do not carry over.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import type { ServiceLocator } from '@/platform/locator';
import { recordToasts } from '@/platform/toast';
import { money, Wallet, WalletListResponse } from '@/models';
import { renderWithNavigator, testDevice } from '@/test/device';
import { WalletListPort } from './WalletListPort';
import { WalletSelector } from './WalletSelector';

let toasts: ReturnType<typeof recordToasts>;
let registry: ServiceLocator;

beforeEach(async () => {
  toasts = recordToasts();
  ({ registry } = await testDevice({ userId: 101, base: 'network' }));
});
afterEach(() => toasts.restore());

/**
 * Call this before rendering, since the chip asks for the port as it renders and starts loading
 * right after.
 */
function useRepository(fetchWalletsForTrade: WalletListPort['fetchWalletsForTrade']) {
  registry.registerFactory(WalletListPort, () => ({ fetchWalletsForTrade }));
}

const usd = new Wallet('US Dollar', 'USD', 'United States', 'US', undefined, 1, money('1250.75'));

/**
 * Waits one timer turn inside `act`, so that the already resolved reply and the state updates it
 * causes are done before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('WalletSelector', () => {
  it('without an initial wallet loads the user’s wallets, shows and reports the first, and lets the sheet choose another', async () => {
    const gbp = new Wallet('British Pound', 'GBP', 'United Kingdom', 'GB', undefined, 2, money('310.05'));
    useRepository(async () => ok(new WalletListResponse([usd, gbp])));
    const onChanged = vi.fn();
    const { run } = await renderWithNavigator(<WalletSelector onChanged={onChanged} />);
    // The name "Wallet USD" appears only after the load has chosen the first wallet; until then
    // the chip is called "Choose wallet", so finding it also waits for the reply.
    const chip = await screen.findByRole('button', { name: 'Wallet USD' });
    expect(onChanged.mock.calls.map(([wallet]) => wallet.cur)).toEqual(['USD']);
    const user = userEvent.setup();
    await run(() => user.click(chip));
    expect(chip).toHaveAttribute('aria-expanded', 'true');
    await run(() => user.click(screen.getByRole('button', { name: /GBP/ })));
    // Marking GBP in the sheet reports nothing yet; the single call is still the one for USD after
    // loading.
    expect(onChanged.mock.calls).toHaveLength(1);
    await run(() => user.click(screen.getByRole('button', { name: 'Okay' })));
    expect(onChanged.mock.calls.map(([wallet]) => wallet.cur)).toEqual(['USD', 'GBP']);
    expect(screen.getByRole('button', { name: 'Wallet GBP' })).toHaveAttribute('aria-expanded', 'false');
    // The chip shows the catalogue's flag emoji of the chosen currency before its code.
    expect(screen.getByRole('button', { name: 'Wallet GBP' }).textContent).toBe('🇬🇧GBP');
  });

  it('with an initial wallet shows it at once and reports it after loading', async () => {
    // The naira wallet comes first on purpose: reporting USD then shows that the initial wallet
    // wins over the first of the list.
    useRepository(async () => ok(new WalletListResponse([new Wallet('Naira', 'NGN'), usd])));
    const onChanged = vi.fn();
    await renderWithNavigator(<WalletSelector initialWallet={usd} onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: 'Wallet USD' })).toBeInTheDocument();
    // With a wallet to show, the load runs without a spinner in the chip.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await settle();
    expect(onChanged).toHaveBeenCalledWith(usd);
  });

  // Each row holds the case's name, the port's reply and the toast expected. The empty list is a
  // successful reply and ends in the general message, while a failure shows its own text.
  it.each<[string, Awaited<ReturnType<WalletListPort['fetchWalletsForTrade']>>, string]>([
    ['an empty list', ok(new WalletListResponse([])), 'An error occurred'],
    ['a failure', err(new ApiFailure('Unauthenticated.')), 'Unauthenticated.'],
  ])('after %s shows the toast, an empty chip, and a tap loads again', async (_name, reply, toast) => {
    const getWallets = vi.fn(async () => reply);
    useRepository(getWallets);
    const { run } = await renderWithNavigator(<WalletSelector onChanged={() => {}} />);
    await settle();
    // Checked before the tap, because the second load gets the same reply and shows its toast
    // again.
    expect(toasts.texts()).toEqual([toast]);
    const chip = screen.getByRole('button', { name: 'Choose wallet' });
    await run(() => userEvent.setup().click(chip));
    await settle();
    // One call comes from the first display and one from the tap, which loads instead of opening
    // an empty sheet.
    expect(getWallets).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('My Wallets')).not.toBeInTheDocument();
  });
});
