/*
 * Tests the request for a new virtual account at two levels: tables for the fee check and the
 * currency search, then the flow itself on a test device with mocked replies. Most flow tests
 * begin with one helper that opens the offers, picks a currency and stops at the summary. The
 * device's log of POST requests then shows how many went out, with which body and under which key.
 * A scenario or handler that changes the server's answers has to be set before the call it is
 * meant to affect.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { money, Wallet } from '@/models';
import { db, setScenario } from '@dev/store';
import { server } from '@/test/server';
import { type TestDevice, testDevice } from '@/test/device';
import type { WalletLimitModel } from '../WalletLimitModel';
import { checkCreationFee, type FeeCheck } from './feeCheck';
import { filteredVirtualAccountOptions } from './filteredVirtualAccountOptions';
import { fetchAvailableVirtualAccounts } from './startVirtualAccountRequest';
import { RequestVirtualAccountSheet } from './RequestVirtualAccountSheet';
import { showAsBottomSheet } from '@/ui/display';
import { VirtualAccountRepositoryKey } from '../VirtualAccountRepository';
import { locator } from '@/platform/locator';

/**
 * The fee check reads only the balance; the other arguments are there to satisfy the constructor.
 */
const wallet = (balance: string) =>
  new Wallet('Canadian Dollar', 'CAD', undefined, undefined, undefined, 3, money(balance));

describe('checkCreationFee', () => {
  // A balance equal to the fee is enough: 10 against 10 is payable, 9.99 is not. "0.00" is free
  // because the value is compared and not the spelling. "1e3" is refused by the plain-decimal
  // pattern, although JavaScript itself would read it as 1000.
  it.each<[string | undefined, string | undefined, FeeCheck]>([
    ['0', '0', 'free'],
    ['0.00', '5', 'free'],
    ['10', '10', 'payable'],
    ['10', '9.99', 'insufficient'],
    ['10.00', '10.01', 'payable'],
    ['abc', '100', 'unreadable'],
    ['1e3', '5000', 'unreadable'],
    [undefined, '100', 'unreadable'],
    ['5', undefined, 'noWallet'],
  ])('fee %s against a balance of %s: %s', (amount, balance, expected) => {
    const option: WalletLimitModel = {
      cur: 'CAD',
      amount,
      wallet: balance === undefined ? undefined : wallet(balance),
    };
    expect(checkCreationFee(option)).toBe(expected);
  });
});

describe('filteredVirtualAccountOptions', () => {
  // The last offer has no code, so only the empty search keeps it. "us" finds AUSD as well as USD,
  // since the match may start anywhere in the code.
  const offers: WalletLimitModel[] = [{ cur: 'USD' }, { cur: 'gbp' }, { cur: 'AUSD' }, {}];
  it.each<[string, (string | undefined)[]]>([
    ['', ['USD', 'gbp', 'AUSD', undefined]],
    ['us', ['USD', 'AUSD']],
    ['GB', ['gbp']],
    ['xyz', []],
  ])('"%s" keeps %j', (search, kept) => {
    expect(filteredVirtualAccountOptions(offers, search).map((offer) => offer.cur)).toEqual(kept);
  });
});

