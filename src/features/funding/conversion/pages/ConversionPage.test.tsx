import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@dev/store';
import { testDevice } from '@/test/device';
import { money, Wallet } from '@/models';
import { appRouter, resetAppRouterForTests } from '@/platform/navigation';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { ConversionRoute } from '@/features/wallets';
import { ConversionRoutePage } from './conversionRoutePages';

function wallet(cur: string, id: number, balance: number | string): Wallet {
  return new Wallet(cur, cur, cur, cur.slice(0, 2), undefined, id, money(balance));
}

let toasts: ReturnType<typeof recordToasts>;
let conversions: unknown[];

beforeEach(async () => {
  await testDevice({ rows: ['funding', 'wallets'] });
  resetAppRouterForTests();
  toasts = recordToasts();
  conversions = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/api/transaction/convert/')) conversions.push(await request.clone().json());
  });
});

afterEach(() => {
  toasts.restore();
  server.events.removeAllListeners();
});

async function openPage(from: Wallet, to: Wallet, amount: number | string) {
  const dialogs = vi.spyOn(appRouter(), 'showDialog').mockResolvedValue(undefined);
  const go = vi.spyOn(appRouter(), 'go').mockResolvedValue(undefined);
  render(
    <ConversionRoutePage
      args={{
        converter_wallet: from,
        recipient_wallet: to,
        initial_amount: money(amount),
        routeFrom: ConversionRoute.fromConverter,
      }}
    />,
  );
  const button = await screen.findByRole('button', { name: 'Convert' });
  await waitFor(() => expect(button).toBeEnabled());
  return { button, dialogs, go };
}

