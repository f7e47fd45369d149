/*
 * Opens the real statement sheet through the app router and checks what it shows for choices
 * already held by the store. The store is passed to the sheet and stays in the test's hands, so a
 * correction made while opening can be read back from it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Wallet } from '@/models';
import { TextController } from '@/platform/forms';
import { appRouter, MemoryBackButton, NavigatorView } from '@/platform/navigation';
import { ChangeNotifier } from '@/platform/state';
import type { StatementFilterStore } from '@/ui/filters';
import { openStatementSheet } from './openStatementSheet';

class Store extends ChangeNotifier implements StatementFilterStore {
  /**
   * GBP is the one currency on offer, so a store built with 'GBP' keeps its choice and one built
   * with 'USD' loses it.
   */
  wallets = [new Wallet('British Pound', 'GBP', undefined, undefined, undefined, 13)];
  selectedWallet: Wallet | undefined;
  constructor(
    public statementCurrency: string | undefined,
    public statementStart = new TextController('11/1/2026'),
    public statementEnd = new TextController('12/19/2026'),
  ) {
    super();
  }
}

async function open(store: Store) {
  const router = appRouter();
  router.setRoutes([{ path: '/', page: () => <p>History</p> }]);
  render(<NavigatorView router={router} backButton={new MemoryBackButton()} />);
  await act(async () => {
    await router.go('/');
    // Not awaited, so the test can go on while the sheet is open; `router.idle` then lets the
    // navigation finish inside `act`.
    void openStatementSheet(store, () => 808);
    await router.idle();
  });
  return screen.findByRole('dialog', { name: 'Download statement' });
}

describe('the statement sheet', () => {
  it('shows the choices the store holds from before, with one grab handle', async () => {
    const sheet = await open(new Store('GBP'));
    expect(screen.getByRole('combobox', { name: 'CURRENCY' })).toHaveValue('GBP');
    expect(screen.getByRole('button', { name: 'Start date: 11/1/2026' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'End date: 12/19/2026' })).toBeInTheDocument();
    // The panel brings its own handle, so a surrounding sheet frame would add a second.
    expect(sheet.querySelector('[data-testid="BottomSheetFrame"]')).toBeNull();
  });

  it('forgets a currency that none of the wallets has now', async () => {
    const store = new Store('USD');
    await open(store);
    expect(store.statementCurrency).toBeUndefined();
    expect(screen.getByRole('combobox', { name: 'CURRENCY' })).toHaveValue('');
  });
});
