/*
 * Exercises the converter card with the real blocs from the locator on a test device whose
 * requests and connection can be inspected and changed. The cases follow a user: first load, lost
 * connection, picking a wallet, typing on either side, swapping, and a missing rate. The fixtures
 * give USD as first wallet, GBP as last and a rate of 0.79, which the expected amounts rest on.
 * Time is faked, so the one-second typing pause is stepped through by hand.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@dev/store';
import { WalletsBloc } from '@/features/wallets';
import { type TestDevice, testDevice } from '@/test/device';
import { money } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { Provide } from '@/platform/state';
import { ConversionBloc } from '../state/ConversionBloc';
import { ConversionWidget } from './ConversionWidget';

let device: TestDevice;

beforeEach(async () => {
  // The faked clock also moves along with real time, so waitFor and findBy can still poll while a
  // test jumps ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  device = await testDevice({ prefs: { kyc_status: true }, rows: ['funding', 'wallets'] });
});
// Real timers are restored after each test so the fake clock does not leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

function renderCard({ strict = false } = {}) {
  const card = (
    <Provide token={ConversionBloc} create={() => locator().get(ConversionBloc)}>
      <Provide token={WalletsBloc} create={() => locator().get(WalletsBloc)}>
        <ConversionWidget />
      </Provide>
    </Provide>
  );
  render(strict ? <StrictMode>{card}</StrictMode> : card);
}

/**
 * Waits for an "=" in the rate chip, which appears only once both the wallets and a non-zero rate
 * have arrived. Typing earlier would test the card without a rate.
 */
async function showCard() {
  renderCard();
  await waitFor(() => expect(screen.getByTestId('LiveRate')).toHaveTextContent(/=/));
}

/**
 * Replaces the whole text in a single change event, so one call starts one debounce.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: `${label} amount` }), { target: { value: text } });

describe('ConversionWidget', () => {
  it('asks the wallets once and one rate when it is drawn, under StrictMode too', async () => {
    // StrictMode runs effects twice in development, which would expose a doubled request here.
    renderCard({ strict: true });
    await waitFor(() => expect(screen.getByTestId('LiveRate')).toHaveTextContent('$1 = £0.79'));
    // Lets a further 1.5 seconds pass so that a late duplicate request would be counted too.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    const asked = device.requests.map((request) => `${request.method} ${request.path}`);
    expect(asked.filter((call) => call.includes('/api/wallet/') || call.endsWith('/api/rate'))).toEqual([
      'GET /api/wallet/101',
      'POST /api/rate',
    ]);
  });

  it('offline: says "Network unavailable" instead of loading, and shows the rate once the connection is back', async () => {
    // The connection is cut before the card is drawn, so the very first wallet load is the one
    // that fails.
    device.connection.set(['none']);
    renderCard();
    const card = screen.getByTestId('ConversionWidget');
    expect(await within(card).findByRole('alert')).toHaveTextContent('Network unavailable');
    expect(within(card).getByRole('button', { name: 'Retry' })).toBeEnabled();
    expect(within(card).queryByRole('progressbar')).not.toBeInTheDocument();
    // Nothing is pressed here: the return of the connection alone must trigger the reload.
    device.connection.set(['wifi']);
    await waitFor(() => expect(screen.getByTestId('LiveRate')).toHaveTextContent('$1 = £0.79'));
    expect(within(card).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('offers the wallet chips only once the wallets have arrived: a tap before opens nothing', async () => {
    const sheet = vi.spyOn(appRouter(), 'showSheet').mockResolvedValue(undefined);
    renderCard();
    const to = screen.getByRole('button', { name: /^To:/ });
    // The chip is marked with aria-disabled and not with the disabled attribute, so the click
    // below does reach its handler, which has to ignore it.
    expect(to).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(to);
    expect(sheet).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('LiveRate')).toHaveTextContent(/=/));
    expect(to).not.toHaveAttribute('aria-disabled');
    fireEvent.click(to);
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), { label: 'Choose wallet' });
  });

  it('shows the live rate of the first and last wallet and fills "To" one second after typing stops', async () => {
    await showCard();
    expect(screen.getByTestId('LiveRate')).toHaveTextContent('$1 = £0.79');
    // The grouping comma must be understood: 1,000 times 0.79 gives the 790.00 expected below.
    type('From', '1,000');
    // At 900 ms the pause is not over, so "To" is still empty; the next 100 ms complete the 1000
    // and fill it.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(screen.getByRole('textbox', { name: 'To amount' })).toHaveValue('');
    expect(screen.getByTestId('ConvertFunds')).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('textbox', { name: 'To amount' })).toHaveValue('790.00');
    await waitFor(() => expect(screen.getByTestId('ConvertFunds')).toBeEnabled());
  });

  it('works back from "To" and opens the conversion page with both wallets and amounts', async () => {
    await showCard();
    const push = vi.spyOn(appRouter(), 'push').mockResolvedValue(undefined);
    // Working back divides by the rate: 79 / 0.79 = 100.
    type('To', '79');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('textbox', { name: 'From amount' })).toHaveValue('100.00');
    await waitFor(() => expect(screen.getByTestId('ConvertFunds')).toBeEnabled());
    fireEvent.click(screen.getByTestId('ConvertFunds'));
    expect(push).toHaveBeenCalledWith(
      '/conversion_page',
      expect.objectContaining({
        initial_amount: money(100),
        final_amount: money(79),
        routeFrom: 'fromConverter',
      }),
    );
    // The wallets are read from the call itself, as only their currencies matter here and not the
    // full objects.
    const args = push.mock.calls[0]![1] as {
      converter_wallet: { cur: string };
      recipient_wallet: { cur: string };
    };
    expect([args.converter_wallet.cur, args.recipient_wallet.cur]).toEqual(['USD', 'GBP']);
  });

  it('swaps the two wallets and asks the rate the other way', async () => {
    await showCard();
    fireEvent.click(screen.getByRole('button', { name: 'Swap currencies' }));
    // The opposite rate is 1 / 0.79, which to six decimals is 1.265823.
    await waitFor(() => expect(screen.getByTestId('LiveRate')).toHaveTextContent('£1 = $1.265823'));
  });

  it('says when no live rate is available and locks the amounts', async () => {
    // Must be set before rendering, because the card asks for its rate as soon as the wallets
    // arrive.
    setScenario('rate-unavailable');
    render(
      <Provide token={ConversionBloc} create={() => locator().get(ConversionBloc)}>
        <Provide token={WalletsBloc} create={() => locator().get(WalletsBloc)}>
          <ConversionWidget />
        </Provide>
      </Provide>,
    );
    await waitFor(() => expect(screen.getByTestId('LiveRate')).toHaveTextContent('No live rate available'));
    // A zero rate locks the fields, whereas a rate that has not arrived yet leaves them open.
    expect(screen.getByRole('textbox', { name: 'From amount' })).toBeDisabled();
    expect(screen.getByTestId('ConvertFunds')).toBeDisabled();
  });
});
