/*
 * Renders the wallets sheet on its own and works it through accessible roles, with wallets built
 * in memory, so no repository or navigator takes part. A plain mock stands in for the callback,
 * which lets the tests separate marking a row from reporting it. Row text is compared from its
 * start, because the flag emoji comes directly before the code.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { money, Wallet } from '@/models';
import { MyWalletsSheet } from './MyWalletsSheet';

const usd = new Wallet('US Dollar', 'USD', 'United States', 'US', undefined, 1, money('1500'));
const ngn = new Wallet('Naira', 'NGN', 'Nigeria', 'NG', undefined, 2, money('385000.5'));
const xyz = new Wallet('Unknown', 'XYZ', undefined, undefined, undefined, 3, money('7'));

describe('MyWalletsSheet', () => {
  it('reports the marked wallet only on "Okay"; a choice survives a search that hides it', async () => {
    const onChosen = vi.fn();
    render(<MyWalletsSheet wallets={[usd, ngn]} onChosen={onChosen} />);
    const okay = screen.getByRole('button', { name: 'Okay' });
    // Nothing is preselected here, so the sheet starts without a marked currency and the button is
    // disabled.
    expect(okay).toHaveAttribute('aria-disabled', 'true');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /NGN/ }));
    await user.type(screen.getByRole('searchbox', { name: 'Search for a wallet' }), 'zz');
    // "zz" is contained in neither "NGN" nor "USD", so both rows leave the list while the mark
    // stays in the sheet's state.
    expect(screen.queryByRole('button', { name: /NGN|USD/ })).not.toBeInTheDocument();
    await user.clear(screen.getByRole('searchbox', { name: 'Search for a wallet' }));
    expect(screen.getByRole('button', { name: /NGN/ })).toHaveAttribute('aria-pressed', 'true');
    expect(onChosen).not.toHaveBeenCalled();
    await user.click(okay);
    expect(onChosen).toHaveBeenCalledWith(ngn);
  });

  it("draws each currency's catalogue flag emoji, and none outside the catalogue", () => {
    render(<MyWalletsSheet wallets={[usd, ngn, xyz]} onChosen={() => {}} />);
    const rowText = (name: RegExp) => screen.getByRole('button', { name }).textContent;
    expect(rowText(/USD/)).toMatch(/^🇺🇸USD/u);
    expect(rowText(/NGN/)).toMatch(/^🇳🇬NGN/u);
    expect(rowText(/XYZ/)).toMatch(/^XYZ/);
    // The flags are emoji text, so the list must hold no picture element.
    expect(screen.getByRole('list').querySelector('img')).toBeNull();
  });

  it('shows balances only with the option, without symbol for a code outside the catalogue', () => {
    const { rerender } = render(<MyWalletsSheet wallets={[usd, xyz]} selected={usd} onChosen={() => {}} />);
    expect(screen.getByRole('button', { name: /USD/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('$1500.0')).not.toBeInTheDocument();
    rerender(<MyWalletsSheet wallets={[usd, xyz]} selected={usd} onChosen={() => {}} option />);
    expect(screen.getByText('$1500.0')).toBeInTheDocument();
    // The text match is exact, so "7.0" also proves that no symbol stands before the amount.
    expect(screen.getByText('7.0')).toBeInTheDocument();
  });
});
