/*
 * Drives the statement dialog through one continuous session against an in-memory store and a
 * scripted date picker. The steps depend on their order: each date click uses up the picker's next
 * answer, and the download comes last, once currency and both dates are filled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDatePicker, setDatePicker } from '@/platform/datepicker';
import { TextController } from '@/platform/forms';
import { ChangeNotifier } from '@/platform/state';
import { Wallet } from '@/models';
import {
  DateRangeCurrencyFilter,
  type StatementFilterStore,
  statementWallets,
} from './DateRangeCurrencyFilter';

class Store extends ChangeNotifier implements StatementFilterStore {
  /**
   * The first and third wallets share a currency in different case, so the options must merge them
   * while the filter still finds both.
   */
  wallets = [
    new Wallet('US Dollar', 'USD', undefined, undefined, undefined, 1),
    new Wallet('Naira', 'NGN', undefined, undefined, undefined, 2),
    new Wallet('Dollar', 'usd', undefined, undefined, undefined, 3),
  ];
  selectedWallet: Wallet | undefined;
  statementCurrency: string | undefined;
  statementStart = new TextController('1/1/2026');
  statementEnd = new TextController();
}

let restorePicker: (() => void) | undefined;
// The picker is set globally, so it is put back here even when an expectation fails midway.
afterEach(() => restorePicker?.());

describe('DateRangeCurrencyFilter', () => {
  it('stores the chosen currency without losing the other wallets, and each picked or cancelled date', async () => {
    // The answers are a cancel, 5 March and 2 January, as `Date` months count from zero.
    const picker = new MemoryDatePicker().answer(undefined, new Date(2026, 2, 5), new Date(2026, 0, 2));
    const previous = setDatePicker(picker);
    restorePicker = () => setDatePicker(previous);
    const store = new Store();
    const onDownload = vi.fn();
    render(<DateRangeCurrencyFilter store={store} onDownload={onDownload} />);
    const user = userEvent.setup();
    expect(screen.getByText('Download statement')).toBeInTheDocument();
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['USD', 'NGN']);
    await user.selectOptions(screen.getByRole('combobox', { name: 'CURRENCY' }), 'USD');
    expect(store.statementCurrency).toBe('USD');
    expect(statementWallets(store).map((wallet) => wallet.id)).toEqual([1, 3]);
    expect(store.wallets).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: /^Start date/ }));
    // Cancelling overwrites the earlier "1/1/2026" with empty text.
    expect(store.statementStart.text).toBe('');
    await user.click(screen.getByRole('button', { name: /^End date/ }));
    expect(store.statementEnd.text).toBe('3/5/2026');
    await user.click(screen.getByRole('button', { name: /^Start date/ }));
    expect(store.statementStart.text).toBe('1/2/2026');
    await user.click(screen.getByRole('button', { name: 'Download' }));
    await vi.waitFor(() => expect(onDownload).toHaveBeenCalledTimes(1));
  });
});