describe('conversion page checks before sending', () => {
  it('converts when the balance covers amount and fee, then opens the success page with the quote', async () => {
    const { button, go } = await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 385000), 100);
    expect(screen.getByTestId('YouGet')).toHaveTextContent('You get ₦155,000.00');
    // A double tap: two presses in one task send one conversion.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(go).toHaveBeenCalled());
    expect(conversions).toEqual([
      expect.objectContaining({ fromCur: 'USD', fromAmount: '101.00', toAmount: '155000.00' }),
    ]);
    expect(go.mock.calls[0]![0]).toBe('/conversion_success_page');
    expect((go.mock.calls[0]![1] as { rate: { toPay: string } }).rate.toPay).toBe('101.00');
    expect(db().wallets.find((row) => row.id === 1)!.balance).toBe('1149.75');
  });

  it('stops with the insufficient-balance alert when the amount is above the balance', async () => {
    db().wallets.find((row) => row.id === 1)!.balance = '99.99';
    const { button, dialogs } = await openPage(wallet('USD', 1, '99.99'), wallet('NGN', 2, 0), 100);
    await userEvent.click(button);
    expect(dialogs).toHaveBeenCalledWith(expect.any(Function), { label: 'Insufficient Balance' });
    expect(conversions).toEqual([]);
  });

  it('sends an amount equal to the balance; the server refuses what the fee takes past it', async () => {
    db().wallets.find((row) => row.id === 1)!.balance = '100.00';
    const { button, dialogs } = await openPage(wallet('USD', 1, 100), wallet('NGN', 2, 0), 100);
    await userEvent.click(button);
    await waitFor(() => expect(conversions).toHaveLength(1));
    await waitFor(() => expect(toasts.texts().join()).toContain('Insufficient wallet balance.'));
    expect(dialogs).not.toHaveBeenCalled();
  });

  it.each([
    ['below the minimum', 'NGN', 500, 'Minimum conversion limit is 1000.0'],
    ['above the maximum', 'USD', 10000, 'Maximum conversion limit is 10000.0'],
  ])('refuses an amount %s with the limit in the toast', async (_name, cur, amount, message) => {
    for (const row of db().wallets) row.balance = '99999999.00';
    const { button } = await openPage(
      wallet(cur, cur === 'USD' ? 1 : 2, 9_999_999),
      wallet('GBP', 4, 0),
      amount,
    );
    await userEvent.click(button);
    expect(toasts.texts()).toContain(message);
    expect(conversions).toEqual([]);
  });

  it('does not hold an amount against limits the quote does not carry', async () => {
    server.use(
      http.post('*/api/rate', () =>
        HttpResponse.json({
          status: true,
          content: { data: { rate: '2', fee: '0', toPay: '5', toReceive: '10' } },
        }),
      ),
    );
    const { button } = await openPage(wallet('USD', 1, 50), wallet('CAD', 3, 0), 5);
    await userEvent.click(button);
    await waitFor(() => expect(conversions).toHaveLength(1));
    expect(toasts.texts().join()).not.toContain('limit is');
  });

  it('uses only the quote of the amount on screen', async () => {
    let release: (() => void) | undefined;
    const { button } = await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100);
    server.use(
      http.post('*/api/rate', async () => {
        await new Promise<void>((done) => {
          release = done;
        });
        return HttpResponse.json({
          status: true,
          content: {
            data: {
              rate: '1550',
              fee: '2.00',
              toPay: '202.00',
              toReceive: '309000.00',
              toPayCur: 'USD',
              toReceiveCur: 'NGN',
              minLimit: '1',
              maxLimit: '10000',
            },
          },
        });
      }),
    );
    const field = screen.getByRole('textbox', { name: /Enter amount/ });
    await userEvent.clear(field);
    await userEvent.type(field, '200');
    const busy = screen.getByTestId('WalletTransferSubmit');
    // Before the new quote is asked (the typing may go on) and while it runs, the quote of 100 is not used.
    await userEvent.click(busy);
    await waitFor(() => expect(busy).toHaveAttribute('aria-busy', 'true'));
    expect(busy).toBeDisabled();
    await userEvent.click(busy);
    expect(conversions).toEqual([]);
    // The quote of 200 is asked once the typing has paused; its reply then comes.
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release?.());
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.getByTestId('YouGet')).toHaveTextContent('You get ₦309,000.00');
  });

  it('asks one quote once the typing pauses, not one per key', async () => {
    const amounts: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/api/rate')) amounts.push((await request.clone().json()).amount);
    });
    await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100);
    amounts.length = 0;
    const field = screen.getByRole('textbox', { name: /Enter amount/ });
    await userEvent.clear(field);
    await userEvent.type(field, '250');
    await waitFor(() => expect(amounts).toEqual([250]));
    await new Promise((settle) => setTimeout(settle, 400));
    expect(amounts).toEqual([250]);
  });

  it('holds an amount to the two decimals of the dollar', async () => {
    await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100);
    const field = screen.getByRole('textbox', { name: /Enter amount/ });
    await userEvent.clear(field);
    await userEvent.type(field, '10.005');
    expect(field).toHaveValue('10.00');
  });

  it('quotes every digit of a pasted amount, and lets no exponent, sign, letter or digit the wire cannot carry in', async () => {
    const quotes: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/api/rate')) quotes.push(await request.clone().text());
    });
    await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100);
    const field = screen.getByRole('textbox', { name: /Enter amount/ });
    await userEvent.clear(field);
    for (const pasted of ['1e5', '-5', '12abc', '１２']) {
      await userEvent.paste(pasted);
      expect(field).toHaveValue('');
    }
    // More digits than a JSON number carries exactly would be quoted for another amount.
    await userEvent.paste('9753086331975308633.10');
    expect(field).toHaveValue('');
    await userEvent.paste('9753086331975.10');
    expect(field).toHaveValue('9,753,086,331,975.10');
    await waitFor(() => expect(quotes.at(-1)).toContain('"amount":9753086331975.1}'));
    expect(quotes.filter((body) => /"amount":(15|-5|12|9753086331975308)/.test(body))).toEqual([]);
  });

  it('moves the target away when the target is picked as source, and asks a new quote', async () => {
    const quotes: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/api/rate')) quotes.push(await request.clone().json());
    });
    await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 385000), 10);
    await userEvent.click(screen.getByRole('button', { name: /Select wallet to send from/ }));
    expect(appRouter().top?.kind).toBe('sheet');
    const sheet = appRouter().top!.build();
    const { unmount } = render(sheet);
    await userEvent.click(screen.getByRole('button', { name: /NGN Wallet/ }));
    unmount();
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: /Select wallet to send from: NGN wallet/ }),
      ).toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: /Receiving wallet: CAD wallet/ })).toBeInTheDocument();
    await waitFor(() => expect(quotes.at(-1)).toMatchObject({ from: 'NGN', to: 'CAD', amount: 10 }));
  });
});
