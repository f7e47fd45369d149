/*
 * Drives the conversion page as a user would, with requests answered by a mocked server and
 * dialogs and navigation replaced by spies. Each test opens the page with a first quote already
 * loaded, then taps, types or picks a wallet and checks the conversions sent, the toasts and the
 * figures shown. Balances live in two places: the wallets passed to the page and the rows of the
 * server's store, which decide whether a conversion goes through. Listeners on the shared server
 * collect request bodies and have to be removed after each test.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@dev/store';
import { testDevice } from '@/test/device';
import { money, Wallet } from '@/models';
import { appRouter } from '@/platform/navigation';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { ConversionRoute } from '@/features/wallets';
import { ConversionRoutePage } from './conversionRoutePages';

/**
 * The id has to match a wallet row in the store, where 1 is the USD wallet. A text balance such as
 * '99.99' keeps its exact decimals.
 */
function wallet(cur: string, id: number, balance: number | string): Wallet {
  return new Wallet(cur, cur, cur, cur.slice(0, 2), undefined, id, money(balance));
}

let toasts: ReturnType<typeof recordToasts>;
let conversions: unknown[];

beforeEach(async () => {
  await testDevice({ rows: ['funding', 'wallets'] });
  toasts = recordToasts();
  conversions = [];
  // Fires when a request starts, before a handler answers, so refused and broken conversions are
  // recorded too. The body is read from a clone to leave the request readable for its handler.
  // Reading is asynchronous, which is why tests wait for an entry they expect.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/api/transaction/convert/')) conversions.push(await request.clone().json());
  });
});

afterEach(() => {
  toasts.restore();
  // Listeners left on the shared server would keep recording requests of later tests.
  server.events.removeAllListeners();
});

/**
 * Opens the page and returns once the button is enabled, which takes a positive rate and amount.
 * Tests can therefore tap at once, and listeners they add afterwards do not see the opening quote.
 */
async function openPage(from: Wallet, to: Wallet, amount: number | string, { strict = false } = {}) {
  const dialogs = vi.spyOn(appRouter(), 'showDialog').mockResolvedValue(undefined);
  const go = vi.spyOn(appRouter(), 'go').mockResolvedValue(undefined);
  const page = (
    <ConversionRoutePage
      args={{
        converter_wallet: from,
        recipient_wallet: to,
        initial_amount: money(amount),
        routeFrom: ConversionRoute.fromConverter,
      }}
    />
  );
  render(strict ? <StrictMode>{page}</StrictMode> : page);
  // While a quote loads the button is labelled "Loading", so finding "Convert" already waits for
  // that to end.
  const button = await screen.findByRole('button', { name: 'Convert' });
  await waitFor(() => expect(button).toBeEnabled());
  return { button, dialogs, go };
}

/**
 * The defaults come first in the object, so a given body could override the status flag; the HTTP
 * status is set separately.
 */
