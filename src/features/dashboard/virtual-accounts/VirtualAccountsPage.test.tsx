/*
 * Renders the whole Accounts tab on a test device and compares the text of its cards. The first
 * test uses the default replies, the others replace the account list to vary the wallet.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { VirtualAccountsPage } from './VirtualAccountsPage';

/** The Accounts tab on a signed-in device, once its cards are drawn. */
async function showTab() {
  const device = await testDevice({ rows: ['dashboard', 'wallets'] });
  await device.show(<VirtualAccountsPage />);
  // The list is requested a frame after mounting and placeholders come first, so the cards have to
  // be awaited.
  await waitFor(() => expect(screen.getAllByTestId('VirtualAccountCard').length).toBeGreaterThan(0));
  return screen.getAllByTestId('VirtualAccountCard');
}

describe('the Accounts tab cards', () => {
  it('an open account shows the balance of the wallet it funds, after the currency sign', async () => {
    const cards = await showTab();
    // `textContent` joins the parts without spaces, so the account number follows the balance
    // directly: `£1,234.50` and `41000001` would read `£1,234.5041000001`.
    expect(cards.map((card) => card.textContent)).toEqual([
      '🇳🇬 NGN₦385,000.009012345678',
      '🇺🇸 USD$1,250.758310042211',
    ]);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['has a balance of 1234.5: £1,234.50', { cur: 'GBP', balance: 1234.5 }, '£1,234.50'],
    ['has six decimals: all six', { cur: 'GBP', balance: '0.123456' }, '£0.123456'],
    ['is absent: the sign alone', undefined, '£'],
  ])('an account whose wallet %s', async (_name, wallet, shown) => {
    // Must be in place before `showTab` starts the load. An undefined wallet disappears when the
    // reply is serialised, so that case sends no `wallet` field at all.
    server.use(
      http.get('*/api/virtualAccount', () =>
        HttpResponse.json({
          status: true,
          content: { data: { current_page: 1, data: [{ cur: 'GBP', accountNo: '41000001', wallet }] } },
        }),
      ),
    );
    const [card] = await showTab();
    expect(card!.textContent).toBe(`🇬🇧 GBP${shown}41000001`);
  });
});
