/*
 * Renders the dashboard wallet card and the wallet action rows on a test device with a mocked HTTP
 * server, and checks them through what is on screen. The card tests go through renderCard, which
 * builds the device before it renders, because the bloc is taken from the locator; an optional
 * hook can change the device between those two steps. Both suites share the toasts variable,
 * refilled with each new device. Router methods are replaced by spies where a test needs
 * navigation recorded and not carried out.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { money, PayinOptions, Wallet } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { Provide } from '@/platform/state';
import { WalletSelectionBloc } from '../state/WalletSelectionBloc';
import { server } from '@/test/server';
import { type StoredPrefs, type TestDevice, testDevice } from '@/test/device';
import { WalletActions } from '@/features/wallets';
import { WalletWidget } from './WalletWidget';

let toasts: TestDevice['toasts'];

/**
 * The order is device, then `before`, then render, so a change made in `before`, such as taking
 * the connection away, is in force when the card starts its first loads. An undefined `prefs`
 * picks the default with kyc_status true, which is what the offline test relies on.
 */
async function renderCard(prefs: StoredPrefs = { kyc_status: true }, before?: (device: TestDevice) => void) {
  const device = await testDevice({ prefs, rows: ['dashboard', 'wallets'] });
  toasts = device.toasts;
  before?.(device);
  render(
    <Provide token={WalletSelectionBloc} create={() => locator().get(WalletSelectionBloc)}>
      <WalletWidget />
    </Provide>,
  );
  return device;
}

/**
 * Resolves once the first wallet's name is on screen and rejects if it never comes, so tests that
 * expect a failure call renderCard instead.
 */
async function showCard(prefs?: StoredPrefs) {
  await renderCard(prefs);
  return screen.findByText('USD Wallet');
}

/** The card once the first wallet has filled it in, with its balance. */
async function filledIn(card: HTMLElement) {
  await within(card).findByText('USD Wallet');
  // The balance element exists only while the card has a wallet; getByTestId throwing inside
  // waitFor just counts as "not yet".
  await waitFor(() => expect(within(card).getByTestId('WalletBalance')).toHaveTextContent('$ 1,250.75'));
}

describe('WalletWidget', () => {
  it('fills in from the first loaded wallet with its funding account and balance', async () => {
    await showCard();
    const card = screen.getByTestId('WalletWidget');
    // The account line reads "--- - ---" until the accounts have arrived, which may be later than
    // the wallet's name, so it is waited for.
    await waitFor(() =>
      expect(within(card).getByText('Evolve Bank & Trust - 8310042211')).toBeInTheDocument(),
    );
    expect(within(card).getByTestId('WalletBalance')).toHaveTextContent('$ 1,250.75');
  });

  it('switches wallet and drops the account line for a currency without an account', async () => {
    await showCard();
    await userEvent.click(screen.getByRole('button', { name: /USD wallet, change wallet/ }));
    await userEvent.click(screen.getByRole('menuitem', { name: /CAD/ }));
    await screen.findByText('CAD Wallet');
    expect(screen.getByTestId('WalletBalance')).toHaveTextContent('$ 640.20');
    // The placeholder "--- - ---" contains the same separator, so this rules out both a real
    // account line and one that is still loading.
    expect(screen.queryByText(/ - /)).not.toBeInTheDocument();
  });

  it('offline: stops with "Network unavailable" and fills in by itself once the connection is back', async () => {
    const device = await renderCard(undefined, ({ connection }) => connection.set(['none']));
    const card = await screen.findByTestId('WalletWidget');
    expect(await within(card).findByRole('alert')).toHaveTextContent('Network unavailable');
    // Once a failure is known the header draws a flag in place of the spinner.
    expect(within(card).queryByRole('progressbar')).not.toBeInTheDocument();
    // No click on Retry follows: the returning connection alone has to start the reload.
    device.connection.set(['wifi']);
    await filledIn(card);
    expect(within(card).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('offers to load again after a failed wallet list', async () => {
    // With `once`, msw uses this handler for one request only, so the retry reaches the ordinary
    // handlers and succeeds.
    server.use(
      http.get(
        'http://localhost:3000/api/wallet/:userId',
        () => HttpResponse.json({ message: 'Server busy' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    await renderCard();
    const card = await screen.findByTestId('WalletWidget');
    expect(await within(card).findByRole('alert')).toHaveTextContent('Server busy');
    await userEvent.click(within(card).getByRole('button', { name: 'Retry' }));
    await filledIn(card);
  });

  it('asks a user without identity check to set it up', async () => {
    await showCard({ kyc_status: false });
    const show = vi.spyOn(appRouter(), 'showSheet').mockResolvedValue(undefined);
    // The buttons stay disabled until a wallet is selected; an earlier click would do nothing and
    // its message would be missing from the count below.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add funds' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Add funds' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // One message per button: both actions pass through whenKycDone, which does not run them while
    // kyc_status is false.
    expect(toasts.texts()).toEqual(['Please setup your kyc', 'Please setup your kyc']);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('WalletActions', () => {
  beforeEach(async () => {
    // The parentheses turn this into an assignment to the outer variable; without them the brace
    // would open a block.
    ({ toasts } = await testDevice({ prefs: { kyc_status: true } }));
  });

  const wallet = (cur: string | undefined, options?: PayinOptions) =>
    new Wallet('US Dollar', cur, 'United States', 'US', undefined, 1, money(10), options);

  // Absent options leave all three rows open. In the second case only the first argument, false,
  // closes a row; the undefined second one closes nothing.
  it.each([
    ['absent options', undefined, [true, true, true]],
    ['bank transfer off', new PayinOptions(false, undefined, true), [false, true, true]],
  ])('enables its rows with %s', (_name, options, enabled) => {
    render(<WalletActions wallet={wallet('USD', options)} wallets={[]} />);
    const rows = ['Bank transfer', 'Convert', 'Deposit'].map((label) =>
      screen.getByRole('button', { name: new RegExp(label) }),
    );
    // A row counts as enabled only with neither the native attribute nor aria-disabled="true", so
    // both ways of switching it off are noticed.
    expect(
      rows.map((row) => !row.hasAttribute('disabled') && row.getAttribute('aria-disabled') !== 'true'),
    ).toEqual(enabled);
  });

  it('opens the conversion page with the wallet and keeps the sheet; a wallet without currency has no details', async () => {
    const push = vi.spyOn(appRouter(), 'push').mockResolvedValue(undefined);
    const pop = vi.spyOn(appRouter(), 'pop').mockResolvedValue(undefined);
    const usd = wallet('USD');
    const { unmount } = render(<WalletActions wallet={usd} wallets={[usd]} />);
    await userEvent.click(screen.getByRole('button', { name: /Convert/ }));
    expect(push).toHaveBeenCalledWith('/conversion_page', {
      converter_wallet: usd,
      routeFrom: 'fromAddFunds',
    });
    expect(pop).not.toHaveBeenCalled();
    // The first tree has to go before the next render, or two sets of buttons would match.
    unmount();
    // A single blank is truthy in JavaScript, yet it must be treated like a missing currency and
    // end in the message.
    render(<WalletActions wallet={wallet(' ')} wallets={[]} />);
    await userEvent.click(screen.getByRole('button', { name: /Bank transfer/ }));
    expect(toasts.texts()).toEqual(['Wallet not found']);
  });
});
