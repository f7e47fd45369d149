/*
 * Drives the deposit page against mocked endpoints and checks which currency it picks, when it
 * asks for a quote and what "Continue" answers. beforeEach builds a new test device and points the
 * shared helpers at it, so the helpers work only inside a test. A test that needs other server
 * answers installs them before the step that sends the request. openPage then renders the page,
 * and the tests move the fake clock past the typing pause by hand.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { money, Wallet } from '@/models';
import type { RecordingScreenViewTracker } from '@/platform/analytics';
import { server } from '@/test/server';
import { type TestDevice, testDevice } from '@/test/device';
import { DepositRoutePage } from './depositRoutePage';

let toasts: TestDevice['toasts'];
let quotes: () => Array<Record<string, unknown>>;
let calls: () => string[];
let _tracker: RecordingScreenViewTracker;

const usdWallet = new Wallet('US Dollar', 'USD', 'United States', 'US', undefined, 1, money('1250.75'));

beforeEach(async () => {
  // shouldAdvanceTime lets the fake clock also follow real time, so the polling of findBy and
  // waitFor does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const device = await testDevice({ rows: ['payin', 'wallets', 'funding'] });
  ({ toasts, screenViews: _tracker } = device);
  // The request list is read at each call, so a test sees requests sent after this setup.
  quotes = () =>
    device.requests
      .filter((request) => request.path.endsWith('/api/rate'))
      .map((request) => request.body as Record<string, unknown>);
  calls = () => device.requests.map((request) => `${request.method} ${request.path}`);
});

afterEach(() => {
  vi.useRealTimers();
});

function currencies(list: Array<{ cur: string; countryCode: string; country: string }>) {
  // A handler added later wins over earlier ones. Tests that skip this helper get the default
  // list, which offers United States (USD).
  server.use(
    http.get('*/api/payin/support/currency', () =>
      HttpResponse.json({
        status: true,
        message: 'ok',
        content: { data: list.map((item) => ({ ...item, flag: '' })) },
      }),
    ),
  );
}

async function openPage({ strict = false } = {}) {
  // Without advanceTimers, user-event would wait between keystrokes on a clock that is faked.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const page = <DepositRoutePage args={{ wallet: usdWallet, wallets: [usdWallet] }} />;
  render(strict ? <StrictMode>{page}</StrictMode> : page);
  const field = await screen.findByRole('textbox', { name: /Enter amount/ });
  return { user, field };
}

describe('deposit page', () => {
  it('picks the currency of the wallet and asks one quote per pause in typing', async () => {
    // CAD stands first, so choosing USD proves a match with the wallet and not with the position.
    currencies([
      { cur: 'CAD', countryCode: 'CA', country: 'Canada' },
      { cur: 'USD', countryCode: 'US', country: 'United States' },
    ]);
    const { user, field } = await openPage();
    await screen.findByRole('button', { name: 'Available currencies: United States (USD)' });
    await user.type(field, '1250.5');
    expect(field).toHaveValue('1,250.5');
    // Nothing may be sent while typing is still going on; the 500 ms step below ends the pause,
    // and all six keystrokes yield one request.
    expect(quotes()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(quotes()).toHaveLength(1));
    expect(quotes()[0]).toMatchObject({
      from: 'USD',
      to: 'USD',
      amount: 1250.5,
      transType: 'payin',
      category: null,
      country: 'US',
    });
    expect(await screen.findByTestId('YouWillReceive')).toHaveTextContent('You will receive USD 1,250.50');
  });

  it('without a currency of the wallet, takes the first, asks nothing, and "Continue" asks for an amount', async () => {
    currencies([{ cur: 'CAD', countryCode: 'CA', country: 'Canada' }]);
    const { user, field } = await openPage();
    // The form shows no choice, yet DepositPage keeps CAD as the first currency. "Continue"
    // therefore gets past "Select currency" and, without a quote, says "Enter amount".
    await screen.findByRole('button', { name: 'Available currencies: Select currency' });
    await user.type(field, '10');
    await act(() => vi.advanceTimersByTimeAsync(600));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(quotes()).toEqual([]);
    expect(toasts.texts()).toEqual(['Enter amount']);
  });

  it('asks the currencies once when it opens, under StrictMode too', async () => {
    await openPage({ strict: true });
    await screen.findByRole('button', { name: 'Available currencies: United States (USD)' });
    await act(() => vi.advanceTimersByTimeAsync(600));
    // StrictMode runs mount effects twice in development, and still just one request may go out.
    // The filter leaves out calls to other endpoints.
    expect(calls().filter((call) => call.includes('/api/payin/'))).toEqual([
      'GET /api/payin/support/currency',
    ]);
  });

  it('a rate of 0 shows only the banner and keeps "Continue" off', async () => {
    server.use(
      http.post('*/api/rate', () =>
        HttpResponse.json({
          status: true,
          message: 'ok',
          content: { data: { rate: 0, toPayCur: 'USD', toReceiveCur: 'USD', toPay: '10.15' } },
        }),
      ),
    );
    const { user, field } = await openPage();
    await screen.findByRole('button', { name: 'Available currencies: United States (USD)' });
    await user.type(field, '10');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Sorry, conversion rate for USD to USD is not available at the moment, try again later',
    );
    // The answer does carry a toPay of 10.15, but with rate 0 no amount to receive may appear.
    expect(screen.queryByTestId('YouWillReceive')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('a failed quote leaves nothing to continue with', async () => {
    const { user, field } = await openPage();
    await screen.findByRole('button', { name: 'Available currencies: United States (USD)' });
    await user.type(field, '100');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Waits until the quote for 100 is on screen, so that there is an old quote the later failure
    // must not leave usable.
    await screen.findByTestId('TransactionFee');
    server.use(
      http.post('*/api/rate', () => HttpResponse.json({ message: 'Rates are down' }, { status: 500 })),
    );
    await user.clear(field);
    await user.type(field, '200');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(toasts.texts()).toContain('Error fetching fee'));
    expect(toasts.texts().map((text) => text.trim())).toContain('Error: Rates are down');
    // The quote for 100 must not pay for 200: "Continue" finds no fitting quote and asks for an
    // amount.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(toasts.texts().at(-1)).toBe('Enter amount');
  });
});