function refusal(status: number, body: Record<string, unknown>) {
  return HttpResponse.json({ status: false, ...body }, { status });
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
    // An exact list of one entry, so a second conversion from the double tap would fail here.
    expect(conversions).toEqual([
      expect.objectContaining({ fromCur: 'USD', fromAmount: '101.00', toAmount: '155000.00' }),
    ]);
    expect(go.mock.calls[0]![0]).toBe('/conversion_success_page');
    expect((go.mock.calls[0]![1] as { rate: { toPay: string } }).rate.toPay).toBe('101.00');
    // 1250.75 less 101.00, the amount of 100 plus a fee of 1, leaves 1149.75. Two conversions
    // would have left 1048.75.
    expect(db().wallets.find((row) => row.id === 1)!.balance).toBe('1149.75');
  });

  it('stops with the insufficient-balance alert when the amount is above the balance', async () => {
    // The store row and the wallet given to the page are set to the same balance, so page and
    // server agree on it.
    db().wallets.find((row) => row.id === 1)!.balance = '99.99';
    const { button, dialogs } = await openPage(wallet('USD', 1, '99.99'), wallet('NGN', 2, 0), 100);
    await userEvent.click(button);
    // 100 is one cent above 99.99, enough for the page to stop before sending anything.
    expect(dialogs).toHaveBeenCalledWith(expect.any(Function), { label: 'Insufficient Balance' });
    expect(conversions).toEqual([]);
  });

  it('sends an amount equal to the balance; the server refuses what the fee takes past it', async () => {
    db().wallets.find((row) => row.id === 1)!.balance = '100.00';
    const { button, dialogs } = await openPage(wallet('USD', 1, 100), wallet('NGN', 2, 0), 100);
    await userEvent.click(button);
    // The page compares the amount alone, and 100 is not above 100. With the fee the debit is
    // 101.00, which the server refuses, so the message arrives as a toast and not as the alert.
    await waitFor(() => expect(conversions).toHaveLength(1));
    await waitFor(() => expect(toasts.texts().join()).toContain('Insufficient wallet balance.'));
    expect(dialogs).not.toHaveBeenCalled();
  });

  // The maximum itself is outside the range: 10000 against a limit of 10000.0 is refused.
  it.each([
    ['below the minimum', 'NGN', 500, 'Minimum conversion limit is 1000.0'],
    ['above the maximum', 'USD', 10000, 'Maximum conversion limit is 10000.0'],
  ])('refuses an amount %s with the limit in the toast', async (_name, cur, amount, message) => {
    // Balances are raised far above the amounts so that the limits are the only check left to stop
    // them.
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

  it('reads the limits of a quote without them as 0 and refuses the amount', async () => {
    // Set before the page opens, because the quote asked on opening is the one without limits.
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
    // With both limits read as 0, an amount of 5 passes the minimum and fails the maximum.
    expect(toasts.texts()).toContain('Maximum conversion limit is 0.0');
    expect(conversions).toEqual([]);
  });

  it('asks a quote per change of the amount; only the quote of the amount shown answers', async () => {
    const { button } = await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100);
    // Each entry holds back one reply until its answer is called, which lets the test choose the
    // order in which quotes arrive.
    const asked: Array<{ amount: number; answer: () => void }> = [];
    // Added after the page has opened, so the quote of 100 came from the default handler and is
    // the outdated one from here on.
    server.use(
      http.post('*/api/rate', async ({ request }) => {
        const { amount } = (await request.clone().json()) as { amount: number };
        await new Promise<void>((answer) => asked.push({ amount, answer }));
        return HttpResponse.json({
          status: true,
          content: {
            data: {
              rate: '1550',
              fee: String(amount / 100),
              toPay: String(amount * 1.01),
              toReceive: String(amount * 1550),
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
    // Clearing the field counts as an amount of 0, and each typed digit is a further change: 0, 2,
    // 20, 200.
    await waitFor(() => expect(asked.map((quote) => quote.amount)).toEqual([0, 2, 20, 200]));
    // While the quotes are on their way, the quote of 100 is not converted.
    const busy = screen.getByTestId('WalletTransferSubmit');
    expect(busy).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(busy);
    expect(conversions).toEqual([]);
    // The newest quote answers first; the older replies that come after it change nothing.
    await act(async () => asked[3]!.answer());
    await waitFor(() => expect(button).toBeEnabled());
    await act(async () => {
      // Releases the quotes of 20, 2 and 0 in that order, after the quote of 200 was accepted.
      for (const quote of asked.slice(0, 3).reverse()) quote.answer();
    });
    // The fee is a hundredth of the amount, so 200 gives 2.00; a late reply for 20 would have
    // shown 0.20.
    await waitFor(() => expect(screen.getByTestId('Fee')).toHaveTextContent('2.00'));
    expect(screen.getByTestId('YouGet')).toHaveTextContent('You get ₦310,000.00');
    await userEvent.click(button);
    // The handler computes 200 times 1.01 and sends "202"; the conversion repeats that text
    // without padding it to two decimals.
    await waitFor(() => expect(conversions).toEqual([expect.objectContaining({ fromAmount: '202' })]));
  });

  it('asks one quote and one wallet list when the page opens, under StrictMode too', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/api/rate') || path.includes('/api/wallet/')) asked.push(path);
    });
    // StrictMode runs effects twice in development, which would double the requests if the page
    // did not guard against it.
    await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100, { strict: true });
    await waitFor(() => expect(asked).toHaveLength(2));
    // The wait above ends as soon as two requests are seen; this pause gives a surplus one time to
    // show up.
    await new Promise((settle) => setTimeout(settle, 200));
    // Sorted because the two requests may start in either order.
    expect(asked.sort()).toEqual(['/api/rate', '/api/wallet/101']);
  });

  // Each row gives a reply for the first conversion and the toast it leads to. The last one breaks
  // the connection, so there is no server message to look for.
  it.each([
    [
      'refused with a message and field errors',
      () => refusal(400, { message: 'Over the daily limit.', errors: { amount: ['50.00 left today.'] } }),
      /Over the daily limit\.[\s\S]*50\.00 left today\./,
    ],
    [
      'refused as invalid',
      () => refusal(422, { message: 'The given data was invalid.' }),
      /The given data was invalid\./,
    ],
    [
      'failed without a body',
      () => new HttpResponse(null, { status: 500 }),
      /There was an error, please try again later/,
    ],
    ['sent without a reply', () => HttpResponse.error(), undefined],
  ])('a conversion %s shows a new quote before the next tap converts', async (_kind, reply, message) => {
    const { button } = await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100);
    // Counts only quotes asked from now on, so the first entry is the one that follows the failed
    // conversion.
    const rates: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/rate')) rates.push(request.url);
    });
    // Used for one request; the second conversion reaches the default handler.
    server.use(http.post('*/api/transaction/convert/:userId', reply, { once: true }));
    vi.spyOn(appRouter(), 'pushPage').mockResolvedValue(undefined);
    await userEvent.click(button);
    await waitFor(() => expect(conversions).toHaveLength(1));
    if (message) await waitFor(() => expect(toasts.texts().join('|')).toMatch(message));
    // The quote is asked again at once, and its rows come back with it.
    await waitFor(() => expect(rates).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('ExchangeRate')).toHaveTextContent('$1.00 = ₦1,550.00'));
    await waitFor(() => expect(button).toBeEnabled());
    await userEvent.click(button);
    await waitFor(() => expect(conversions).toHaveLength(2));
    // The renewed quote has the same figures, so the second body equals the first.
    expect(conversions[1]).toEqual(conversions[0]);
  });

  it('after a failed conversion a tap before the new quote has come asks the quote, not a conversion', async () => {
    const { button } = await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100);
    // Serves purely as a counter of quote requests; the functions in it are never called.
    const quotes: Array<() => void> = [];
    // Both replies break once: the conversion first, then the quote asked because of it. The next
    // quote is answered normally.
    server.use(
      http.post('*/api/transaction/convert/:userId', () => HttpResponse.error(), { once: true }),
      http.post('*/api/rate', () => HttpResponse.error(), { once: true }),
    );
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/rate')) quotes.push(() => undefined);
    });
    vi.spyOn(appRouter(), 'pushPage').mockResolvedValue(undefined);
    await userEvent.click(button);
    // The quote asked after the failure fails too: no rows, the tap asks the quote again.
    await waitFor(() => expect(quotes).toHaveLength(1));
    // The form enables the button from the rate it still holds, while the rate rows need a loaded
    // quote. After an error the button is therefore usable although the rows are gone.
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.queryByTestId('ExchangeRate')).toBeNull();
    await userEvent.click(button);
    await waitFor(() => expect(quotes).toHaveLength(2));
    // Still one conversion, so the second tap went to the quote and not to a conversion.
    expect(conversions).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('ExchangeRate')).toBeVisible());
    await userEvent.click(button);
    await waitFor(() => expect(conversions).toHaveLength(2));
  });

  it('holds an amount to the two decimals of the dollar', async () => {
    await openPage(wallet('USD', 1, 1250.75), wallet('NGN', 2, 0), 100);
    const field = screen.getByRole('textbox', { name: /Enter amount/ });
    await userEvent.clear(field);
    await userEvent.type(field, '10.005');
    // The final 5 would be a third decimal and is not taken, so the field keeps "10.00" without
    // rounding.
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
    // Each paste is refused as a whole. Dropping just the bad characters would turn "1e5" into 15
    // and "-5" into 5, amounts the user never entered.
    for (const pasted of ['1e5', '-5', '12abc', '１２']) {
      await userEvent.paste(pasted);
      expect(field).toHaveValue('');
    }
    // More digits than a JSON number carries exactly would be quoted for another amount.
    await userEvent.paste('9753086331975308633.10');
    expect(field).toHaveValue('');
    // Fourteen significant digits fit a JSON number exactly, so this one is accepted and grouped
    // with commas.
    await userEvent.paste('9753086331975.10');
    expect(field).toHaveValue('9,753,086,331,975.10');
    await waitFor(() => expect(quotes.at(-1)).toContain('"amount":9753086331975.1}'));
    // Looks for the amounts that partial cleaning would have quoted: 15, -5, 12 and the start of
    // the overlong number.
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
    // The picker hands its sheet to the router, which does not draw it in this test, so the test
    // builds and renders it itself.
    const sheet = appRouter().top!.build();
    const { unmount } = render(sheet);
    await userEvent.click(screen.getByRole('button', { name: /NGN Wallet/ }));
    // The sheet is removed first, so the queries below find only the buttons of the page.
    unmount();
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: /Select wallet to send from: NGN wallet/ }),
      ).toBeInTheDocument(),
    );
    // NGN was the target and is now the source, so the target moves on to CAD and the two wallets
    // stay different.
    expect(screen.getByRole('button', { name: /Receiving wallet: CAD wallet/ })).toBeInTheDocument();
    // The amount of 10 survives the switch; only the currency pair of the quote changes.
    await waitFor(() => expect(quotes.at(-1)).toMatchObject({ from: 'NGN', to: 'CAD', amount: 10 }));
  });
});