describe('the request flow', () => {
  let device: TestDevice;
  // A function and not a stored list, because the device is replaced before each test and its log
  // grows while the test runs.
  const posted = () =>
    device.requests.filter(
      (request) => request.method === 'POST' && request.path === '/api/virtualAccount/requests',
    );
  const requests = () => posted().map((request) => request.text);
  const keys = () => posted().map((request) => request.headers.get('Idempotency-Key'));

  beforeEach(async () => {
    device = await testDevice({ rows: ['dashboard', 'wallets'] });
  });

  // Leaves the test at the summary of the given currency, with nothing posted yet. The returned
  // `reload` is a spy that the flow passes on to the "Done" button of the processed view.
  async function openOffer(cur: string) {
    const reload = vi.fn();
    const { run, router } = await device.show();
    // Starts the flow directly with the registered repository, so the test does not depend on the
    // tab's own buttons. The call completes once the offers are shown, which is why the currency
    // can be clicked next.
    await run(() => fetchAvailableVirtualAccounts(locator().get(VirtualAccountRepositoryKey), 'add', reload));
    const user = userEvent.setup();
    await run(() => user.click(screen.getByRole('button', { name: cur })));
    await run(() => user.click(screen.getByRole('button', { name: 'Okay' })));
    return { run, user, reload, router };
  }

  it('a fee over the balance stops at "Insufficient Balance" and sends nothing', async () => {
    const { run, user } = await openOffer('GBP');
    expect(screen.getByText('GBP Account details')).toBeInTheDocument();
    await run(() => user.click(screen.getByRole('button', { name: 'Continue' })));
    expect(await screen.findByRole('dialog', { name: 'Insufficient Balance' })).toBeInTheDocument();
    // The fee check runs before any call to the repository, so the log must be empty and not
    // merely lack a successful request.
    expect(requests()).toEqual([]);
  });

  it('a payable fee sends one request for a double tap, shows the processed view, and "Done" reloads', async () => {
    const { run, user, reload } = await openOffer('CAD');
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    // Two native clicks with no await between them: the second arrives while the first request is
    // still running and must be stopped by the sheet's ref. The single body expected below proves
    // it.
    await run(async () => {
      continueButton.click();
      continueButton.click();
    });
    expect(await screen.findByText('Your request is being processed.')).toBeInTheDocument();
    expect(requests()).toEqual(['{"cur":"CAD"}']);
    await run(() => user.click(screen.getByRole('button', { name: 'Done' })));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Your request is being processed.')).not.toBeInTheDocument();
  });

  it('a reply that never came shows the fee wallet as it is now; "Continue" asks again with the same key', async () => {
    setScenario('money-reply-lost');
    const { run, user, router } = await openOffer('CAD');
    await run(() => user.click(screen.getByRole('button', { name: 'Continue' })));
    expect(await screen.findByRole('heading', { name: 'Transaction not confirmed' })).toBeInTheDocument();
    // The fee was charged although no reply arrived: 640.20 less 25.00 is 615.20.
    expect(await screen.findByText('C$615.20')).toBeInTheDocument();
    expect(screen.getByText('Virtual account fee')).toBeInTheDocument();
    // A lost reply is reported by the outcome view alone; the toast belongs to the other errors.
    expect(device.toasts.texts('toast')).toEqual([]);
    // Takes away the outcome view only. The summary is still open beneath it, and its "Continue"
    // is tapped again.
    await run(() => router.maybePop());
    await run(() => user.click(screen.getByRole('button', { name: 'Continue' })));
    expect(await screen.findByText('Your request is being processed.')).toBeInTheDocument();
    expect(requests()).toEqual(['{"cur":"CAD"}', '{"cur":"CAD"}']);
    // Equal bodies alone would not show a safe repeat; the shared key is what marks the second
    // request as the same one.
    expect(keys()[1]).toBe(keys()[0]);
    // Still 615.20 after two requests; a second charge would have left 590.20.
    expect(db().wallets.find((row) => row.userId === 101 && row.currency === 'CAD')?.balance).toBe('615.20');
  });

  it('after a lost reply, a new summary of the same currency goes under the lost key', async () => {
    setScenario('money-reply-lost');
    const { run, user, router } = await openOffer('CAD');
    await run(() => user.click(screen.getByRole('button', { name: 'Continue' })));
    expect(await screen.findByRole('heading', { name: 'Transaction not confirmed' })).toBeInTheDocument();
    // Away from the outcome and the summary; the same offer is confirmed from a summary of its own.
    await run(() => router.maybePop());
    await run(() => router.maybePop());
    expect(screen.queryByTestId('RequestVirtualAccountSheet')).not.toBeInTheDocument();
    // The code is in lower case here, but the sheet upper-cases it, so the body matches the first
    // request and the same key is found. The wallet is a local copy with the balance from before
    // the charge, which is enough to pass the fee check.
    const offer: WalletLimitModel = { cur: 'cad', amount: '25.00', wallet: wallet('640.20') };
    // Stands in for the callback that opens the processed view, so success is seen by the spy
    // being called and not by a text on screen.
    const requested = vi.fn();
    await run(() => {
      void showAsBottomSheet(<RequestVirtualAccountSheet option={offer} onRequested={requested} />);
    });
    await run(() => user.click(screen.getByRole('button', { name: 'Continue' })));
    // The request's reply comes after the tap's navigation has settled.
    await vi.waitFor(() => expect(requested).toHaveBeenCalledTimes(1));
    expect(keys()).toHaveLength(2);
    // The second summary creates its own ConfirmationKeys, so this holds only if the key of a lost
    // request outlives the sheet that first used it.
    expect(keys()[1]).toBe(keys()[0]);
    expect(db().wallets.find((row) => row.userId === 101 && row.currency === 'CAD')?.balance).toBe('615.20');
  });

  // The first reply succeeds as HTTP but carries neither a true status nor a message, so the
  // general text appears. The second fails with status 500, and the server's own message is shown.
  it.each<[string, Parameters<typeof server.use>[0], string]>([
    [
      'an offer list whose status is false',
      http.get('*/api/virtualAccount/requests/available', () => HttpResponse.json({ status: false })),
      'An error occurred',
    ],
    [
      'a failed offer list',
      http.get('*/api/virtualAccount/requests/available', () =>
        HttpResponse.json({ message: 'Service down' }, { status: 500 }),
      ),
      'Service down',
    ],
  ])('%s shows its message', async (_name, handler, message) => {
    server.use(handler);
    const { run } = await device.show();
    await run(() =>
      fetchAvailableVirtualAccounts(locator().get(VirtualAccountRepositoryKey), 'card', () => undefined),
    );
    // Compared as a full list, so a second toast would fail the test too; spaces around the text
    // do not count.
    expect(device.toasts.texts('toast').map((text) => text.trim())).toEqual([message]);
  });

  it.each<['add' | 'card']>([['add'], ['card']])(
    'no offer from %s shows "No virtual accounts available"',
    async (entry) => {
      // The status is true and the list empty, so this is no error: the answer comes as a dialog
      // and not as a toast.
      server.use(
        http.get('*/api/virtualAccount/requests/available', () =>
          HttpResponse.json({ status: true, content: { data: [] } }),
        ),
      );
      const { run } = await device.show();
      await run(() =>
        fetchAvailableVirtualAccounts(locator().get(VirtualAccountRepositoryKey), entry, () => undefined),
      );
      expect(screen.getByText('No virtual accounts available at the moment')).toBeInTheDocument();
    },
  );
});
